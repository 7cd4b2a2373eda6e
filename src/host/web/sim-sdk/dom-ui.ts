/*
 * Draws the adverts, notices and closing card that the simulated SDK asks for, all inside one
 * layer element added to the host. Translated elements carry their text key and variables in data
 * attributes, and retext turns these into words, both when an element is made and again when the
 * language changes. The banner and the native advert are built once and then hidden or shown,
 * while the full-screen overlays are built per showing. Sizes follow the last layout passed to
 * resize. User choices go back through the callbacks given to the show methods.
 */
import { scheduler } from "../../../engine/index.js";
import type { CanvasLayout } from "../layout.js";
import { installSimStyle } from "./style.js";
import { type SimLang, type SimTextKey, simText } from "./texts.js";
import type { SimUi } from "./ui.js";

/** Height of the banner strip in design units: a phone banner's 50 points on a phone's width. */
const BANNER_UNITS = 100;
const DESIGN_WIDTH = 768;

/**
 * The simulated services drawn as DOM overlays over the canvas. Every text is set through
 * textContent, so outside strings (package names, links) can never become markup.
 */
export class DomSimUi implements SimUi {
  private readonly doc: Document;
  private readonly layer: HTMLElement;
  /**
   * Null until the first resize; until then the banner's height computes to 0 and the pixel ratio
   * counts as 1.
   */
  private layout: CanvasLayout | null = null;
  private banner: HTMLElement | null = null;
  private native: HTMLElement | null = null;
  private splash: HTMLElement | null = null;
  private video: { root: HTMLElement; count: HTMLElement; watched: HTMLButtonElement } | null = null;

  constructor(
    host: HTMLElement,
    private _lang: SimLang,
  ) {
    this.doc = host.ownerDocument;
    installSimStyle(this.doc);
    this.layer = this.el("div", "sim-layer");
    this.layer.dataset.sim = "layer";
    host.appendChild(this.layer);
  }

  get lang(): SimLang {
    return this._lang;
  }

  /** Every text on show, and every one shown later, turns to this language. */
  setLanguage(lang: SimLang): void {
    if (lang === this._lang) return;
    this._lang = lang;
    this.layer.lang = lang === "zh" ? "zh-CN" : "en";
    // The layer itself serves as the register of texts: an overlay that has been removed drops
    // out, and a hidden banner is still translated.
    for (const el of this.layer.querySelectorAll<HTMLElement>("[data-text-key]")) this.retext(el);
  }

  /** Follows the canvas: the overlay scale and the banner height depend on its size. */
  resize(layout: CanvasLayout): void {
    this.layout = layout;
    // One design unit in CSS pixels: a canvas 384 wide gives 384 / 768 = 0.5px.
    this.layer.style.setProperty("--u", `${layout.cssWidth / DESIGN_WIDTH}px`);
    if (this.banner) this.banner.style.height = `${this.bannerCssHeight()}px`;
  }

  setBanner(visible: boolean): void {
    // Built on the first call, even one that hides it, and kept afterwards. The height is set here
    // as well because resize skips a banner that does not exist yet.
    if (!this.banner) {
      const b = this.el("div", "sim-banner");
      b.dataset.sim = "banner";
      b.append(this.text("span", "sim-badge", "AD"));
      const words = this.el("div");
      words.append(this.said("p", "sim-title", "bannerTitle"));
      words.append(this.said("p", "sim-body", "bannerBody"));
      b.append(words);
      b.style.height = `${this.bannerCssHeight()}px`;
      this.layer.append(b);
      this.banner = b;
    }
    this.banner.hidden = !visible;
  }

  bannerHeightPx(): number {
    // Converts to device pixels: 50 CSS pixels at a ratio of 3 give 150.
    return this.bannerCssHeight() * (this.layout?.dpr ?? 1);
  }

  showInterstitial(title: SimTextKey, closeAfterMs: number, onClose: () => void): void {
    const root = this.el("div", "sim-full");
    root.dataset.sim = "interstitial";
    const card = this.el("div", "sim-card");
    card.append(this.el("div", "sim-art"));
    card.append(this.said("p", "sim-title", title));
    card.append(this.said("p", "sim-body", "interstitialBody"));
    const close = this.text("button", "sim-close", "✕") as HTMLButtonElement;
    close.dataset.sim = "interstitial-close";
    close.dataset.textKey = "close";
    // Makes retext write the translation to aria-label; without it the word would replace the ✕.
    // No variables are stored, so retext falls back to an empty set.
    close.dataset.textAttr = "aria-label";
    this.retext(close);
    close.hidden = true;
    // The overlay goes first, then onClose lets SimSdk clear its open flag, which blocks further
    // interstitials until then.
    close.addEventListener("click", () => {
      root.remove();
      onClose();
    });
    card.append(close);
    root.append(card);
    this.layer.append(root);
    // The wait runs on the engine's scheduler, like the SDK's other delays, not on a browser
    // timer.
    scheduler.setTimeout(() => {
      close.hidden = false;
    }, closeAfterMs);
  }

  showSplash(): void {
    this.hideSplash();
    const root = this.el("div", "sim-splash");
    root.dataset.sim = "splash";
    root.append(this.text("div", "sim-star", "★"));
    root.append(this.said("p", "sim-title", "splashTitle"));
    root.append(this.said("p", "sim-body", "splashBody"));
    this.layer.append(root);
    this.splash = root;
  }
  hideSplash(): void {
    this.splash?.remove();
    this.splash = null;
  }

  showVideo(seconds: number, onChoice: (watched: boolean) => void): void {
    // Only one video root is tracked, so an earlier one must leave the page before its reference
    // is overwritten.
    this.hideVideo();
    const root = this.el("div", "sim-full");
    root.dataset.sim = "video";
    const card = this.el("div", "sim-card");
    card.append(this.el("div", "sim-art"));
    card.append(this.said("p", "sim-title", "videoTitle"));
    const count = this.text("p", "sim-count", "");
    count.dataset.sim = "video-countdown";
    card.append(count);
    const row = this.el("div", "sim-row");
    const watched = this.said("button", "sim-pill gold", "watched") as HTMLButtonElement;
    watched.dataset.sim = "video-watched";
    const early = this.said("button", "sim-pill violet", "closedEarly") as HTMLButtonElement;
    early.dataset.sim = "video-closed-early";
    // The buttons only report the choice. SimSdk.closeVideo answers it by calling hideVideo, so
    // the overlay stays up until the SDK has accepted the close.
    watched.addEventListener("click", () => onChoice(true));
    early.addEventListener("click", () => onChoice(false));
    row.append(watched, early);
    card.append(row);
    root.append(card);
    this.layer.append(root);
    this.video = { root, count, watched };
    // Must follow the assignment above, since setVideoCountdown returns at once while video is
    // null.
    this.setVideoCountdown(seconds);
  }
  setVideoCountdown(seconds: number): void {
    if (!this.video) return;
    const count = this.video.count;
    // The key and the number are stored before retext, so a later language switch repeats the
    // current state: 3 stays "videoCounting" with n = 3, and 0 becomes "videoDone".
    count.dataset.textKey = seconds > 0 ? "videoCounting" : "videoDone";
    count.dataset.textVars = JSON.stringify({ n: seconds });
    this.retext(count);
    this.video.watched.classList.toggle("ready", seconds <= 0);
  }
  hideVideo(): void {
    this.video?.root.remove();
    this.video = null;
  }

  setNative(visible: boolean): void {
    if (!this.native) {
      const n = this.el("div", "sim-card sim-native");
      n.dataset.sim = "native";
      // The loading screen keeps this band (34% to 64% of the height) free for the advert.
      n.append(this.el("div", "sim-art"));
      n.append(this.said("p", "sim-title", "nativeAd"));
      n.append(this.said("p", "sim-body", "nativeBody"));
      this.layer.append(n);
      this.native = n;
    }
    this.native.hidden = !visible;
  }

  toast(key: SimTextKey, vars: Record<string, string | number> = {}): void {
    const t = this.said("div", "sim-toast", key, vars);
    t.dataset.sim = "toast";
    // The end of the CSS animation removes the toast. Each call adds its own element, so several
    // can be up together.
    t.addEventListener("animationend", () => t.remove());
    this.layer.append(t);
  }

  showClosed(): void {
    const root = this.el("div", "sim-full sim-closed");
    root.dataset.sim = "closed";
    const card = this.el("div", "sim-card");
    card.append(this.said("p", "sim-title", "closed"));
    card.append(this.said("p", "sim-body", "closedHint"));
    root.append(card);
    this.layer.append(root);
  }

  private bannerCssHeight(): number {
    // Scales the strip with the canvas: 390 CSS pixels wide gives 390 * 100 / 768 = 50.8, rounded
    // to 51.
    return Math.round(((this.layout?.cssWidth ?? 0) * BANNER_UNITS) / DESIGN_WIDTH);
  }
  private el(tag: string, cls = ""): HTMLElement {
    const e = this.doc.createElement(tag);
    if (cls) e.className = cls;
    return e;
  }
  /** An element showing a text of the table; it keeps its key so a language switch can redo it. */
  private said(tag: string, cls: string, key: SimTextKey, vars: Record<string, string | number> = {}): HTMLElement {
    const e = this.el(tag, cls);
    e.dataset.textKey = key;
    // Data attributes hold only strings, so the variables are kept as JSON for retext to parse.
    e.dataset.textVars = JSON.stringify(vars);
    this.retext(e);
    return e;
  }
  private retext(e: HTMLElement): void {
    const key = e.dataset.textKey as SimTextKey;
    let vars: Record<string, string | number> = {};
    // Unreadable variables leave the set empty, and the text is still looked up by its key.
    try {
      vars = JSON.parse(e.dataset.textVars ?? "{}");
    } catch {}
    const text = simText(this._lang, key, vars);
    if (e.dataset.textAttr) e.setAttribute(e.dataset.textAttr, text);
    else e.textContent = text;
  }
  /**
   * For fixed marks such as "AD" and the star: with no text key stored, a language switch passes
   * them by.
   */
  private text(tag: string, cls: string, text: string): HTMLElement {
    const e = this.el(tag, cls);
    e.textContent = text;
    return e;
  }
}
