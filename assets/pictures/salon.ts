/*
 * Builds the salon screen's picture table, from path to drawn picture; the art itself comes from
 * the gen/art modules, and the three tools share one function, told apart by name.
 */
import type { PictureTable } from "../gen/art/picture.js";
import { dyeStreaks, salonRoom, salonTool, showOffButton, traceDot } from "../gen/art/salon.js";
import { panel } from "../gen/art/ui.js";

/** The salon's hair-making screen. */
const pictures: PictureTable = {
  "png/salon/room": salonRoom(),
  "png/salon/dot": traceDot(),
  "png/salon/ranfa": dyeStreaks(),
  "png/salon/zhanshi": showOffButton(),
  "png/salon/panel": panel(170, 720),
  "png/salon/dryer": salonTool("dryer"),
  "png/salon/scissors": salonTool("scissors"),
  "png/salon/spray": salonTool("spray"),
};

export default pictures;
