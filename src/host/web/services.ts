/*
 * Builds the services the engine runs on in a web page and wires them to one another. The page
 * passes its options, overlay element and callbacks to createWebHost, which returns the engine's
 * services beside the concrete objects behind them. The simulated SDK and the app share one
 * overlay UI, so a language change made through the app also changes what the SDK reports as
 * language and country.
 */
import { type RandomService, type Services, seededRandom, type WallClock } from "../../engine/index.js";
import { osFromUserAgent, WebApp } from "./app.js";
import { type RecipeLookup, WebAudio } from "./audio.js";
import { type PixelReader, WebCapture } from "./capture.js";
import { webHttp } from "./http.js";
import type { HostOptions } from "./options.js";
import { WebPictures } from "./pictures.js";
import { SimSdk } from "./sim-sdk/bridge.js";
import { DomSimUi } from "./sim-sdk/dom-ui.js";
import type { SimLang } from "./sim-sdk/texts.js";
import { WebStore } from "./store.js";

/** Everything the page provides to the engine, with handles the page and its tests keep. */
export interface WebHost {
  services: Services;
  sdk: SimSdk;
  ui: DomSimUi;
  audio: WebAudio;
  store: WebStore;
  capture: WebCapture;
  app: WebApp;
}

export interface WebHostParts {
  options: HostOptions;
  /** Where the simulated store services put their overlays. */
  overlay: HTMLElement;
  recipes: RecipeLookup;
  reader: () => PixelReader | null;
  onExit: () => void;
}

const wallClock: WallClock = { now: () => Date.now() };
/**
 * Used only when the seed option is null; a seed of 0 still gives the seeded, repeatable sequence.
 */
const unseeded: RandomService = { random: () => Math.random() };

/** The overlays follow the page's language unless the address chose one. */
function pageLanguage(options: HostOptions): SimLang {
  if (options.lang) return options.lang;
  // "zh-TW" gives "zh" and "fr-FR" gives "en"; a missing navigator also falls back to "en".
  return /^zh/i.test(globalThis.navigator?.language ?? "") ? "zh" : "en";
}

export function createWebHost(parts: WebHostParts): WebHost {
  const { options } = parts;
  const ui = new DomSimUi(parts.overlay, pageLanguage(options));
  // With the banner option "none", showBanner never starts a load, so onBannerSuccess never fires
  // and the banner height stays 0.
  const sdk = new SimSdk({ ui, fillsBanner: options.banner !== "none" });
  const audio = new WebAudio(parts.recipes);
  const store = new WebStore();
  const os = options.os ?? osFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  const app = new WebApp(
    os,
    () => {
      audio.pauseAll();
      ui.showClosed();
      parts.onExit();
    },
    (code) => ui.setLanguage(code === "zh" ? "zh" : "en"),
  );
  // Needs the app built first, because its writable path is read here, once.
  const capture = new WebCapture(parts.reader, app.writablePath());
  const services: Services = {
    store,
    http: webHttp,
    bridge: sdk,
    audio,
    clock: wallClock,
    random: options.seed === null ? unseeded : seededRandom(options.seed),
    capture,
    app,
    pictures: new WebPictures(),
  };
  return { services, sdk, ui, audio, store, capture, app };
}
