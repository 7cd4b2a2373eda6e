/*
 * Maps picture names to pictures made by the shared art helpers, calling each helper when the
 * module loads. Sizes are fixed here and some depend on each other: the bar fill, 466 by 30, is 14
 * smaller than its 480 by 44 frame both ways, leaving 7 on every side when centred.
 */
import { PALETTE } from "../gen/art/palette.js";
import type { PictureTable } from "../gen/art/picture.js";
import { duskSky } from "../gen/art/sky.js";
import {
  backdrop,
  closeButton,
  coin,
  counterPill,
  dot,
  panel,
  pillButton,
  progressFill,
  progressFrame,
  rays,
  sparkle,
} from "../gen/art/ui.js";

/** The shared UI kit and backgrounds every screen can use. */
const pictures: PictureTable = {
  "common_png/hui": backdrop(8),
  "kit/panel": panel(600, 440),
  "kit/btn_gold": pillButton(280, 100, "gold"),
  "kit/btn_violet": pillButton(280, 100, "violet"),
  "kit/close": closeButton(88),
  "kit/coin": coin(64),
  "kit/counter": counterPill(240, 72),
  "kit/sparkle": sparkle(48, PALETTE.gold),
  "kit/sparkle_lilac": sparkle(48, PALETTE.lilac),
  "kit/dot": dot(24, PALETTE.lilac),
  "kit/bar_frame": progressFrame(480, 44),
  "kit/bar_fill": progressFill(466, 30, PALETTE.mint),
  "kit/rays": rays(256, PALETTE.gold),
  "bg/dusk_sky": duskSky(768, 1664),
};

export default pictures;
