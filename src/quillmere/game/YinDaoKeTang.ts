import { registerComponent } from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { type GuideStep, runGuide } from "../common/xinshou/GuideSteps.js";
import { XinShouManager } from "../common/xinshou/XinShouManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";
import { MoFaKeTangGame } from "./MoFaKeTangGame.js";

/** The first step waits this long after the scene has started; every later step this long after the last tap. */
export const FIRST_STEP_MS = 1500;
export const NEXT_STEP_MS = 1000;

/** The five guided taps: open the chart, close it, then three shots. */
const STEPS: ReadonlyArray<{ target: string; act: (game: MoFaKeTangGame) => void }> = [
  { target: "hecheng", act: (g) => g.ShowHeCheng() },
  { target: "hecheng", act: (g) => g.HideHeCheng() },
  { target: "touchPos", act: (g) => g.AddItemTeach() },
  { target: "touchPos", act: (g) => g.AddItemTeach() },
  { target: "touchPos", act: (g) => g.AddItemTeach() },
];

/**
 * The classroom guide of the guided tour: a hand shows the merge chart, then three shots that
 * merge the first rune up to a 4; at the end the classroom counts as learnt.
 */
export class YinDaoKeTang extends BaseView {
  /** The classroom screen under the main layer. */
  private game(): MoFaKeTangGame | null {
    const layer = MainLayer.getInstance();
    if (!layer.hasLayer()) return null;
    const node = NodeManager.getInstance().getChildByName(layer.getLayer(), "mofaketang");
    return node?.getComponent(MoFaKeTangGame) ?? null;
  }

  /**
   * The view each step hands its tap to: the classroom node's first view, which claims nothing,
   * so a guided tap does only its step's action and never reaches the classroom's own handling.
   */
  private stepView(): BaseView {
    const node = this.game()?.node;
    const first = node?.getComponents(BaseView)[0];
    return first && !(first instanceof MoFaKeTangGame) ? first : this;
  }

  override onKaiShi(): void {
    XinShouLayer.getInstance().isTouchEnbale = true;
    XinShouManager.getInstance().StepEnd();
    const steps = STEPS.map(
      (s, i): GuideStep => ({
        delay: i === 0 ? FIRST_STEP_MS : NEXT_STEP_MS,
        target: () => NodeManager.getInstance().getChildByName(MainLayer.getInstance().getLayer(), s.target),
        view: () => this.stepView(),
        action: () => {
          const game = this.game();
          if (game) s.act(game);
        },
      }),
    );
    runGuide(this.node, steps, () => this.finish());
  }

  private finish(): void {
    XinShouLayer.getInstance().isTouchEnbale = false;
    DataManager.getInstance().isYinDao = false;
    const record = TotalGameManager.getInstance();
    record.YinDaoFinish_keTang = true;
    record.Save();
  }
}

registerComponent("YinDaoKeTang", YinDaoKeTang);
