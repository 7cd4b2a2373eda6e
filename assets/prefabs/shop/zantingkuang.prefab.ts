import { prefabRoot, sprite } from "../kit.js";
import { shopButton, shopTitle } from "../shop-parts.js";

/** The pause box of a round: keep going, or close the shop. */
const dialog = prefabRoot("zantingkuang", "zantingkuang", { width: 640, height: 700 }, [
  sprite("bg", "png/jinbi/panel", { y: -30 }),
  shopTitle("zanting_title", 240),
  sprite("pause", "png/shop/pause", { y: 100 }),
  shopButton("continueBtn", "gold", "zanting_jixu", { y: -60 }),
  shopButton("stopBtn", "violet", "zanting_jieshu", { y: -190 }),
]);

export default dialog;
