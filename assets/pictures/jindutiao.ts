import { levelGauge, timingArrow, timingTrack } from "../gen/art/bars.js";
import { type PictureTable, pattern, range } from "../gen/art/picture.js";

/** The bars: the timing bar's track by level and its arrow, and the machines' level gauges. */
const pictures: PictureTable = {
  ...pattern("png/jindutiao/d{n}", range(0, 2), timingTrack),
  "png/jindutiao/jiantou": timingArrow(),
  ...pattern("png/jindutiao/level_{n}", range(1, 3), (lit) => levelGauge(lit)),
};

export default pictures;
