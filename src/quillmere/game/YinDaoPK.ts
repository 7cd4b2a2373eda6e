import { registerComponent } from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { type GuideStep, runGuide } from "../common/xinshou/GuideSteps.js";
import { XinShouManager } from "../common/xinshou/XinShouManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";
import type { XuanZeKaPaiView } from "./XuanZeKaPaiView.js";

/** Milliseconds before the put-in-play step, and from its tap to the fight step. */
export const DUEL_GUIDE_TIMES = { first: 1500, second: 1000 } as const;

/**
 * The first duel's guide: to card making while its guide is not done, else to put-in-play and
 * the fight, after which the guided tour's duel counts as done. Shows nothing of its own.
 */
export class YinDaoPK extends BaseView {
  mainNode: XuanZeKaPaiView | null = null;

  override onKaiShi(): void {
    const main = MainLayer.getInstance().getLayer();
    XinShouLayer.getInstance().isTouchEnbale = true;
    XinShouManager.getInstance().StepEnd();
    this.mainNode = main.getChildByName("XuanZeKaPai")?.getComponent<XuanZeKaPaiView>("XuanZeKaPaiView") ?? null;
    runGuide(this.node, TotalGameManager.getInstance().YinDaoFinish_zhiZuo ? this.fightSteps() : this.cardSteps());
  }

  private button(name: string): GuideStep["target"] {
    return () => NodeManager.getInstance().getChildByName(MainLayer.getInstance().getLayer(), name);
  }

  /** Card making first: its own guide runs there, and its way back leads here again. */
  private cardSteps(): GuideStep[] {
    return [{ delay: 0, target: this.button("xuanze_zhizuo"), view: () => this.mainNode, action: guideLayerOff }];
  }

  /** The touches themselves fill the slots and start the fight; the tour's duel is then done. */
  private fightSteps(): GuideStep[] {
    return [
      { delay: DUEL_GUIDE_TIMES.first, target: this.button("xuanze_shangzhen"), view: () => this.mainNode },
      {
        delay: DUEL_GUIDE_TIMES.second,
        target: this.button("xuanze_yingzhan"),
        view: () => this.mainNode,
        action: () => {
          guideLayerOff();
          DataManager.getInstance().isYinDao = false;
          const record = TotalGameManager.getInstance();
          record.YinDaoFinish_PK = true;
          record.Save();
        },
      },
    ];
  }
}

function guideLayerOff(): void {
  XinShouLayer.getInstance().isTouchEnbale = false;
}

registerComponent("YinDaoPK", YinDaoPK);
