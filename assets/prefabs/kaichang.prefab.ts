import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { BOTTOM, edge, TOP } from "./layout-parts.js";

function sprite(name: string, picture: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return {
    name,
    ...more,
    components: [{ type: "Sprite", props: { spriteFrame: picture } }, ...(more.components ?? [])],
  };
}

/** A title in one language: the name of the school over a ribbon with the game's three joys. */
function title(name: string, lang: "ch" | "eng"): PrefabNodeData {
  return {
    name,
    y: 230,
    // On a 3:4 tablet the title comes up under the language button and shrinks a little.
    components: [edge(TOP, 172, 0.8)],
    children: [
      sprite("ribbon", "png/kaichang/ribbon", {
        y: -112,
        children: [sprite("sub", `png/kaichang/subtitle_${lang}`, { y: 6 })],
      }),
      sprite("word", `png/kaichang/title_${lang}`, { y: 20 }),
    ],
  };
}

/** The title screen: the academy on its hill at dusk, the title art of each language and the start button. */
const kaichang: PrefabData = {
  root: {
    name: "kaichang",
    width: 768,
    height: 1600,
    components: [{ type: "HomeView" }],
    children: [
      title("anim_title", "ch"),
      title("anim_title_eng", "eng"),
      // Start stays on the path below the door; on a 3:4 tablet the academy stands smaller above it.
      sprite("start", "png/kaichang/start", { y: -560, components: [edge(BOTTOM, -400, 0.85)] }),
      sprite("bj", "png/kaichang/bj", {
        children: [
          sprite("moon", "png/kaichang/moon", { x: 200, y: 632, components: [edge(TOP, 360)] }),
          sprite("academy", "png/kaichang/academy", { y: -380, components: [edge(BOTTOM, -258, 0.72)] }),
        ],
      }),
    ],
  },
};

export default kaichang;
