import type { PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { prefabRoot, sprite } from "../../prefabs/kit.js";
import { PNG } from "./parts.js";

/**
 * A full page of the maker's apps: the dusk sky, a scrolling part whose content holds what the
 * page shows, the bar with its title and back button "fanhui", and the loading mark. The view
 * fits the scrolling part below the bar on every screen height.
 */
export function appPage(
  name: string,
  view: string,
  content: PrefabNodeData[],
  { contentHeight = 1300, props = {} }: { contentHeight?: number; props?: Record<string, unknown> } = {},
): PrefabData {
  return prefabRoot(
    name,
    [{ type: view, props: { scroll_view: { $ref: "scroll" }, isloadData: { $ref: "isloadData" }, ...props } }],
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
        children: [{ name: "content", anchorY: 1, width: 768, height: contentHeight, children: content }],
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
}
