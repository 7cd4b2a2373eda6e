/*
 * Checks how an address's query string becomes host options. A refused value keeps its entry from
 * NONE and costs one warning, so one bad option leaves the others in force; lang and os are
 * matched without regard to case.
 */
import { describe, expect, it } from "vitest";
import { parseHostOptions } from "../../../src/host/web/options.js";

/** What an address without options gives. */
const NONE = { platform: null, dev: null, lang: null, seed: null, os: null, clock: "real", banner: "fill" } as const;

describe("parseHostOptions", () => {
  // A seed of -1 is accepted as 4294967295, the same 32 bits read unsigned, while 1e9 is refused
  // with a warning.
  it.each([
    ["", NONE, 0],
    ["?platform=3&lang=en&seed=42", { ...NONE, platform: 3, lang: "en", seed: 42 }, 0],
    ["?platform=0&lang=ZH", { ...NONE, platform: 0, lang: "zh" }, 0],
    ["?seed=-1", { ...NONE, seed: 4294967295 }, 0],
    ["?platform=3.5&lang=fr&seed=abc", NONE, 3],
    ["?platform=<script>&seed=1e9", NONE, 2],
    ["?platform=", NONE, 1],
    ["?os=Android", { ...NONE, os: "android" }, 0],
    ["?os=toaster", NONE, 1],
    ["?clock=step", { ...NONE, clock: "step" }, 0],
    ["?clock=fast", NONE, 1],
    ["?platform=3&dev=2", { ...NONE, platform: 3, dev: 2 }, 0],
    ["?dev=oak", NONE, 1],
    ["?banner=none", { ...NONE, banner: "none" }, 0],
    ["?banner=later", NONE, 1],
  ])("%s", (search, expected, warnings) => {
    const warned: string[] = [];
    expect(parseHostOptions(search, (m) => warned.push(m))).toEqual(expected);
    expect(warned).toHaveLength(warnings);
  });
});
