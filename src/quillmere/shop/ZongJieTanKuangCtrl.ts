import { Label, type Node, registerComponent, tween } from "../../engine/index.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { requestRewardVideo } from "../commonP/VideoRequest.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { holdInput } from "../private/manager/InputHold.js";
import { ShopDialogView } from "./ShopDialogView.js";
import { ShopRecord } from "./ShopRecord.js";

/** The confirm button slides to the middle in this long once the double is taken. */
export const CONFIRM_SLIDE_SECONDS = 0.5;

/** The summary after a round of the shop game: its stars and gold, the gold doubled by a video. */
export class ZongJieTanKuangCtrl extends ShopDialogView {
  /** The gold as shown, which the confirm writes back. */
  private shownGold = 0;
  private videoPending = false;

  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    const shop = ShopRecord.getInstance();
    this.shownGold = shop.benLunJinBi;
    this.setLabel("zongJieXingLabel", shop.benLunXingXing);
    this.setLabel("zongJieJinBiLabel", this.shownGold);
  }

  private setLabel(name: string, value: number): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = String(value);
  }

  /** Only its buttons take touches; none while its video is open. */
  protected override claimsEveryTouch = false;

  protected override buttons(): Array<Node | null> {
    return this.videoPending ? [] : [this.getNode("queRenBtn"), this.getNode("shuangBeiBtn")];
  }

  protected override onPress(node: Node): void {
    if (node.name === "shuangBeiBtn") this.double();
    else if (node.name === "queRenBtn") this.confirm();
  }

  private double(): void {
    this.videoPending = requestRewardVideo(
      this.node,
      () => {
        this.videoPending = false;
        this.shownGold *= 2;
        this.setLabel("zongJieJinBiLabel", this.shownGold);
        const double = this.getNode("shuangBeiBtn");
        if (double) double.active = false;
        const confirm = this.getNode("queRenBtn");
        if (confirm) tween(confirm).to(CONFIRM_SLIDE_SECONDS, { x: 0 }).start();
      },
      () => {
        this.videoPending = false;
      },
    );
  }

  /** Written back once: no touch counts after it until the scene has changed. */
  private confirm(): void {
    holdInput(this.node);
    const shop = ShopRecord.getInstance();
    shop.benLunJinBi = this.shownGold;
    shop.Save();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
  }
}

registerComponent("ZongJieTanKuangCtrl", ZongJieTanKuangCtrl);
