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
  private layout: CanvasLayout | null = null;
  private banner: HTMLElement | null = null;
  private native: HTMLElement | null = null;
  private splash: HTMLElement | null = null;
  private video: { root: HTMLElement; count: HTMLElement; watched: HTMLButtonElement } | null = null;

  constructor(
    host: HTMLElement,
    readonly lang: SimLang,
  ) {
    this.doc = host.ownerDocument;
    installSimStyle(this.doc);
    this.layer = this.el("div", "sim-layer");
    this.layer.dataset.sim = "layer";
    host.appendChild(this.layer);
  }

  /** Follows the canvas: the overlay scale and the banner height depend on its size. */
  resize(layout: CanvasLayout): void {
    this.layout = layout;
    this.layer.style.setProperty("--u", `${layout.cssWidth / DESIGN_WIDTH}px`);
    if (this.banner) this.banner.style.height = `${this.bannerCssHeight()}px`;
  }

  setBanner(visible: boolean): void {
    if (!this.banner) {
      const b = this.el("div", "sim-banner");
      b.dataset.sim = "banner";
      b.append(this.text("span", "sim-badge", "AD"));
      const words = this.el("div");
      words.append(this.text("p", "sim-title", simText(this.lang, "bannerTitle")));
      words.append(this.text("p", "sim-body", simText(this.lang, "bannerBody")));
      b.append(words);
      b.style.height = `${this.bannerCssHeight()}px`;
      this.layer.append(b);
      this.banner = b;
    }
    this.banner.hidden = !visible;
  }

  bannerHeightPx(): number {
    return this.bannerCssHeight() * (this.layout?.dpr ?? 1);
  }

  showInterstitial(title: SimTextKey, closeAfterMs: number, onClose: () => void): void {
    const root = this.el("div", "sim-full");
    root.dataset.sim = "interstitial";
    const card = this.el("div", "sim-card");
    card.append(this.el("div", "sim-art"));
    card.append(this.text("p", "sim-title", simText(this.lang, title)));
    card.append(this.text("p", "sim-body", simText(this.lang, "interstitialBody")));
    const close = this.text("button", "sim-close", "✕") as HTMLButtonElement;
    close.dataset.sim = "interstitial-close";
    close.setAttribute("aria-label", simText(this.lang, "close"));
    close.hidden = true;
    close.addEventListener("click", () => {
      root.remove();
      onClose();
    });
    card.append(close);
    root.append(card);
    this.layer.append(root);
    scheduler.setTimeout(() => {
      close.hidden = false;
    }, closeAfterMs);
  }

  showSplash(): void {
    this.hideSplash();
    const root = this.el("div", "sim-splash");
    root.dataset.sim = "splash";
    root.append(this.text("div", "sim-star", "★"));
    root.append(this.text("p", "sim-title", simText(this.lang, "splashTitle")));
    root.append(this.text("p", "sim-body", simText(this.lang, "splashBody")));
    this.layer.append(root);
    this.splash = root;
  }
  hideSplash(): void {
    this.splash?.remove();
    this.splash = null;
  }

  showVideo(seconds: number, onChoice: (watched: boolean) => void): void {
    this.hideVideo();
    const root = this.el("div", "sim-full");
    root.dataset.sim = "video";
    const card = this.el("div", "sim-card");
    card.append(this.el("div", "sim-art"));
    card.append(this.text("p", "sim-title", simText(this.lang, "videoTitle")));
    const count = this.text("p", "sim-count", "");
    count.dataset.sim = "video-countdown";
    card.append(count);
    const row = this.el("div", "sim-row");
    const watched = this.text("button", "sim-pill gold", simText(this.lang, "watched")) as HTMLButtonElement;
    watched.dataset.sim = "video-watched";
    const early = this.text("button", "sim-pill violet", simText(this.lang, "closedEarly")) as HTMLButtonElement;
    early.dataset.sim = "video-closed-early";
    watched.addEventListener("click", () => onChoice(true));
    early.addEventListener("click", () => onChoice(false));
    row.append(watched, early);
    card.append(row);
    root.append(card);
    this.layer.append(root);
    this.video = { root, count, watched };
    this.setVideoCountdown(seconds);
  }
  setVideoCountdown(seconds: number): void {
    if (!this.video) return;
    this.video.count.textContent =
      seconds > 0 ? simText(this.lang, "videoCounting", { n: seconds }) : simText(this.lang, "videoDone");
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
      n.append(this.text("p", "sim-title", simText(this.lang, "nativeAd")));
      this.layer.append(n);
      this.native = n;
    }
    this.native.hidden = !visible;
  }

  toast(text: string): void {
    const t = this.text("div", "sim-toast", text);
    t.dataset.sim = "toast";
    t.addEventListener("animationend", () => t.remove());
    this.layer.append(t);
  }

  showClosed(): void {
    const root = this.el("div", "sim-full sim-closed");
    root.dataset.sim = "closed";
    const card = this.el("div", "sim-card");
    card.append(this.text("p", "sim-title", simText(this.lang, "closed")));
    card.append(this.text("p", "sim-body", simText(this.lang, "closedHint")));
    root.append(card);
    this.layer.append(root);
  }

  private bannerCssHeight(): number {
    return Math.round(((this.layout?.cssWidth ?? 0) * BANNER_UNITS) / DESIGN_WIDTH);
  }
  private el(tag: string, cls = ""): HTMLElement {
    const e = this.doc.createElement(tag);
    if (cls) e.className = cls;
    return e;
  }
  private text(tag: string, cls: string, text: string): HTMLElement {
    const e = this.el(tag, cls);
    e.textContent = text;
    return e;
  }
}
