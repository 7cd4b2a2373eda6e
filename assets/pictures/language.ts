import type { PictureTable } from "../gen/art/picture.js";
import { type TextPictureKind, textPicture } from "../gen/art/text.js";

const CH = "png/MultilingualPictures/ch/";
const ENG = "png/MultilingualPictures/eng/";

/** Pictures of words, drawn from each language's own text under the same name in both folders. */
export function both(
  name: string,
  ch: string,
  eng: string,
  kind: TextPictureKind,
  fontSize?: number,
  engFontSize = fontSize,
): PictureTable {
  return {
    [CH + name]: textPicture(ch, kind, { fontSize }),
    [ENG + name]: textPicture(eng, kind, { fontSize: engFontSize }),
  };
}

const pictures: PictureTable = {
  ...both("baocun_1", "保存", "Save", "button"),
  ...both("xuanze_zhizuo", "制作", "Make", "button"),
};

export default pictures;
