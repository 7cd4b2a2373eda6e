import { director, type NativeBridge, scheduler } from "../../../engine/index.js";
import { SIM_METHODS } from "./behaviours.js";
import type { SimTextKey } from "./texts.js";
import type { SimUi } from "./ui.js";

/** The global the game's facade publishes its static callbacks on. */
export const FACADE_GLOBAL = "SDKManager";

export interface SimCall {
  /** Engine clock, ms. */
  time: number;
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

/** How long the simulated services take, in engine milliseconds. */
export interface SimTimings {
  bannerLoadMs: number;
  interstitialCloseAfterMs: number;
  splashMs: number;
  videoSeconds: number;
  /** From the facade's publication to the first "video ready". */
  firstVideoReadyMs: number;
  /** From a video's close to the next "video ready". */
  videoReloadMs: number;
}

export const DEFAULT_TIMINGS: SimTimings = {
  bannerLoadMs: 600,
  interstitialCloseAfterMs: 1000,
  splashMs: 1500,
  videoSeconds: 5,
  firstVideoReadyMs: 500,
  videoReloadMs: 800,
};

export interface SimSdkOptions {
  ui: SimUi;
  /** False: the store has no banner to fill, so none ever loads. */
  fillsBanner?: boolean;
  timings?: Partial<SimTimings>;
  /** Delivers a static callback; by default through the engine, between frames. */
  callback?: (name: string, ...args: unknown[]) => void;
  log?: (line: string) => void;
}

/** Longest piece of an outside text (a package name, a link) that a notice shows. */
const MAX_SHOWN = 80;

/**
 * A store SDK simulated in the page: every static-method call is recorded and logged, and the
 * ad services are shown for real and answered through the facade's callbacks as an SDK would:
 * the banner reports loaded, a video is offered at start and after every close, and every video
 * ends in a close, watched or not. Timers run on the engine clock, so nothing answers inside
 * the game's own call.
 */
export class SimSdk implements NativeBridge {
  readonly calls: SimCall[] = [];
  readonly timings: SimTimings;
  private readonly fillsBanner: boolean;
  private readonly ui: SimUi;
  private readonly fire: (name: string, ...args: unknown[]) => void;
  private readonly log: (line: string) => void;
  private bannerWanted = false;
  private bannerLoaded = false;
  private bannerLoading = false;
  private interstitialOpen = false;
  private splashOpen = false;
  private videoOpen = false;
  private videoTimer = 0;
  private readyTimer = 0;

  constructor(opts: SimSdkOptions) {
    this.ui = opts.ui;
    this.timings = { ...DEFAULT_TIMINGS, ...opts.timings };
    this.fillsBanner = opts.fillsBanner ?? true;
    this.fire = opts.callback ?? ((name, ...args) => director.callGlobal(`${FACADE_GLOBAL}.${name}`, ...args));
    this.log = opts.log ?? ((line) => console.debug(line));
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ time: scheduler.now, className, methodName, signature, args });
    this.log(`[sim-sdk] ${className}.${methodName} ${signature} ${describeArgs(args)}`);
    const behaviour = Object.hasOwn(SIM_METHODS, methodName) ? SIM_METHODS[methodName] : undefined;
    if (!behaviour) {
      this.log(`[sim-sdk] no simulation for "${methodName}"; answering ""`);
      return "";
    }
    return behaviour(this, args);
  }

  /** Calls recorded for one method name. */
  callsTo(methodName: string): SimCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  /** The engine tells us when the game publishes a global; the facade's arrival starts the services. */
  onGlobalPublished(name: string): void {
    if (name === FACADE_GLOBAL && !this.videoOpen) this.scheduleVideoReady(this.timings.firstVideoReadyMs);
  }

  // --- banner ----------------------------------------------------------------
  showBanner(): void {
    this.bannerWanted = true;
    if (this.bannerLoaded) this.ui.setBanner(true);
    else if (!this.bannerLoading && this.fillsBanner) {
      this.bannerLoading = true;
      scheduler.setTimeout(() => {
        this.bannerLoading = false;
        this.bannerLoaded = true;
        this.ui.setBanner(this.bannerWanted);
        this.fire("onBannerSuccess");
      }, this.timings.bannerLoadMs);
    }
  }
  hideBanner(): void {
    this.bannerWanted = false;
    this.ui.setBanner(false);
  }
  /** Screen pixels; 0 until a banner has loaded. */
  bannerHeight(): number {
    return this.bannerLoaded ? Math.round(this.ui.bannerHeightPx()) : 0;
  }

  // --- full-screen adverts ---------------------------------------------------
  showInterstitial(title: SimTextKey): void {
    if (this.interstitialOpen) {
      this.log("[sim-sdk] an interstitial is already up; ignoring the request");
      return;
    }
    this.interstitialOpen = true;
    this.ui.showInterstitial(title, this.timings.interstitialCloseAfterMs, () => {
      this.interstitialOpen = false;
    });
    this.fire("onInterstitialSuccess");
  }

  showSplash(): void {
    if (this.splashOpen) return;
    this.splashOpen = true;
    this.ui.showSplash();
    this.fire("onOpenSuccess");
    scheduler.setTimeout(() => {
      this.splashOpen = false;
      this.ui.hideSplash();
      this.fire("onOpenEnd");
    }, this.timings.splashMs);
  }

  showRewardedVideo(): void {
    if (this.videoOpen) {
      // One video at a time: a second request is refused the way an SDK reports a failed show.
      this.fire("onRewardVideoClose", false);
      return;
    }
    scheduler.clearTimeout(this.readyTimer);
    this.videoOpen = true;
    let left = Math.max(0, Math.round(this.timings.videoSeconds));
    this.ui.showVideo(left, (watched) => this.closeVideo(watched));
    this.videoTimer = scheduler.setInterval(() => {
      left = Math.max(0, left - 1);
      this.ui.setVideoCountdown(left);
      if (left === 0) scheduler.clearInterval(this.videoTimer);
    }, 1000);
  }

  private closeVideo(watched: boolean): void {
    if (!this.videoOpen) return;
    this.videoOpen = false;
    scheduler.clearInterval(this.videoTimer);
    this.ui.hideVideo();
    this.fire("onRewardVideoClose", watched);
    this.scheduleVideoReady(this.timings.videoReloadMs);
  }

  private scheduleVideoReady(ms: number): void {
    scheduler.clearTimeout(this.readyTimer);
    this.readyTimer = scheduler.setTimeout(() => this.fire("onRewardVideoReady"), ms);
  }

  // --- pages and facts -------------------------------------------------------
  setNative(visible: boolean): void {
    this.ui.setNative(visible);
  }
  toast(key: SimTextKey, detail?: unknown): void {
    const s = typeof detail === "string" ? clip(detail) : detail === undefined ? "" : clip(String(detail));
    this.ui.toast(key, { s });
  }
  language(): string {
    return this.ui.lang;
  }
  country(): string {
    return this.ui.lang === "zh" ? "CN" : "US";
  }
}

function clip(s: string): string {
  return s.length > MAX_SHOWN ? `${s.slice(0, MAX_SHOWN - 1)}…` : s;
}

function describeArgs(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return `(${args.length} arguments)`;
  }
}
