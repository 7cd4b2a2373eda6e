import { LANGUAGE_TYPE, LanguageManager } from "./LanguageManager.js";

/**
 * A language chosen from outside the game for this run: the page's `?lang=` and the headless
 * harness's `language` option. It is applied like a choice in the picker, after the start-up
 * has settled on Chinese, so the start-up rule itself is the same on every build.
 */
let override: LANGUAGE_TYPE | null = null;

/** "zh" or "en" (or a LANGUAGE_TYPE); null or anything else lets the game decide. */
export function setLanguageOverride(language: "zh" | "en" | LANGUAGE_TYPE | null | undefined): void {
  if (language === "zh" || language === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN) override = LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
  else if (language === "en" || language === LANGUAGE_TYPE.LANGUAGE_YINGWEN) override = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
  else override = null;
}

export function getLanguageOverride(): LANGUAGE_TYPE | null {
  return override;
}

/** The start-up's language step: Chinese first, then the outside choice if there is one. */
export function startLanguage(): void {
  const lm = LanguageManager.getInstance();
  lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
  if (override !== null && override !== lm.getCurrentLanguege()) lm.setCurrentLanguage(override);
}
