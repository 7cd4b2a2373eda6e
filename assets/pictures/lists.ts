import { cellPlate, pricePlate, stripTray, titleBand } from "../gen/art/lists.js";
import { arrowDown, arrowRight, roundButton, tick } from "../gen/art/roundButton.js";
import { PALETTE } from "../gen/art/palette.js";
import { type PictureTable, picture } from "../gen/art/picture.js";
import { svgDocument } from "../gen/art/svg.js";
import { LOOKS, studentPicture } from "../gen/art/student.js";
import { panel, pillButton } from "../gen/art/ui.js";
import { both } from "./language.js";

/** The older list screens: their panels, cell plates, title bands and buttons. */
const pictures: PictureTable = {
  "png/lists/column_panel": panel(400, 980),
  "png/lists/narrow_panel": panel(320, 980),
  "png/lists/wide_panel": panel(700, 980),
  "png/lists/card_cell": cellPlate(232, 312),
  "png/lists/shop_cell": cellPlate(220, 190, PALETTE.lilac),
  "png/lists/row_cell": cellPlate(560, 150, PALETTE.lilac),
  "png/lists/item_cell": cellPlate(134, 150, PALETTE.lilac),
  "png/lists/card_student": studentPicture(LOOKS.heroine, 0.8),
  "png/lists/title_band": titleBand(300, 72),
  "png/lists/btn_gold": pillButton(240, 92, "gold"),
  "png/lists/btn_violet": pillButton(240, 92, "violet"),
  ...both("wancheng", "完成", "Done", "button", 40),
  "png/lists/strip_tray": stripTray(740, 200),
  "png/lists/btn_right": roundButton(arrowRight, "gold", 88),
  "png/lists/btn_sure": roundButton(tick, "gold", 88),
  "png/lists/btn_down": roundButton(arrowDown, "violet", 88),
  "png/lists/price_plate": pricePlate(120, 36),
  // Fully transparent: a node shows it to keep its size while its children draw.
  "common_png/touming": picture(8, 8, () => svgDocument(8, 8, "")),
};

export default pictures;
