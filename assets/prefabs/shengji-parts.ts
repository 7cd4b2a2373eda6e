import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { INK, label, languagePictures, sprite } from "./kit.js";

/** The machine upgrades' parts. */

export type MachineKind = "bingqilin" | "jiaobanji" | "bingpan" | "luoxuan" | "guo" | "lengdongji" | "guozhiji";

export interface MachineCell {
  name: string;
  kind: MachineKind;
  x: number;
  y: number;
  /** Its levels have their own looks "1" to "3" (else "1" is its look at every level). */
  looks: boolean;
  /** It shows a level bar under its stars. */
  bar: boolean;
  /** Bought with gold first, for this price. */
  lockedFor?: string;
  /** The scoop machine's lid while it is locked. */
  lid?: boolean;
}

/**
 * One machine on its shelf: its plate, its look (one per level, or one for all), the stars and
 * bar slots the screen fills, the upgrade button and the jump mark; a locked one is covered by
 * its shadow with the padlock and the price, and its stars, bar and mark wait hidden.
 */
export function machine(m: MachineCell): PrefabNodeData {
  const locked = m.lockedFor !== undefined;
  const looks = (m.looks ? ["1", "2", "3"] : ["1"]).map((look, i) =>
    sprite(look, `png/shengji/${m.kind}_${i + 1}`, { y: 82, scale: 0.86, active: look === "1" }),
  );
  return {
    name: m.name,
    x: m.x,
    y: m.y,
    children: [
      sprite("cell", "png/shengji/cell"),
      ...looks,
      ...(m.lid ? [sprite("guogai", "png/shengji/guogai", { y: 96, scale: 0.9 })] : []),
      { name: "starSlot", y: -38, active: !locked },
      ...(m.bar ? [{ name: "jindutiaoSlot", y: -78, active: !locked }] : []),
      sprite("levelUpBtn", "png/shengji/btn_up", { y: -134, children: languagePictures("shengji_btn", { y: 4 }) }),
      sprite("shengJiJumpMark", "png/shengji/jump", {
        x: 80,
        y: 152,
        active: !locked,
        components: [{ type: "UIJumpAnim", props: { animTime: 0.5, delayTime: 1.2, jumpHeight: 12 } }],
      }),
      ...(locked
        ? [
            sprite("suoYinYing", "png/shengji/shadow", {
              children: [
                sprite("suo", "png/shop/suo", { y: 36, scale: 1.3 }),
                sprite("jinBiSuo", "png/shengji/price_tag", {
                  y: -66,
                  children: [
                    label(
                      "label",
                      m.lockedFor as string,
                      { fontSize: 34, color: INK, width: 100, height: 44 },
                      { x: 22 },
                    ),
                  ],
                }),
              ],
            }),
          ]
        : []),
    ],
  };
}

/** A line's tab: its product's badge and its words. */
export function lineTab(name: string, product: string, x: number): PrefabNodeData {
  return sprite(name, "png/shengji/tab", {
    x,
    children: [
      sprite("badge", `png/shop/product_${product}`, { x: -78, y: 3, scale: 0.5 }),
      ...languagePictures(`tab_${product}`, { x: 24, y: 3 }),
    ],
  });
}
