import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";

/** Node builders the two rune-ring screens share. */

/** The template every rune is cloned from: its symbol stands upright at the bottom of the ring. */
export function itemPrefab(): PrefabNodeData {
  return {
    name: "itemPrefab",
    active: false,
    children: [
      {
        name: "moveSlot",
        children: [
          { name: "lizi", components: [{ type: "ParticleSystem", props: { file: "particle/fuhao_lizi" } }] },
          // The rune's frame points outward along x; a quarter turn puts the symbol's top toward the centre.
          { name: "fuhao", angle: 90, components: [{ type: "Sprite" }] },
        ],
      },
    ],
  };
}

/** The merge chart, small in its corner until tapped, with its close button at its top right. */
export function mergeChart(picture: string): PrefabNodeData {
  return sprite("hecheng", picture, {
    x: -287.716,
    y: 237.871,
    scale: 0.13,
    children: [sprite("hechengcloseBtn", "kit/close", { x: 630, y: 430, scale: 2 })],
  });
}

/** The dark backdrop of a settlement, over the whole screen. */
export function blackBackdrop(): PrefabNodeData {
  return sprite("BlackBG", "common_png/hui", { active: false, scaleX: 768 / 8 + 4, scaleY: 2000 / 8 });
}

/** A room picture filling the tallest screen, with room to spare under a lifted layer. */
export function room(picture: string): PrefabNodeData {
  return sprite("bg", picture);
}
