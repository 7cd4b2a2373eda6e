import type { PrefabComponentData, PrefabData } from "../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../prefabs/kit.js";

/** The mini-game screens' pictures. */
export const MINI = "platform/minigame/png/";

/** A share button "btnshare" with its caption in each language, at its place with its edge fitting. */
export function shareButton(name: string, place: { x: number; y: number }, fit: PrefabComponentData[]): PrefabData {
  return prefabRoot(
    name,
    [...fit, { type: "FenXiangView" }],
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
