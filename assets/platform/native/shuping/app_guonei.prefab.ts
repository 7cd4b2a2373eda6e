import type { PrefabNodeData } from "../../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { appIcon, appName, PNG } from "../parts.js";

/** A big tile of the top part: one hot app, with its play mark. */
function hotTile(name: string, x: number): PrefabNodeData {
  return {
    name,
    x,
    y: -300,
    width: 230,
    height: 360,
    children: [...appIcon(40, 220, 182), appName(-96, 30, 220, "dark"), sprite("play", `${PNG}play`, { y: -156 })],
  };
}

/**
 * The more-apps page: its bar with the back button, and a scrolling page of the hot apps, a
 * banner, and a grid of every app (the grid starts 1300 units down the content, as the view lays
 * it out). The hot apps come first, so even the shortest screen opens on something to tap.
 */
const page = prefabRoot(
  "app_guonei",
  [
    {
      type: "AppGuoNeiView",
      props: { scroll_view: { $ref: "scroll" }, isloadData: { $ref: "isloadData" } },
    },
  ],
  { width: 768, height: 1600 },
  [
    sprite("bg", "bg/dusk_sky"),
    {
      name: "scroll",
      anchorY: 1,
      y: 650,
      width: 768,
      height: 1450,
      components: [
        { type: "ScrollView", props: { content: { $ref: "scroll/content" }, horizontal: false, vertical: true } },
        { type: "Mask" },
      ],
      children: [
        {
          name: "content",
          anchorY: 1,
          width: 768,
          height: 1300,
          children: [
            sprite("hero", `${PNG}hero`, { y: -830 }),
            {
              name: "section_hot",
              y: -64,
              children: [sprite("cn", `${PNG}section_hot_cn`), sprite("en", `${PNG}section_hot_en`)],
            },
            { name: "hot", children: [hotTile("hot1", -236), hotTile("hot2", 0), hotTile("hot3", 236)] },
            {
              name: "section_all",
              y: -1230,
              children: [sprite("cn", `${PNG}section_all_cn`), sprite("en", `${PNG}section_all_en`)],
            },
          ],
        },
      ],
    },
    {
      name: "bar",
      y: 725,
      width: 768,
      height: 150,
      children: [
        sprite("bar_bg", `${PNG}page_bar`),
        { name: "title", y: 6, children: [sprite("cn", `${PNG}page_title_cn`), sprite("en", `${PNG}page_title_en`)] },
        sprite("fanhui", `${PNG}fanhui`, { x: -310, y: 6 }),
      ],
    },
    sprite("isloadData", `${PNG}loading`, { y: -200 }),
  ],
);

export default page;
