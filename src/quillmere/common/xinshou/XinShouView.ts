import { Label, registerComponent } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { EffectManager } from "../manager/EffectManager.js";
import { NodeManager } from "../manager/NodeManager.js";
import { XINSHOU_STEP } from "./XinShouStep.js";

/** The steps that speak, with the bubble variant (the number tag of a "duihua" child) and the text key. */
export const XINSHOU_BUBBLES: ReadonlyMap<XINSHOU_STEP, { bubble: number; key: string }> = new Map([
  [XINSHOU_STEP.XINSHOU_STEP_2_CHENGJIU, { bubble: 2, key: "xinshou_1" }],
  [XINSHOU_STEP.XINSHOU_STEP_3_SHENGJI_XUANZE, { bubble: 2, key: "xinshou_2" }],
  [XINSHOU_STEP.XINSHOU_STEP_3_BANGBANGTANG_GOUMAI, { bubble: 1, key: "xinshou_3" }],
  [XINSHOU_STEP.XINSHOU_STEP_4_RENWU_JIESHAO1, { bubble: 1, key: "xinshou_4" }],
  [XINSHOU_STEP.XINSHOU_STEP_4_RENWU_JIESHAO2, { bubble: 3, key: "xinshou_5" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_XIYIJI_TISHI, { bubble: 2, key: "xinshou_6" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_XIYIJI_YIFU_FANGXIANG, { bubble: 2, key: "xinshou_7" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_HONGGANJI_TUOYIFU, { bubble: 3, key: "xinshou_8" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_HONGGANJI_KAIMEN, { bubble: 2, key: "xinshou_9" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_HONGGANJI_YIFU_FANGXIANG, { bubble: 2, key: "xinshou_10" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_DABAO_YIJIA, { bubble: 2, key: "xinshou_11" }],
  [XINSHOU_STEP.XINSHOU_DIYIGUAN_CHANGJING_JIESUAN, { bubble: 1, key: "xinshou_12" }],
  [XINSHOU_STEP.XINSHOU_DIERGUAN_XIANGZI, { bubble: 2, key: "xinshou_13" }],
  [XINSHOU_STEP.XINSHOU_BANGBANGTANG, { bubble: 2, key: "xinshou_14" }],
  [XINSHOU_STEP.XINSHOU_WUZI, { bubble: 2, key: "xinshou_15" }],
  [XINSHOU_STEP.XINSHOU_ZAWU, { bubble: 2, key: "xinshou_16" }],
  [XINSHOU_STEP.XINSHOU_SUNHUAI, { bubble: 2, key: "xinshou_17" }],
  [XINSHOU_STEP.XINSHOU_XIYIFENKUANG, { bubble: 2, key: "xinshou_18" }],
  [XINSHOU_STEP.XINSHOU_XIYIDUODINGDAN, { bubble: 2, key: "xinshou_19" }],
]);

/** The bubble node, and the label in each bubble variant. */
export const BUBBLE_NODE = "duihua";
export const BUBBLE_LABEL = "info";

/** The guide ring on a step's target, with the speech bubble of the step when it has one. */
export class XinShouView extends BaseView {
  /**
   * Shows the bubble variant of step with its text and hides the others. A step without a
   * bubble (number 0) shows none, so only the ring is seen.
   */
  addXinShouStep(step: XINSHOU_STEP): void {
    const { bubble, key } = XINSHOU_BUBBLES.get(step) ?? { bubble: 0, key: "" };
    const bubbles = this.getNode(BUBBLE_NODE);
    if (!bubbles) return;
    const nm = NodeManager.getInstance();
    for (const variant of bubbles.children) {
      const shown = bubble > 0 && nm.getTag(variant) === bubble;
      variant.active = shown;
      if (!shown) continue;
      const label = nm.getChildByName(variant, BUBBLE_LABEL)?.getComponent(Label);
      if (label) label.string = LanguageManager.getInstance().getInfo(key);
      EffectManager.getInstance().playBySmallToBig(variant);
    }
  }
}

registerComponent("XinShouView", XinShouView);
