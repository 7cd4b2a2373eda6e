import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { BOTTOM, edge } from "../../../prefabs/layout-parts.js";
import { PNG } from "../parts.js";

/** The title's note that the game offers purchases (overseas Huawei), low on the title in each language. */
const zhuyi = prefabRoot(
  "neigou_zhuyi",
  [edge(BOTTOM), { type: "NeiGouZhuYiView" }],
  null,
  [sprite("zhuyi_cn", `${PNG}zhuyi_cn`), sprite("zhuyi_en", `${PNG}zhuyi_en`)],
  { y: -720 },
);

export default zhuyi;
