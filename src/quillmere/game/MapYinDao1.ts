import { registerComponent } from "../../engine/index.js";
import { runGuide } from "../common/xinshou/GuideSteps.js";
import { XinShouManager } from "../common/xinshou/XinShouManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";
import { guideTarget } from "./MapTable.js";
import { MapView } from "./MapView.js";

/**
 * The map guide: a pointing hand on the next building of the guided tour. A tap on it ends
 * the step and reaches the map as an ordinary tap, so the marker flies there. With no map or
 * nothing left to guide, the guide layer goes off again rather than swallowing every touch.
 */
export class MapYinDao1 extends BaseView {
  override onRun(): void {
    const guide = XinShouLayer.getInstance();
    const xinshou = XinShouManager.getInstance();
    guide.isTouchEnbale = true;
    xinshou.StepEnd();
    const main = MainLayer.getInstance().hasLayer() ? MainLayer.getInstance().getLayer() : null;
    const ditu = main?.getChildByName("ditu") ?? null;
    const map = ditu?.getComponent(MapView) ?? null;
    const target = guideTarget(TotalGameManager.getInstance());
    const node = target ? map?.building(target) : null;
    if (!map || !node) {
      guide.isTouchEnbale = false;
      return;
    }
    runGuide(this.node, [{ delay: 0, target: () => node, view: () => map }]);
  }
}

registerComponent("MapYinDao1", MapYinDao1);
