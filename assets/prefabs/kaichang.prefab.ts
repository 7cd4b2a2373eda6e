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
    components: [edge(TOP, 160, 0.88)],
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
      sprite("start", "png/kaichang/start", { y: -500, components: [edge(BOTTOM, -322)] }),
      sprite("bj", "png/kaichang/bj", { children: [sprite("academy", "png/kaichang/academy", { y: -432 })] }),
    ],
  },
};

export default kaichang;
