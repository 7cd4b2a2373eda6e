import type { OsName } from "../../engine/index.js";

/**
 * What the page's address can change: `?platform=<n>`, `?dev=<n>`, `?lang=zh|en`, `?seed=<n>`,
 * `?os=android|ios|web`, `?banner=none`, and for browser tests `?clock=step`.
 */
export interface HostOptions {
  /** Build configuration override for the game; null keeps the shipped one. */
  platform: number | null;
  /** Developer account override; null keeps the shipped one. */
  dev: number | null;
  /** Language override; null lets the game decide. */
  lang: "zh" | "en" | null;
  /** Seed of the random service; null means unseeded. */
  seed: number | null;
  /** The operating system the app reports; null reads it from the user agent. */
  os: OsName | null;
  /** "step": frames run only when a test advances the clock (see stepped-clock.ts); "real": every animation frame. */
  clock: "real" | "step";
  /** "none": the simulated store never fills a banner (a build with house adverts then keeps its own up). */
  banner: "fill" | "none";
}

const OS_NAMES: readonly OsName[] = ["android", "ios", "web", "windows", "mac", "linux"];

/** A non-negative whole number written in plain decimal digits, or null. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Reads the query string; anything malformed is ignored (and reported) rather than guessed at. */
export function parseHostOptions(search: string, warn: (msg: string) => void = () => {}): HostOptions {
  const q = new URLSearchParams(search);
  const out: HostOptions = {
    platform: null,
    dev: null,
    lang: null,
    seed: null,
    os: null,
    clock: "real",
    banner: "fill",
  };
  const platform = q.get("platform");
  if (platform !== null) {
    out.platform = wholeNumber(platform);
    if (out.platform === null) warn(`ignoring ?platform=${platform}: not a whole number`);
  }
  const dev = q.get("dev");
  if (dev !== null) {
    out.dev = wholeNumber(dev);
    if (out.dev === null) warn(`ignoring ?dev=${dev}: not a whole number`);
  }
  const lang = q.get("lang");
  if (lang !== null) {
    const l = lang.trim().toLowerCase();
    if (l === "zh" || l === "en") out.lang = l;
    else warn(`ignoring ?lang=${lang}: use zh or en`);
  }
  const seed = q.get("seed");
  if (seed !== null) {
    const t = seed.trim();
    // Seeds are 32-bit; negative or larger numbers wrap so any integer the user types works.
    out.seed = /^-?\d{1,15}$/.test(t) ? Number(t) >>> 0 : null;
    if (out.seed === null) warn(`ignoring ?seed=${seed}: not an integer`);
  }
  const os = q.get("os");
  if (os !== null) {
    const o = os.trim().toLowerCase() as OsName;
    if (OS_NAMES.includes(o)) out.os = o;
    else warn(`ignoring ?os=${os}: use one of ${OS_NAMES.join(", ")}`);
  }
  const clock = q.get("clock");
  if (clock !== null) {
    if (clock.trim().toLowerCase() === "step") out.clock = "step";
    else warn(`ignoring ?clock=${clock}: use step`);
  }
  const banner = q.get("banner");
  if (banner !== null) {
    if (banner.trim().toLowerCase() === "none") out.banner = "none";
    else warn(`ignoring ?banner=${banner}: use none`);
  }
  return out;
}
