/*
 * Declares a 640 by 780 dialog as plain data, with two number rows that start at "0" and two
 * buttons mirrored at x -134 and 134.
 */
import { prefabRoot, sprite } from "../kit.js";
import { bigNumber, shopButton, shopTitle } from "../shop-parts.js";

/** The takings of a round: its stars and gold, a confirm and a video that doubles the gold. */
const dialog = prefabRoot("ZongJieTanKuang", "ZongJieTanKuangCtrl", { width: 640, height: 780 }, [
  sprite("bg", "png/jinbi/panel", { y: -40 }),
  sprite("awning", "png/shop/awning", { y: 268, scale: 0.9 }),
  shopTitle("zongjie_title", 180),
  {
    name: "stars",
    y: 60,
    children: [sprite("star", "png/shop/star", { x: -90 }), bigNumber("zongJieXingLabel", "0", { x: -30 })],
  },
  {
    name: "gold",
    y: -70,
    children: [
      sprite("coin", "png/jinbi/coin_icon", { x: -90, scale: 1.3 }),
      bigNumber("zongJieJinBiLabel", "0", { x: -30 }),
    ],
  },
  shopButton("queRenBtn", "violet", "zongjie_queren", { x: -134, y: -232, scale: 0.78 }),
  shopButton("shuangBeiBtn", "gold", "zongjie_shuangbei", { x: 134, y: -232, scale: 0.74 }, "video"),
]);

/**
 * The asset registry reads the default export and throws unless it has a root node with a string
 * name; the file resolves as "prefabs/shop/ZongJieTanKuang".
 */
export default dialog;
