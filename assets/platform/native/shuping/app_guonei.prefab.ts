import type { PrefabNodeData } from "../../../../src/engine/prefab.js";
import { sprite } from "../../../prefabs/kit.js";
import { appPage } from "../app-page.js";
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
const page = appPage("app_guonei", "AppGuoNeiView", [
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
]);

export default page;
