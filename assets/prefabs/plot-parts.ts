import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, INK, label, languagePictures, sprite } from "./kit.js";

/** Node builders shared by the map's dialogue scenes: the intro story, the challenge and the defeat scene. */

/** A student figure standing with its feet on the node's place. */
export function figure(name: string, picture: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return sprite(name, picture, { anchorY: 0, ...more });
}

/** The wrapping dialogue label; its top edge sits on its holder, which the typewriter scrolls it within. */
export function dialogueLabel(width: number): PrefabNodeData {
  return {
    name: "label",
    width,
    height: 42,
    anchorX: 0,
    anchorY: 1,
    color: INK,
    components: [
      {
        type: "Label",
        props: {
          overflow: "RESIZE_HEIGHT",
          horizontalAlign: "LEFT",
          fontSize: 32,
          lineHeight: 42,
          isBold: true,
          string: "",
        },
      },
    ],
  };
}

/**
 * The speech bubble "dh_1" with its background "dh_bg" (mirrored to point right) and the
 * label's 170-unit window; `at` is the bubble's centre.
 */
export function bubble(at: { x: number; y: number }, scale = 1): PrefabNodeData {
  return {
    name: "dh_1",
    ...at,
    scale,
    children: [
      sprite("dh_bg", "png/plot/bubble", { y: -20 }),
      { name: "window", x: -260, y: 88, children: [dialogueLabel(500)] },
    ],
  };
}

/** Next, at the bubble's lower right, and the invisible show-all area over the whole bubble. */
export function dialogueControls(bubbleAt: { x: number; y: number }, scale = 1): PrefabNodeData[] {
  return [
    {
      name: "displayAllTextBtn",
      x: bubbleAt.x,
      y: bubbleAt.y,
      width: 620 * scale,
      height: 240 * scale,
    },
    sprite("nextBtn", "png/kaichangDongHua/next", {
      x: bubbleAt.x + 210 * scale,
      y: bubbleAt.y - 78 * scale,
      scale: 0.8,
    }),
  ];
}

/** A screen-wide dimmer behind a scene on the map. */
export function dimmer(): PrefabNodeData {
  return sprite("dim", "common_png/hui", { scaleX: 110, scaleY: 240 });
}

/** A caption on a dark pill. */
export function caption(name: string, picture: string, y: number, fontSize = 26, width = 156): PrefabNodeData[] {
  return [
    sprite(`${name}_bg`, picture, { y }),
    label(name, "", { fontSize, color: CREAM, outline: INK, width, height: 36 }, { y: y + 1 }),
  ];
}

export { languagePictures, label, sprite };
