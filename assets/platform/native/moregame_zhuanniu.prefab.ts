import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../prefabs/kit.js";
import { PNG } from "./parts.js";

/** The covers the more-games buttons cycle through. */
export const COVERS = [1, 2, 3, 4].map((i) => `${PNG}cover_${i}`);

/** The parts of a more-games button: the round button, the cover on it and the caption in each language. */
export function moreGamesButton(name: string, view: string, more: Partial<PrefabNodeData> = {}): PrefabData {
  const { components = [], ...place } = more;
  return prefabRoot(
    name,
    [...components, { type: view, props: { moregamepics: COVERS } }],
    null,
    [
      sprite("app_btn", `${PNG}moregame_btn`, { children: [sprite("pic", COVERS[0], { y: 4 })] }),
      sprite("cn", `${PNG}moregame_cn`, { y: -58 }),
      sprite("en", `${PNG}moregame_en`, { y: -58 }),
    ],
    place,
  );
}

/** The button bar's more-games button (inside "common_prefabs/main_button" on the map). */
const zhuanniu = moreGamesButton("moregame_zhuanniu", "MoreGameZhuAnNiuView");

export default zhuanniu;
