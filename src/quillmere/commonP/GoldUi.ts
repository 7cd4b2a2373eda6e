/*
 * Supplies the visible side of gold changes by filling the goldUi seam with hooks that act on the
 * UI layer. Loading this module is what installs them, through the fill call at the bottom. The
 * settlement popup and the hints are both opened through addSUINode, and their setup happens in
 * its callback, once there is a node to work on.
 */
import { Label, type Node, type Tween, tween } from "../../engine/index.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { type GoldUiHooks, goldUi } from "./GoldHooks.js";
import { JinBiCtrl } from "./JinBiCtrl.js";
import type { jinBiHuoDe_reward } from "./jinBiHuoDe_reward.js";

export const SETTLEMENT_POPUP = "prefabs/jinBiHuoDe_reward";
export const HINT_PREFAB = "prefabs/XingXingBuZuTiShi";
export const NO_STAR_PREFAB = "prefabs/tishi/NoStarLabel";

/** The part of the settlement popup its opener fills in. */
/** A floating hint on the dialog layer that claims no touches: rises, fades and goes. */
export function floatingHint(
  path: string,
  place: { x: number; y: number; z: number },
  text: string | null,
  motion: (t: Tween<Node>) => Tween<Node>,
): void {
  const ui = UiLayer.getInstance();
  ui.addSUINode(path, false, ui, (node: Node) => {
    node.active = true;
    node.opacity = 255;
    node.setPosition(place.x, place.y);
    node.z = place.z;
    // With null the label keeps the text it has in the prefab.
    if (text !== null) {
      const label = node.getComponentInChildren(Label);
      if (label) label.string = text;
    }
    // Removal is queued behind the steps motion adds, so motion must be finite; an endless tween
    // would leave the hint on the layer.
    motion(tween(node))
      .call(() => ui.removeSUINode(node))
      .start();
  });
}

const GOLD_UI: GoldUiHooks = {
  counter: () => JinBiCtrl.getInstance(),
  showGoldJieSuan(amount, finish) {
    SoundManager.getInstance().playTanChuKuang();
    const ui = UiLayer.getInstance();
    ui.addSUINode(SETTLEMENT_POPUP, true, ui, (node: Node) => {
      const popup = node.getComponent<jinBiHuoDe_reward>("jinBiHuoDe_reward");
      if (!popup) return;
      // The amount and callback are only handed over here; nothing in this hook pays the gold or
      // runs finish.
      popup.golds = amount;
      popup.finishAction = finish;
    });
  },
  showTiShiLabel(text, x, y, z) {
    // The rise is relative to the given y: a hint placed at y 100 climbs to 150 in 2 s, then fades
    // for 1 s. The two hints below use absolute heights.
    floatingHint(HINT_PREFAB, { x, y, z }, text, (t) => t.by(2, { y: 50 }).to(1, { opacity: 0 }));
  },
  xingXingBuZu() {
    floatingHint(HINT_PREFAB, { x: 0, y: 0, z: 0 }, null, (t) => t.to(1, { y: 75 }).to(0.25, { opacity: 0 }));
  },
  showTiShiXingXing() {
    floatingHint(NO_STAR_PREFAB, { x: 0, y: 0, z: 0 }, null, (t) => t.to(1, { y: 150 }).to(0.25, { opacity: 0 }));
  },
};

goldUi.fill(() => GOLD_UI);
