import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { label, sprite } from "./kit.js";

/** Node builders shared by the arena's two prefabs. */

export const CREAM = "#FFF4DC";
export const NIGHT = "#1E2250";
export const GOLD = "#F5C451";

/** A card is 120 × 168; the card pictures are drawn at 200 × 280 and shown at this scale. */
export const CARD_PICTURE_SCALE = 0.6;
/** The five slots of a row, left to right. */
export const SLOT_XS = [-284, -142, 0, 142, 284] as const;
/** The card picture's window, where the figure shows (clipped to it). */
const WINDOW = { y: 7, width: 107, height: 124 };
/** The figure slot shows its figure at a tenth; a figure in it stands at this place and scale. */
const FIGURE_SLOT = { y: -26, scale: 0.1 };
const FIGURE_IN_SLOT = { y: -22.306, scale: 3 };

/**
 * One card of the arena: its pictures under "display", the dressed figure under "renSlot",
 * the attack value on the card's plate, the hidden full value and template number, and the
 * health bar shown in the fight.
 */
export function cardItem(name: string, figure: PrefabNodeData | null): PrefabNodeData {
  return {
    name,
    width: 120,
    height: 168,
    children: [
      { name: "BG" },
      {
        name: "display",
        scale: CARD_PICTURE_SCALE,
        children: [sprite("shuXing", "png/kaPai/shuXing/xuanze_1_1"), sprite("kaPaiDi", "png/kaPai/di/xuanze_1_3")],
      },
      {
        name: "window",
        y: WINDOW.y,
        width: WINDOW.width,
        height: WINDOW.height,
        components: [{ type: "Mask" }],
        children: [
          {
            name: "renSlot",
            y: FIGURE_SLOT.y,
            scale: FIGURE_SLOT.scale,
            children: figure ? [{ ...figure, name: "ren", y: FIGURE_IN_SLOT.y, scale: FIGURE_IN_SLOT.scale }] : [],
          },
        ],
      },
      label("ATKLabel", "0", { fontSize: 26, color: CREAM, outline: NIGHT, width: 100, height: 32 }, { y: -68 }),
      label("ATKMaxLabel", "0", { fontSize: 20, color: CREAM }, { active: false }),
      label("indexLabel", "1", { fontSize: 20, color: CREAM }, { active: false }),
      sprite("jindutiao", "png/duizhan/hp_frame", {
        y: -98,
        active: false,
        children: [
          {
            name: "fill",
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: "png/duizhan/hp_fill", type: "FILLED", fillType: "HORIZONTAL", fillRange: 1 },
              },
            ],
          },
        ],
      }),
    ],
  };
}

/** Five slots in a row, named "slot1" to "slot5"; locked ones show the padlock frame. */
export function slotRow(lockedFrom = 6): PrefabNodeData[] {
  return SLOT_XS.map((x, i) =>
    sprite(`slot${i + 1}`, i + 1 >= lockedFrom ? "png/duizhan/slot_lock" : "png/duizhan/slot", { x }),
  );
}

export const INK = "#2B2440";

/** A word in each language as plain labels under "chSprite" and "engSprite": cream on dark, ink on light. */
export function words(
  ch: string,
  eng: string,
  size: number,
  more: Partial<PrefabNodeData> = {},
  onLight = false,
): PrefabNodeData[] {
  // A width given in more is a frame the word shrinks to fit.
  const fit = more.width ? { width: more.width } : {};
  const style = onLight
    ? { fontSize: size, color: INK, ...fit }
    : { fontSize: size, color: CREAM, outline: NIGHT, ...fit };
  return [label("chSprite", ch, style, more), label("engSprite", eng, style, more)];
}

/** The caption's frame on the small plate (300 wide): from near its left end to the value's box. */
const ATTACK_CAPTION_WIDTH = 150;

/** A small plate with the words "Attack value" and the value, under the label name its screen writes to. */
export function attackPlate(name: string, labelName: string, at: { x: number; y: number }): PrefabNodeData {
  return sprite(name, "png/duizhan/plate_small", {
    ...at,
    children: [
      ...words("攻击值", "Attack value", 22, { x: -61, y: 2, width: ATTACK_CAPTION_WIDTH }),
      label(labelName, "0", { fontSize: 34, color: GOLD, outline: NIGHT, width: 100, height: 44 }, { x: 92, y: 2 }),
    ],
  });
}

/** Soft pulsing lights scattered over a background. */
export function lights(
  name: string,
  picture: string,
  places: ReadonlyArray<readonly [number, number, number]>,
): PrefabNodeData[] {
  return places.map(([x, y, scale]) => sprite(name, picture, { x, y, scale, opacity: 200 }));
}
