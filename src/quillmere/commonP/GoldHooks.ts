import type { Node } from "../../engine/index.js";
import { seam } from "../common/manager/Seams.js";

/**
 * The gold HUD counter as the record's gold operations see it. The HUD component
 * (the counter of the current scene) implements it.
 */
export interface GoldCounterView {
  /** Coins fly from the node to the counter's coin icon. */
  AnimFrom(node: Node): void;
  /** The counter's own coin burst. */
  Anim(): void;
  /** The floating "+n" / "-n" text. */
  LabelAnim(text: string): void;
  /** Shows the record's current gold. */
  UpdateDisplay(): void;
  /** Opens the free-gold popup and, a moment later, the "not enough gold" hint. */
  NoGoldAnim(): void;
}

/**
 * Seam between the gold data and its presentation. The HUD, popups and hints plug in
 * here; without them gold still changes and is saved, and nothing is shown.
 */
export interface GoldUiHooks {
  /** The current scene's counter, or null when the scene has none. */
  counter(): GoldCounterView | null;
  /** The settlement popup paying `amount` (three times after a video), then `finish`. */
  showGoldJieSuan?(amount: number, finish: (() => void) | null): void;
  showTiShiLabel?(text: string, x: number, y: number, z: number): void;
  xingXingBuZu?(): void;
  showTiShiXingXing?(): void;
}

export const goldUi = seam<GoldUiHooks>("gold presentation", { quiet: true });

export function currentGoldCounter(): GoldCounterView | null {
  return goldUi()?.counter() ?? null;
}
