/*
 * Pins down how answers, texts and addresses from outside the game become values it can use, with
 * a wrong shape giving null, undefined or an empty text instead of an exception. The tests go from
 * a whole answer to its single fields, then to shown text and request values. They end with the
 * cross-promotion item, where the same rules meet: wrong-typed fields turn empty, the flag becomes
 * digits and the name is capped.
 */
import { describe, expect, it } from "vitest";
import {
  dataOf,
  encodeFields,
  flagField,
  htmlToText,
  isWebPicture,
  listOf,
  plainText,
  textField,
} from "../../../../src/quillmere/platform/native/OutsideData.js";
import { readCrossPromotionItem } from "../../../../src/quillmere/platform/native/platform/huawei/HuaWeiManager.js";

describe("answers", () => {
  // A null inside the list stays in its place. An empty list differs from null, which stands for
  // broken JSON, a missing list or data that is not a list.
  it.each([
    ['{"data":[1,null]}', [1, null]],
    ['{"data":[]}', []],
    ['{"data":{"a":1}}', null],
    ['{"code":0}', null],
    ["{not json", null],
    ["", null],
    ["null", null],
    ["[1,2]", null],
  ])("the list of %s is %j", (text, list) => {
    expect(listOf(text)).toEqual(list);
  });

  it("reads data only from an object that has it", () => {
    expect(dataOf('{"data":{"p_content":"x"}}')).toEqual({ p_content: "x" });
    // null means the field is there but holds null; undefined means the text parsed to something
    // without such a field.
    expect(dataOf('{"data":null}')).toBeNull();
    expect(dataOf('"data"')).toBeUndefined();
  });

  it.each([
    [{ a: "x" }, "x"],
    [{ a: 5 }, ""],
    [{ a: ["x"] }, ""],
    [null, ""],
    ["a", ""],
  ])("takes only texts as texts: %j", (item, want) => {
    expect(textField(item, "a")).toBe(want);
  });

  it("takes a whole-number flag as its digits, nothing else", () => {
    // The number 1 and the text "0" both come out as text, so a caller has one form to compare.
    expect([
      flagField({ f: 1 }, "f"),
      flagField({ f: "0" }, "f"),
      flagField({ f: 1.5 }, "f"),
      flagField({}, "f"),
    ]).toEqual(["1", "0", "", ""]);
  });
});

describe("shown texts", () => {
  it("are capped by characters, never splitting one, and lose control characters but line breaks", () => {
    // The ellipsis counts towards the cap: 23 characters plus "…" make 24.
    expect(plainText("魔".repeat(5000), 24)).toBe(`${"魔".repeat(23)}…`);
    // An emoji takes two UTF-16 units, so Array.from is used to count whole characters.
    expect(Array.from(plainText("😀".repeat(30), 10))).toHaveLength(10);
    expect(plainText("a\u0000b\r\nc\u001bd", 50)).toBe("ab\ncd");
    expect(plainText(42, 10)).toBe("");
  });

  // Tags are removed before entities are decoded; the other way round, "&lt;b&gt;" would turn into
  // a tag and vanish. An unknown entity stays as written.
  it.each([
    ["<script>x()</script><b>Hi</b>", "Hi"],
    ['<img src=x onerror="alert(1)"><b>Hi</b>', "Hi"],
    ["<p>One</p><p>Two &amp; three</p>", "One\nTwo & three"],
    ["a<br>b<br/>c", "a\nb\nc"],
    ["&lt;b&gt;kept as text&lt;/b&gt;", "<b>kept as text</b>"],
    ["&#x4e2d;&#25991;&#0;&bogus;", "中文&bogus;"],
    ["<style>p{}</style>x<!-- hidden -->y", "xy"],
    ["unclosed <a href='javascript:x'", "unclosed"],
  ])("of the privacy policy turn %j into the plain text %j", (html, text) => {
    expect(htmlToText(html, 1000)).toBe(text);
  });
});

describe("request values and addresses", () => {
  it("encodes every form and query value", () => {
    expect(encodeFields({ country: "C N&x=1", id: "a/b" })).toBe("country=C%20N%26x%3D1&id=a%2Fb");
  });

  it.each([
    ["http://127.0.0.1:8080/img/app/1.png", true],
    ["https://cdn.example/a.png", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["//no-scheme.example/a.png", false],
    [42, false],
  ])("fetches %s as a picture: %s", (url, ok) => {
    expect(isWebPicture(url)).toBe(ok);
  });
});

describe("a cross-promotion item", () => {
  // The package is whatever follows the first "=", so "p=q=r" gives "q=r". Without one the link
  // itself is taken.
  it.each([
    ["https://s.example/x?id=com.a.b", "com.a.b"],
    ["p=q=r", "q=r"],
    ["com.c.d", "com.c.d"],
    ["", ""],
  ])("with the link %j has the package %j", (link, pkg) => {
    const app = readCrossPromotionItem({ app_name: "A", app_link: link, app_image: "i", is_recommend: "1" }, 3);
    expect(app).toMatchObject({
      _app_id: 3,
      _app_packname: pkg,
      _app_url: link,
      _app_image: null,
      _app_recommend: "1",
    });
  });

  it("keeps a hole for an item that is not an object, and reads wrong-typed fields as missing", () => {
    expect(readCrossPromotionItem(null, 0)).toBeNull();
    expect(readCrossPromotionItem("x", 0)).toBeNull();
    const app = readCrossPromotionItem({ app_name: 7, app_link: { x: 1 }, app_image: ["u"], is_recommend: 1 }, 1);
    expect(app).toMatchObject({
      _app_name: "",
      _app_url: "",
      _app_png_url: "",
      _app_packname: "",
      _app_recommend: "1",
    });
  });

  it("caps the name and keeps it as text", () => {
    const app = readCrossPromotionItem({ app_name: "<b>x</b>".repeat(10), app_link: "a=b" }, 0);
    // Each repeat has 8 characters, so 80 are cut to 24 while the tags stay visible as text.
    expect(app?._app_name.startsWith("<b>x</b><b>")).toBe(true);
    expect(Array.from(app?._app_name ?? "")).toHaveLength(24);
  });
});
