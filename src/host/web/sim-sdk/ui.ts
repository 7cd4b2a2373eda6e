import type { SimLang, SimTextKey } from "./texts.js";

/**
 * The visible side of the simulated store services. The bridge decides what happens and when;
 * a UI only shows it and reports the player's choices. The page has a DOM one, tests a fake.
 */
export interface SimUi {
  readonly lang: SimLang;
  /** Shows or hides the banner strip. */
  setBanner(visible: boolean): void;
  /** Height of the banner strip in device pixels of the canvas. */
  bannerHeightPx(): number;
  /** A full-screen advert; its close button appears after closeAfterMs. */
  showInterstitial(title: SimTextKey, closeAfterMs: number, onClose: () => void): void;
  /** A full-screen splash; it closes itself (the bridge times it). */
  showSplash(): void;
  hideSplash(): void;
  /** The rewarded video with its countdown; the player picks watched or closed early. */
  showVideo(seconds: number, onChoice: (watched: boolean) => void): void;
  /** Updates the countdown (0 = the reward is earned). */
  setVideoCountdown(seconds: number): void;
  hideVideo(): void;
  /** The native ad card of the loading screen. */
  setNative(visible: boolean): void;
  /** A short notice for host pages that have no simulation of their own; `s` fills its slot. */
  toast(key: SimTextKey, vars?: Record<string, string | number>): void;
  /** Every text on show, and every one shown later, turns to this language. */
  setLanguage(lang: SimLang): void;
  /** The game has exited. */
  showClosed(): void;
}
