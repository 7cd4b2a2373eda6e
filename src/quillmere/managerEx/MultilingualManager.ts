import type { Node } from "../../engine/index.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";

const CH_FOLDER = "png/MultilingualPictures/ch/";
const ENG_FOLDER = "png/MultilingualPictures/eng/";

/** Text lookup for screens, with the key itself as the fallback. */
export class MultilingualManager {
  /** The key's text in the current language; a missing or empty text logs and shows the key. */
  static Get(key: string): string {
    const k = String(key ?? "");
    const text = LanguageManager.getInstance().getInfo(k);
    if (text === "") {
      console.log(`翻译缺失 ${k}`);
      return k;
    }
    return text;
  }

  /** The folder of the current language's pictures. */
  static GetPngFilsPath(): string {
    return LanguageManager.getInstance().isChinese() ? CH_FOLDER : ENG_FOLDER;
  }

  /**
   * The one-language nodes below root: in Chinese every "engSprite" is hidden, in any other
   * language every "chSprite".
   */
  static HideOtherLanguage(root: Node | null | undefined): void {
    if (!root?.isValid) return;
    const hide = LanguageManager.getInstance().isChinese() ? "engSprite" : "chSprite";
    const walk = (n: Node) => {
      for (const c of n.children) {
        if (c.name === hide) c.active = false;
        walk(c);
      }
    };
    walk(root);
  }
}
