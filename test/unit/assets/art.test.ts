/*
 * Exercises the drawing helpers under assets/gen/art directly and judges them by the strings and
 * sizes they return. The cases go from colour arithmetic and XML escaping, through picture tables
 * and deferred drawing, to text that has to fit a given width. Nothing is rendered: two small
 * regular-expression readers pull labels and textLength values out of the markup, so the text
 * cases depend on how the helpers write those elements. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { textWidthEm } from "../../../assets/gen/art/measure.js";
import { darken, FONT_STACK, fontFamily, lighten, mix, PALETTE } from "../../../assets/gen/art/palette.js";
import { pattern, picture, range } from "../../../assets/gen/art/picture.js";
import { el, escapeXml } from "../../../assets/gen/art/svg.js";
import { fittedText, textPicture } from "../../../assets/gen/art/text.js";
import { pillButton } from "../../../assets/gen/art/ui.js";

/**
 * Finds only text elements without child elements, and returns their content still escaped, so
 * callers compare against entities rather than raw characters.
 */
const textOf = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
const lengthsOf = (svg: string) => [...svg.matchAll(/textLength="([0-9.]+)"/g)].map((m) => Number(m[1]));

describe("colours", () => {
  // The 0.5 row pins the rounding: halfway between 0 and 255 is 127.5, which has to become 128,
  // hex 80. The row with two equal ends must return them unchanged at a fraction such as 0.7. Full
  // darkening ends at the palette's ink, not at black.
  it.each([
    [mix("#000000", "#FFFFFF", 0), "#000000"],
    [mix("#000000", "#FFFFFF", 1), "#FFFFFF"],
    [mix("#000000", "#FFFFFF", 0.5), "#808080"],
    [lighten(PALETTE.violet, 1), "#FFFFFF"],
    [darken(PALETTE.gold, 1), PALETTE.ink],
    [mix("#102030", "#102030", 0.7), "#102030"],
  ])("%s is %s", (got, want) => {
    expect(got).toBe(want);
  });

  it("refuses a colour it cannot read", () => {
    expect(() => mix("gold", "#FFFFFF", 0.5)).toThrow("not a colour");
  });

  it("names CJK faces in the font stack, with the generic family unquoted at the end", () => {
    expect(FONT_STACK).toEqual(expect.arrayContaining(["Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei"]));
    expect(fontFamily()).toMatch(/'Noto Sans CJK SC'/);
    expect(fontFamily().endsWith(", sans-serif")).toBe(true);
  });
});

describe("XML safety", () => {
  // XML 1.0 forbids most control characters and lone surrogates even as character references, so
  // they are removed instead of escaped. Tab and newline are legal, and an emoji is a valid
  // surrogate pair, so these must survive.
  it.each([
    ['<b onload="x">&', "&lt;b onload=&quot;x&quot;&gt;&amp;"],
    ["it's", "it&apos;s"],
    ["bell\u0007 and \u0000null", "bell and null"],
    ["lone \uD800 surrogate", "lone  surrogate"],
    ["emoji 🎉 stays", "emoji 🎉 stays"],
    ["tab\tand\nnewline", "tab\tand\nnewline"],
  ])("escapes %j", (raw, safe) => {
    expect(escapeXml(raw)).toBe(safe);
  });

  it("escapes attribute values and drops missing ones", () => {
    // Numbers are written with at most two decimals here (1.006 becomes 1.01), and both undefined
    // and false leave the attribute out altogether.
    expect(el("text", { x: 1.006, fill: '"><script>', stroke: undefined, hidden: false })).toBe(
      '<text x="1.01" fill="&quot;&gt;&lt;script&gt;"/>',
    );
  });

  it("a text picture shows hostile text as text, never as markup", () => {
    const svg = textPicture('</text><script>alert("x")</script>', "button").svg();
    expect(svg).not.toContain("<script");
    expect(textOf(svg).at(-1)).toBe("&lt;/text&gt;&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
  });
});

describe("picture families", () => {
  it("expands a pattern over its values", () => {
    const table = pattern("png/taolesi/mm_{n}", range(1, 3), (n) => picture(10 * n, 20, () => "<svg/>"));
    expect(Object.keys(table)).toEqual(["png/taolesi/mm_1", "png/taolesi/mm_2", "png/taolesi/mm_3"]);
    expect(table["png/taolesi/mm_3"].width).toBe(30);
  });

  // Each row is a function so that the throw happens inside expect; a direct call would fail while
  // the tests are still being collected. The first name has no {n}, so its values could not
  // produce distinct keys.
  it.each([
    () => pattern("png/taolesi/mm", [1], () => picture(1, 1, () => "")),
    () => picture(0, 10, () => ""),
    () => picture(10, Number.NaN, () => ""),
  ])("refuses a malformed family or size (%#)", (make) => {
    expect(make).toThrow();
  });

  it("draws nothing until asked", () => {
    let drawn = 0;
    const p = picture(4, 4, () => {
      drawn++;
      return "<svg/>";
    });
    expect(drawn).toBe(0);
    p.svg();
    expect(drawn).toBe(1);
  });
});

describe("text in pictures", () => {
  it("counts CJK characters a full em and Latin narrower", () => {
    expect(textWidthEm("魔法学院")).toBe(4);
    expect(textWidthEm("Save")).toBeGreaterThan(1.5);
    expect(textWidthEm("Save")).toBeLessThan(3);
    expect(textWidthEm("WWW")).toBeGreaterThan(textWidthEm("iii"));
  });

  it("sizes a text picture from its text: longer and multi-line texts get larger pictures", () => {
    const one = textPicture("开始", "title");
    const long = textPicture("开始游戏吧", "title");
    // Both lines hold two full-em characters, as does the single-line text, so only the height may
    // grow: the width follows the longest line, not the total length.
    const two = textPicture("开始\n游戏", "title");
    expect(long.width).toBeGreaterThan(one.width);
    expect(two.height).toBeGreaterThan(one.height);
    expect(two.width).toBe(one.width);
  });

  it("fits text to the room it has, whatever its length", () => {
    // With 500 units of room the text keeps its natural width: em width times the size 40, rounded
    // to two decimals as in the attribute.
    expect(lengthsOf(fittedText("OK", 0, 0, 40, 500, { fill: "#000" }))).toEqual([
      Math.round(textWidthEm("OK") * 40 * 100) / 100,
    ]);
    // The drop option yields a second text element. Both have to be squeezed to 200, or the two
    // copies would no longer line up.
    const squeezed = fittedText("A very long button label indeed", 0, 0, 40, 200, { fill: "#000", drop: 2 });
    expect(lengthsOf(squeezed)).toEqual([200, 200]);
    expect(squeezed).toContain('lengthAdjust="spacingAndGlyphs"');
  });

  it("a labelled button keeps its label inside the face", () => {
    const svg = pillButton(200, 80, "violet", "Challenge the rival now").svg();
    // Takes the first textLength. If the label carried none, width would be undefined and the
    // comparison below would fail.
    const [width] = lengthsOf(svg);
    expect(width).toBeLessThan(200);
    expect(textOf(svg)).toContain("Challenge the rival now");
  });

  it("a fixed-width text picture squeezes its text rather than growing", () => {
    const p = textPicture("Welcome to the academy", "title", { width: 240 });
    expect(p.width).toBe(240);
    for (const w of lengthsOf(p.svg())) expect(w).toBeLessThanOrEqual(240);
  });
});
