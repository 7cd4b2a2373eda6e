import { prefabRoot, sprite } from "../../../prefabs/kit.js";
import { edge, TOP } from "../../../prefabs/layout-parts.js";
import { PNG } from "../parts.js";

/** The title's note that the game offers purchases (overseas Huawei), under the row of its small buttons. */
const zhuyi = prefabRoot(
  "neigou_zhuyi",
  [edge(TOP), { type: "NeiGouZhuYiView" }],
  null,
  [sprite("zhuyi_cn", `${PNG}zhuyi_cn`), sprite("zhuyi_en", `${PNG}zhuyi_en`)],
  { y: 556 },
);

export default zhuyi;
