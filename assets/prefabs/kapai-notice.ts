import type { PrefabData } from "../../src/engine/prefab.js";
import { INK, label, sprite, VIOLET } from "./kit.js";

/** The notice shown for a template without a blank card: three lines on a cream card. */
export function notice(name: string, lines: [string, string, string]): PrefabData {
  return {
    root: {
      name,
      width: 640,
      height: 250,
      children: [
        sprite("bg", "png/kaPai/ui/notice"),
        label("line1", lines[0], { fontSize: 30, color: INK, width: 560, height: 44 }, { y: 52 }),
        label("line2", lines[1], { fontSize: 30, color: INK, width: 560, height: 44 }, { y: 4 }),
        label("line3", lines[2], { fontSize: 38, color: VIOLET, width: 560, height: 50 }, { y: -48 }),
      ],
    },
  };
}
