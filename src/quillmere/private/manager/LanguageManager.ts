import { director } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { TXTManager } from "../../common/manager/TXTManager.js";

export enum LANGUAGE_TYPE {
  LANGUAGE_INIT = 1,
  LANGUAGE_ZHONGWEN,
  LANGUAGE_YINGWEN,
}

/** The table of a language; anything but Chinese reads the English one. */
export function languageTablePath(language: LANGUAGE_TYPE): string {
  return language === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN ? "language_zhongwen" : "language_yingwen";
}

/**
 * The current language and its key-to-text table. The language is not saved: every run
 * starts from LANGUAGE_INIT, and the first setting always settles on Chinese.
 */
export class LanguageManager {
  static getInstance(): LanguageManager {
    return single(LanguageManager);
  }

  _currentLanguage: LANGUAGE_TYPE = LANGUAGE_TYPE.LANGUAGE_INIT;
  _languageArray: Array<[string, string]> = [];
  /** Counts table reads, so a slow read of a language given up meanwhile cannot overwrite a newer one. */
  private _readId = 0;

  /**
   * Settles the language and reads its table. onRead runs once the table is in (also when
   * it could not be read), so a caller can rebuild screens only when their texts are there.
   */
  setCurrentLanguage(language: LANGUAGE_TYPE, onRead: (() => void) | null = null): void {
    this._currentLanguage =
      this._currentLanguage === LANGUAGE_TYPE.LANGUAGE_INIT ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN : language;
    // The host's own screens (the store services' adverts and notices) speak the game's language.
    if (director.hasServices) director.services.app.languageChanged(this.isChinese() ? "zh" : "en");
    this.readLanguage(onRead);
  }

  readLanguage(onRead: (() => void) | null = null): void {
    const id = ++this._readId;
    TXTManager.getInstance().decodeTxtUrl(languageTablePath(this._currentLanguage), this, (pairs) => {
      if (id !== this._readId) return;
      this._languageArray = pairs;
      onRead?.();
    });
  }

  getCurrentLanguege(): LANGUAGE_TYPE {
    return this._currentLanguage;
  }

  /** The text of the first pair with this key, or "" when there is none. */
  getInfo(key: string): string {
    for (const [k, text] of this._languageArray) if (k === key) return text;
    return "";
  }

  isChinese(): boolean {
    return this._currentLanguage === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
  }
}
