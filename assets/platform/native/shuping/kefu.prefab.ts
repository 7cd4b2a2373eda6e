import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { PNG } from "../parts.js";

/** The service panel: how to reach the maker, one picture per language, and its close button. */
const kefu = prefabRoot("kefu", "KeFuView", { width: 620, height: 640 }, [
  sprite("panel", `${PNG}kefu_panel`),
  { name: "title", y: 220, children: [sprite("cn", `${PNG}kefu_title_cn`), sprite("en", `${PNG}kefu_title_en`)] },
  sprite("badge", `${PNG}kefu_badge`, { y: 110 }),
  { name: "info", y: -90, children: [sprite("cn", `${PNG}kefu_info_cn`), sprite("en", `${PNG}kefu_info_en`)] },
  sprite("btnClose", "kit/close", { x: 262, y: 262 }),
]);

export default kefu;
