import { registerComponent } from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { XINSHOU_STEP, XinShouManager } from "../common/xinshou/XinShouManager.js";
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
    const guide = XinShouManager.getInstance();
    const gate = XinShouLayer.getInstance();
    const record = TotalGameManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    const find = (name: string) => NodeManager.getInstance().getChildByName(main, name);
    gate.isTouchEnbale = true;
    guide.StepEnd();
    this.mainNode = main.getChildByName("XuanZeKaPai")?.getComponent<XuanZeKaPaiView>("XuanZeKaPaiView") ?? null;
    const step = XINSHOU_STEP.XINSHOU_HUAZHUANG;
    if (!record.YinDaoFinish_zhiZuo) {
      guide.addClick(step, this.mainNode, find("xuanze_zhizuo"), () => {
        guide.StepEnd();
        gate.isTouchEnbale = false;
      });
      return;
    }
    const shangZhen = find("xuanze_shangzhen");
    this.scheduleOnce(() => {
      guide.addClick(step, this.mainNode, shangZhen, () => {
        guide.StepEnd();
        this.scheduleOnce(() => {
          guide.addClick(step, this.mainNode, find("xuanze_yingzhan"), () => {
            guide.StepEnd();
            gate.isTouchEnbale = false;
            DataManager.getInstance().isYinDao = false;
            record.YinDaoFinish_PK = true;
            record.Save();
          });
        }, DUEL_GUIDE_TIMES.second / 1000);
      });
    }, DUEL_GUIDE_TIMES.first / 1000);
  }
}

registerComponent("YinDaoPK", YinDaoPK);
