import { cardField, cardOrnaments, cardRim, cardWhole } from "../gen/art/cards.js";
import { type PictureTable, pattern, range } from "../gen/art/picture.js";

/** The duel's cards are the same templates at this size. */
const SMALL = 0.5;

const TEMPLATES = range(1, 15);

/**
 * The fifteen card templates. Full size: the field ("di_da/kapai_k_1"), the whole card
 * ("di_da/kapai_k_2", also the strip's thumbnail), and the rim and the crest-and-plate layers that
 * card making draws over the figure ("fenzu/k_1", "fenzu/k_2"). Small: the whole card and the field.
 */
const pictures: PictureTable = {
  ...pattern("png/kaPai/di_da/kapai_{n}_1", TEMPLATES, (k) => cardField(k)),
  ...pattern("png/kaPai/di_da/kapai_{n}_2", TEMPLATES, (k) => cardWhole(k)),
  ...pattern("png/kaPai/fenzu/{n}_1", TEMPLATES, (k) => cardRim(k)),
  ...pattern("png/kaPai/fenzu/{n}_2", TEMPLATES, (k) => cardOrnaments(k)),
  ...pattern("png/kaPai/di/xuanze_{n}_3", TEMPLATES, (k) => cardWhole(k, SMALL)),
  ...pattern("png/kaPai/shuXing/xuanze_{n}_1", TEMPLATES, (k) => cardField(k, SMALL)),
};

export default pictures;
