/*
 * Builds the pictures of one game room and exports them as a table keyed by path. The title list
 * is exported too and also feeds the table: each pair becomes a Chinese and an English badge,
 * spread in beside the room's fixed-size pieces.
 */
import type { PictureTable } from "../gen/art/picture.js";
import { pillButton } from "../gen/art/ui.js";
import {
  bookCover,
  bookGlow,
  bookOpen,
  classroomBackground,
  countBadge,
  magicCircle,
  mergeChart,
  plaque,
  titleBadge,
  titleRibbon,
} from "../gen/art/ringrooms.js";

/** The wizard titles 1 to 15, as each language names them. */
export const TITLES: ReadonlyArray<[string, string]> = [
  ["魔法学徒", "Apprentice"],
  ["初级术士", "Initiate"],
  ["符文学者", "Rune Scholar"],
  ["见习法师", "Junior Mage"],
  ["法师", "Mage"],
  ["咒术师", "Spellcaster"],
  ["元素使", "Elementalist"],
  ["秘术师", "Mystic"],
  ["附魔师", "Enchanter"],
  ["星辰法师", "Star Mage"],
  ["大法师", "High Mage"],
  ["贤者", "Sage"],
  ["大贤者", "Grand Sage"],
  ["魔导宗师", "Archmage"],
  ["传奇法神", "Legend"],
];

/**
 * Must be filled before the table below spreads it, because a spread copies just the entries
 * present at that moment.
 */
const titles: PictureTable = {};
// The position sets the number: index 0 gives 魔法学徒 and Apprentice as mingcheng_1, index 14 gives
// mingcheng_15. Inserting or reordering titles renumbers keys and badges in both languages.
TITLES.forEach(([ch, eng], i) => {
  titles[`png/MultilingualPictures/ch/touXian/mingcheng_${i + 1}`] = titleBadge(i + 1, ch);
  titles[`png/MultilingualPictures/eng/touXian/mingcheng_${i + 1}`] = titleBadge(i + 1, eng);
});

/** The magic classroom: its room, the rune circle, the merge chart, the spell book and the titles. */
const pictures: PictureTable = {
  "png/mofaketang/bg": classroomBackground(768, 1664),
  "png/mofaketang/ring": magicCircle(720),
  "png/mofaketang/hecheng": mergeChart(1400, 1000),
  "png/mofaketang/plaque": plaque(340, 84),
  "png/mofaketang/touxian": titleRibbon(620, 200),
  "png/mofaketang/book_open": bookOpen(460, 320),
  "png/mofaketang/book_cover": bookCover(230, 300),
  "png/mofaketang/book_glow": bookGlow(420),
  "png/mofaketang/shuliang": countBadge(68),
  "png/mofaketang/btn": pillButton(340, 110, "gold"),
  ...titles,
};

export default pictures;
