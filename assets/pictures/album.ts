/*
 * Builds a lookup table from picture paths to drawings: numbered stickers come from one pattern
 * over 1 to STICKER_COUNT, the rest are single entries, and the 186 by 16 fill leaves 7 units on
 * each side inside its frame.
 */
import { lockedSticker, STICKER_COUNT, sticker } from "../gen/art/album.js";
import { PALETTE } from "../gen/art/palette.js";
import { type PictureTable, pattern, range } from "../gen/art/picture.js";
import { panel, progressFill, progressFrame } from "../gen/art/ui.js";

/** The achievement album: a sticker per achievement, the locked sticker, its panels and bars. */
const pictures: PictureTable = {
  ...pattern("png/ditu/tiezhi_{n}", range(1, STICKER_COUNT), (k) => sticker(k)),
  "png/ditu/CJ_SUO": lockedSticker(),
  "png/ditu/album_panel": panel(680, 1000),
  "png/ditu/album_page": panel(600, 760, { radius: 30, rim: 6 }),
  "png/ditu/detail_panel": panel(580, 660),
  "png/ditu/album_bar": progressFrame(200, 30),
  "png/ditu/album_fill": progressFill(186, 16, PALETTE.mint),
};

export default pictures;
