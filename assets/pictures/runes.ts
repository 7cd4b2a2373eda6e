import { pattern, type PictureTable, range } from "../gen/art/picture.js";
import { bead, fireball, runeSize, runeSymbol, universalBead } from "../gen/art/runes.js";

/** Angular widths in degrees by level, as the two games lay their runes out. */
const CLASSROOM_DEGREES = [9, 13, 15, 19.9, 21, 25, 27, 29, 36];
const WORKSHOP_DEGREES = [9, 13, 15, 18, 21, 25, 27, 29, 36];

/** The runes of the classroom and the beads of the workshop, each as wide as its arc on the ring. */
const pictures: PictureTable = {
  ...pattern("png/fuhao_{n}", range(1, 9), (l) => runeSymbol(l, runeSize(CLASSROOM_DEGREES[l - 1]))),
  ...pattern("png/shipin/fuhao_{n}", range(1, 9), (l) => bead(l, runeSize(WORKSHOP_DEGREES[l - 1]))),
  "png/shipin/fuhao_caizhu": universalBead(runeSize(21)),
  "png/mofashipin/huoqiu": fireball(120),
};

export default pictures;
