import type { PrefabComponentData, PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { INK, prefabRoot, sprite, VIOLET } from "../../prefabs/kit.js";
import { bilingual } from "../native/parts.js";

/** The mini-game screens' pictures. */
export const MINI = "platform/minigame/png/";

/** A share button "btnshare" with its caption in each language, at its place with its edge fitting. */
export function shareButton(name: string, place: { x: number; y: number }, fit: PrefabComponentData[]): PrefabData {
  return prefabRoot(
    name,
    [...fit, { type: "FenXiangView", props: { zhongwen: { $ref: "btnshare/cn" }, yingwen: { $ref: "btnshare/en" } } }],
    null,
    [
      {
        name: "btnshare",
        width: 136,
        height: 156,
        children: [sprite("cn", `${MINI}fenxiang_cn`), sprite("en", `${MINI}fenxiang_en`)],
      },
    ],
    place,
  );
}

/** What a notice says: its picture, its title and its line, each in both languages, and the rest it holds. */
interface Notice {
  picture: { name: string; file: string };
  title: [string, string];
  text: { name: string; words: [string, string] };
  more: PrefabNodeData[];
}

/** A mini-game notice: a panel with its picture, a title and one line below it. */
export function noticePrefab(name: string, view: string, n: Notice): PrefabData {
  return prefabRoot(name, view, { width: 768, height: 1600 }, [
    sprite("bg", `${MINI}notice_panel`),
    sprite(n.picture.name, `${MINI}${n.picture.file}`, { y: 115 }),
    bilingual("title", n.title[0], n.title[1], { fontSize: 40, color: VIOLET, width: 500, height: 56 }, { y: 5 }),
    bilingual(
      n.text.name,
      n.text.words[0],
      n.text.words[1],
      { fontSize: 28, color: INK, width: 480, height: 84, bold: false },
      { y: -75 },
    ),
    ...n.more,
  ]);
}
