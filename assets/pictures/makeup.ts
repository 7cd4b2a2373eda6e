import { MAKE_UP_COLOURS } from "../../src/quillmere/game/GameFacts.js";
import {
  brushHandle,
  clearIcon,
  eyes,
  frontHair,
  lipstickCase,
  makeUpFace,
  mascara,
  ornament,
  pencil,
  shelfItem,
  type SwatchKind,
  swatch,
  tip,
  toolShelf,
  vanityRoom,
} from "../gen/art/makeup.js";
import { type Picture, type PictureTable, pattern, range } from "../gen/art/picture.js";
import { panel } from "../gen/art/ui.js";

/** One picture per colour of a list, numbered from 1. */
function each(
  template: string,
  kind: keyof typeof MAKE_UP_COLOURS,
  make: (colour: string, k: number) => Picture,
): PictureTable {
  const colours: readonly string[] = MAKE_UP_COLOURS[kind];
  return pattern(template, range(1, colours.length), (k) => make(colours[k - 1], k));
}

const swatches = (template: string, kind: SwatchKind) => each(template, kind, (c, k) => swatch(kind, c, k));

/** The leftover make-up page: its list swatches, its tools in every colour, the face and what it wears. */
const pictures: PictureTable = {
  ...swatches("png/4/yanjing_ui/tongkong_ui{n}", "yanjing"),
  ...swatches("png/4/meimao_ui/meiamo_ui{n}", "meimao"),
  ...swatches("png/4/yanying_ui/yangying_ui{n}", "yanying"),
  ...swatches("png/4/yanxian_ui/yanxian_ui{n}", "yanxian"),
  ...swatches("png/4/saihong_ui/saihong_ui{n}", "saihong"),
  ...swatches("png/4/kouhong_ui/kouhong_ui{n}", "kouhong"),
  ...swatches("png/4/jiemao_ui/jieamo_ui{n}", "jiemao"),
  ...swatches("png/5/yanshi_ui/yanshi_ui{n}", "yanshi"),
  ...swatches("png/5/toufa_ui/toufa_ui{n}", "toufa"),
  "common_png/clear": clearIcon(),
  ...each("png/4/2/meibi_{n}", "meimao", (c) => pencil(c)),
  ...each("png/4/2/yanxian_{n}", "yanxian", (c) => pencil(c, 100, 190, true)),
  ...each("png/4/2/jiemao_{n}", "jiemao", (c) => mascara(c)),
  ...each("png/4/2/yanying_{n}", "yanying", (c) => tip(c, false)),
  ...each("png/4/2/kouhong_{n}", "kouhong", (c) => tip(c, true)),
  "png/4/2/yanying_body": brushHandle(false),
  "png/4/2/saihong": brushHandle(true),
  "png/4/2/kouhong_body": lipstickCase(),
  "png/4/2/jiemaoping": shelfItem("jiemaoping"),
  "png/4/2/yanyingping": shelfItem("yanyingping"),
  "png/4/2/saihongping": shelfItem("saihongping"),
  "png/4/2/yanjing": shelfItem("yanjing"),
  "png/4/2/yanshi": shelfItem("yanshi"),
  "png/4/2/toufa": shelfItem("toufa"),
  "png/4/face": makeUpFace(),
  ...each("png/4/yanjing/yanjing_{n}", "yanjing", (c) => eyes(c)),
  ...each("png/5/yanshi/yanshi_{n}", "yanshi", (c, k) => ornament(k, c)),
  ...each("png/5/toufa/toufa_{n}", "toufa", (c, k) => frontHair(k, c)),
  "png/4/bg": vanityRoom(),
  "png/4/shelf": toolShelf(),
  "png/4/list_panel": panel(180, 800),
};

export default pictures;
