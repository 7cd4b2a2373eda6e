import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, INK, label, languagePictures, NIGHT, sprite } from "./kit.js";

/** The shop dialogs' shared parts. */

/** The dialog's title: its words on the violet ribbon. */
export function shopTitle(words: string, y: number, scale = 0.82): PrefabNodeData {
  return sprite("title", "png/jinbi/ribbon", { y, scale, children: languagePictures(words, { y: 8 }) });
}

/** A pill button with its words, and optionally a video mark or a price after them. */
export function shopButton(
  name: string,
  variant: "gold" | "violet",
  words: string,
  at: { x?: number; y: number; scale?: number },
  extra: "video" | { price: string } | null = null,
): PrefabNodeData {
  const picture = variant === "gold" ? "png/jinbi/btn_gold" : "png/jinbi/btn_violet";
  const textX = extra === null ? 0 : extra === "video" ? 26 : -46;
  const tail: PrefabNodeData[] =
    extra === null
      ? []
      : extra === "video"
        ? [sprite("video", "png/jinbi/video", { x: -112, y: 6 })]
        : [
            sprite("coin", "png/jinbi/coin_icon", { x: 74, y: 6, scale: 0.62 }),
            label(
              "label",
              extra.price,
              { fontSize: 34, color: INK, outline: CREAM, outlineWidth: 3 },
              { x: 124, y: 6 },
            ),
          ];
  return sprite(name, picture, {
    ...at,
    children: [...tail, ...languagePictures(words, { x: textX, y: 6 })],
  });
}

/** A number in the dialog's big counter style. */
export function bigNumber(name: string, text: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return label(
    name,
    text,
    { fontSize: 64, color: "#F5C451", outline: NIGHT, outlineWidth: 4, width: 260, height: 80, left: true },
    more,
  );
}
