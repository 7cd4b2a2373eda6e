import type { PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, label, NIGHT, sprite } from "./kit.js";

/** A progress bar of the album: its frame, the fill the screen sets, and its words on top. */
export function albumBar(name: string, labelName: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData[] {
  return [
    sprite(name, "png/ditu/album_bar", {
      ...more,
      children: [
        {
          name: "fill",
          components: [
            {
              type: "Sprite",
              props: { spriteFrame: "png/ditu/album_fill", type: "FILLED", fillType: "HORIZONTAL", fillRange: 0 },
            },
          ],
        },
      ],
    }),
    label(
      labelName,
      "0/1",
      { fontSize: 22, color: CREAM, outline: NIGHT, width: 180, height: 28 },
      { x: more.x, y: more.y },
    ),
  ];
}
