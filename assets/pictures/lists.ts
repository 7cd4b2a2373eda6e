import { cellPlate, titleBand } from "../gen/art/lists.js";
import { PALETTE } from "../gen/art/palette.js";
import type { PictureTable } from "../gen/art/picture.js";
import { LOOKS, studentPicture } from "../gen/art/student.js";
import { panel, pillButton } from "../gen/art/ui.js";
import { both } from "./language.js";

/** The older list screens: their panels, cell plates, title bands and buttons. */
const pictures: PictureTable = {
  "png/lists/column_panel": panel(400, 980),
  "png/lists/card_cell": cellPlate(232, 312),
  "png/lists/item_cell": cellPlate(150, 150, PALETTE.lilac),
  "png/lists/card_student": studentPicture(LOOKS.heroine, 0.8),
  "png/lists/title_band": titleBand(300, 72),
  "png/lists/btn_gold": pillButton(240, 92, "gold"),
  "png/lists/btn_violet": pillButton(240, 92, "violet"),
  ...both("wancheng", "完成", "Done", "button", 40),
};

export default pictures;
