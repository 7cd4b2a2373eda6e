import { describe, expect, it } from "vitest";
import { parseHostOptions } from "../../../src/host/web/options.js";

describe("parseHostOptions", () => {
  it.each([
    ["", { platform: null, dev: null, lang: null, seed: null, os: null }, 0],
    ["?platform=3&lang=en&seed=42", { platform: 3, dev: null, lang: "en", seed: 42, os: null }, 0],
    ["?platform=0&lang=ZH", { platform: 0, dev: null, lang: "zh", seed: null, os: null }, 0],
    ["?seed=-1", { platform: null, dev: null, lang: null, seed: 4294967295, os: null }, 0],
    ["?platform=3.5&lang=fr&seed=abc", { platform: null, dev: null, lang: null, seed: null, os: null }, 3],
    ["?platform=<script>&seed=1e9", { platform: null, dev: null, lang: null, seed: null, os: null }, 2],
    ["?platform=", { platform: null, dev: null, lang: null, seed: null, os: null }, 1],
    ["?os=Android", { platform: null, dev: null, lang: null, seed: null, os: "android" }, 0],
    ["?os=toaster", { platform: null, dev: null, lang: null, seed: null, os: null }, 1],
    ["?platform=3&dev=2", { platform: 3, dev: 2, lang: null, seed: null, os: null }, 0],
    ["?dev=oak", { platform: null, dev: null, lang: null, seed: null, os: null }, 1],
  ])("%s", (search, expected, warnings) => {
    const warned: string[] = [];
    expect(parseHostOptions(search, (m) => warned.push(m))).toEqual(expected);
    expect(warned).toHaveLength(warnings);
  });
});
