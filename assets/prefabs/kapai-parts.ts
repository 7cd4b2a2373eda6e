import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CARD, PLATE_OFFSET, WINDOW_OFFSET } from "../gen/art/cards.js";
import { figureNode } from "../gen/art/figure/assets.js";
import { GOLD_TEXT, label, NIGHT, sprite } from "./kit.js";

/**
 * The figure inside a card, in the card's units: "ren" takes the card-making poses, and its
 * child lifts and scales the figure so it stands on the window's floor at the whole-figure pose.
 */
export const FIGURE_INNER = { y: 278, scale: 4.3 };

export function figure(more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return {
    name: "ren",
    x: -10.029,
    y: -14.998,
    scale: 0.14,
    ...more,
    children: [figureNode("figure", { y: FIGURE_INNER.y, scale: FIGURE_INNER.scale })],
  };
}

/** The card's window, clipping the figure so a close-up never spills over the rim. */
export function cardWindow(children: PrefabNodeData[]): PrefabNodeData {
  return {
    name: "renMask",
    x: WINDOW_OFFSET.x,
    y: WINDOW_OFFSET.y,
    width: CARD.window.width,
    height: CARD.window.height,
    components: [{ type: "Mask" }],
    // The figure's poses are measured from the card's centre, not the window's.
    children: [{ name: "renHolder", x: -WINDOW_OFFSET.x, y: -WINDOW_OFFSET.y, children }],
  };
}

/** The attack value on a card's plate. */
export function plateLabel(name: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return label(
    name,
    "",
    { fontSize: 38, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 3, width: 150, height: 48 },
    { x: PLATE_OFFSET.x + 14, y: PLATE_OFFSET.y + 1, ...more },
  );
}

export { sprite };
