import { Label, registerComponent, type Touch, tween } from "../../engine/index.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { requestRewardVideo } from "../commonP/VideoRequest.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { ShopRecord } from "./ShopRecord.js";

/** The confirm button slides to the middle in this long once the double is taken. */
export const CONFIRM_SLIDE_SECONDS = 0.5;

/** The summary after a round of the shop game: its stars and gold, the gold doubled by a video. */
export class ZongJieTanKuangCtrl extends BaseView {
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

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.videoPending) return false;
    return this.CheckClickWithName("queRenBtn", touch) || this.CheckClickWithName("shuangBeiBtn", touch);
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || this.videoPending) return;
    UIAnimTools.ButtonClickAnim(node);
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

  /** Written back once: the summary takes no touch after it. */
  private confirm(): void {
    this.isTouchEnable = false;
    const shop = ShopRecord.getInstance();
    shop.benLunJinBi = this.shownGold;
    shop.Save();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
  }
}

registerComponent("ZongJieTanKuangCtrl", ZongJieTanKuangCtrl);
