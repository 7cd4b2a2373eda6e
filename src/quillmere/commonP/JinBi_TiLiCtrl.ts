import { Label, type Node, registerComponent } from "../../engine/index.js";
import { TotalGameManager } from "./TotalGameManager.js";
import { GameXinXiLayer } from "../private/layer/GameXinXiLayer.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { BaseView } from "../private/base/BaseView.js";

/** The HUD root's name on the HUD layer, where the gold popups look for it. */
export const HUD_ROOT_NAME = "jinBi_tiLi";
const Z_BOTTOM = -1;
const Z_TOP = 99;

/**
 * The HUD's root. Its z-order says whether the HUD is drawn above the dialogs: a gold popup
 * raises it while it is open so the player sees the counter rise over the dimmed screen.
 */
export class JinBi_TiLiCtrl extends BaseView {
  /** -1 below the dialogs, 99 above them. */
  zIndex = Z_BOTTOM;

  /** The HUD of the current scene, or null when it has none. */
  static find(): JinBi_TiLiCtrl | null {
    const hud = GameXinXiLayer.getInstance();
    if (!hud.hasLayer()) return null;
    const root = hud.getLayer().getChildByName(HUD_ROOT_NAME);
    return root?.getComponent(JinBi_TiLiCtrl) ?? null;
  }

  override onRun(): void {
    const label = this.getNode("xingxingLabel")?.getComponent(Label);
    if (label) label.string = String(TotalGameManager.getInstance().star);
    this.ToBottom();
  }

  ToBottom(): void {
    this.zIndex = Z_BOTTOM;
    placeHudLayer(false);
  }

  ToTop(): void {
    this.zIndex = Z_TOP;
    placeHudLayer(true);
  }
}

/**
 * The HUD and the dialogs live on different layers, so a sibling order inside the HUD layer
 * changes nothing on screen: the HUD layer itself moves just above or just below the dialog layer.
 */
export function placeHudLayer(above: boolean): void {
  const hud = GameXinXiLayer.getInstance();
  const ui = UiLayer.getInstance();
  if (!hud.hasLayer() || !ui.hasLayer()) return;
  const h: Node = hud.getLayer();
  const u: Node = ui.getLayer();
  if (!h.parent || h.parent !== u.parent) return;
  const hi = h.getSiblingIndex();
  const ui0 = u.getSiblingIndex();
  // Index of the dialog layer once the HUD layer is taken out of the list.
  const uiAfter = hi < ui0 ? ui0 - 1 : ui0;
  h.setSiblingIndex(above ? uiAfter + 1 : uiAfter);
}

registerComponent("JinBi_TiLiCtrl", JinBi_TiLiCtrl);
