/*
 * Checks the game's texts from the raw table to the lookup on screen. Table bodies are parsed into
 * key and text pairs, first from small samples and then from the two shipped files; after that a
 * headless engine serves tiny tables from memory to the language managers. Setting a language
 * starts a table read that needs engine frames to finish, so the tests run frames before they look
 * texts up. The managers are singletons and the outside language choice outlives a test, so both
 * are cleared around each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { parseTable } from "../../../../src/quillmere/common/manager/TXTManager.js";
import { MultilingualManager } from "../../../../src/quillmere/managerEx/MultilingualManager.js";
import {
  getLanguageOverride,
  setLanguageOverride,
  startLanguage,
} from "../../../../src/quillmere/private/manager/LanguageChoice.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../../../src/quillmere/private/manager/LanguageManager.js";
import { memorySource, text } from "../effects/fixtures.js";

/**
 * Built from this test's own folder, so the working directory of the run does not matter.
 */
const ASSETS = join(import.meta.dirname, "../../../../assets");
const table = (name: string) => parseTable(readFileSync(join(ASSETS, `${name}.txt`), "utf8"));

/**
 * The order matters, since the tables are compared with this list as a whole. zhizuokapai and
 * Zhizuokapai are two separate keys that differ in case alone.
 */
const KEYS =
  "kaPaiBuZu duihua1 duihua2 duihua3 duihua4 duihua5 tishi1 tishi2 shibaiduihua jiangli chongxinkaiju zhizuokapai queding guankanguanggao qiandao mianfei jinbibuzu tongzhi1 tongzhi2 tongzhi3 tongzhi4 tongzhi5 tongzhi6 kabao zaixianjiangli guankanguanggaohuode Hechengliebiao baocunzhuangban chengjiu zuijiachuanda wanenngcaizhu qingchuhuoqiu wushijingjichang mofakapaizhizuo mofaketangxuexizhouyu guankan mofashipinzhizuojian gongjizhi duishou nidekabao yijianshangzhen yingzhan Zhizuokapai nanming nvming chengjiujiesuo".split(
    " ",
  );

describe("reading a language table", () => {
  it.each([
    [
      "LF and CR LF in one table",
      "a:x\r\nb:y\nc:z\r\n",
      [
        ["a", "x"],
        ["b", "y"],
        ["c", "z"],
      ],
    ],
    ["a colon inside the text", "a:b:c", [["a", "b:c"]]],
    ["a blank after the colon is kept", "tishi2: Place the beads", [["tishi2", " Place the beads"]]],
    ["trailing blanks are kept, the CR is not", "k:ends with a blank \r\n", [["k", "ends with a blank "]]],
    ["backslash-n becomes a line break", "jinbibuzu:one\\ntwo\\nthree", [["jinbibuzu", "one\ntwo\nthree"]]],
    [
      "empty lines are skipped",
      "\n\r\na:1\n\n\r\nb:2\n",
      [
        ["a", "1"],
        ["b", "2"],
      ],
    ],
    [
      "an empty text stays a pair",
      "mianfei:\nmianfei:Free",
      [
        ["mianfei", ""],
        ["mianfei", "Free"],
      ],
    ],
    ["no colon or no key: skipped", "just words\n:orphan\nok:yes", [["ok", "yes"]]],
    [
      "keys keep their case",
      "zhizuokapai:a\nZhizuokapai:b",
      [
        ["zhizuokapai", "a"],
        ["Zhizuokapai", "b"],
      ],
    ],
  ])("%s", (_label, body, pairs) => {
    // The result is a list of pairs, not a map, so file order and repeated keys survive, as with
    // the two mianfei lines. The split is at the first colon; later ones belong to the text.
    expect(parseTable(body)).toEqual(pairs);
  });
});

describe("the two tables", () => {
  it.each(["language_zhongwen", "language_yingwen"])("%s holds the 46 keys in order, each with a text", (name) => {
    const pairs = table(name);
    expect(pairs.map(([k]) => k)).toEqual(KEYS);
    // Trimming makes a text of blanks fail as well, and the key passed as the message tells which
    // entry it was.
    for (const [key, value] of pairs) expect(value.trim(), key).not.toBe("");
  });

  it("uses the texts that the screens quote", () => {
    // A Map would keep the last of a repeated key, but the key list checked above has no repeats,
    // so nothing is lost here.
    const zh = new Map(table("language_zhongwen"));
    const en = new Map(table("language_yingwen"));
    expect([zh.get("nanming"), zh.get("nvming"), zh.get("queding")]).toEqual(["罗宾", "佩姬", "确定"]);
    expect([zh.get("qingchuhuoqiu"), zh.get("wanenngcaizhu")]).toEqual(["清除火球", "万能彩珠"]);
    expect(
      Object.fromEntries(
        [...en].filter(([k]) =>
          [
            "nanming",
            "nvming",
            "jiangli",
            "chongxinkaiju",
            "mianfei",
            "zhizuokapai",
            "qingchuhuoqiu",
            "wanenngcaizhu",
          ].includes(k),
        ),
      ),
    ).toEqual({
      jiangli: "Reward",
      chongxinkaiju: "A new start",
      zhizuokapai: "Make the card",
      mianfei: "Free",
      qingchuhuoqiu: "Remove the fireball",
      wanenngcaizhu: "Universal color beads",
      nanming: "Robin",
      nvming: "Peggy",
    });
    expect(en.get("tishi2")).toBe(" Place the beads in the order of the request");
    expect(en.get("tishi1")).toBe(
      "Click the edge to launch low-level magic runes, and try to synthesize high-level runes",
    );
    // The table file spells the break as backslash and n; the parsed text must hold a real line
    // break.
    expect(en.get("jinbibuzu")).toContain("\n");
  });
});

describe("the current language and lookups", () => {
  let engine: HeadlessEngine;
  // The sample tables carry the edge cases: kong has an empty text, nanming occurs twice in the
  // Chinese table, and the English one uses CR LF. Singletons are dropped first so that no manager
  // keeps a language or table from the test before.
  beforeEach(async () => {
    resetAllInstances();
    engine = await createHeadlessEngine({
      echoLogs: "none",
      source: memorySource({
        language_zhongwen: text("queding:确定\nkong:\nnanming:罗宾\nnanming:别的\n"),
        language_yingwen: text("queding:OK\r\nnanming:Robin\r\n"),
      }),
    });
  });
  afterEach(() => {
    setLanguageOverride(null);
    engine.dispose();
  });

  it("settles on Chinese at the first setting whatever it is passed, and follows later settings", async () => {
    const lm = LanguageManager.getInstance();
    expect(lm.getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_INIT);
    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    // English was asked for, yet the first setting out of LANGUAGE_INIT gives Chinese. Code that
    // wants English has to set it again, as the second half of this test does.
    expect(lm.getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    await engine.frames(2);
    expect(MultilingualManager.Get("queding")).toBe("确定");
    // Of the two nanming lines the first one wins in a lookup.
    expect(MultilingualManager.Get("nanming")).toBe("罗宾");
    expect(MultilingualManager.GetPngFilsPath()).toBe("png/MultilingualPictures/ch/");

    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    await engine.frames(2);
    expect(MultilingualManager.Get("queding")).toBe("OK");
    expect(MultilingualManager.GetPngFilsPath()).toBe("png/MultilingualPictures/eng/");
  });

  it("shows the key and logs a missing or empty text; a sentence comes back unchanged", async () => {
    LanguageManager.getInstance().setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    await engine.frames(2);
    const sentence = "Robin: you again? Let's duel!";
    // An empty text is treated like a missing key. A whole sentence takes the same path: it is
    // looked up as a key, not found, and handed back, so it is logged too.
    expect([
      MultilingualManager.Get("kong"),
      MultilingualManager.Get("nope"),
      MultilingualManager.Get(sentence),
    ]).toEqual(["kong", "nope", sentence]);
    expect(engine.logs.has("翻译缺失 kong")).toBe(true);
    expect(engine.logs.has("翻译缺失 nope")).toBe(true);
    expect(engine.logs.has(`翻译缺失 ${sentence}`)).toBe(true);
    expect(engine.logs.has("翻译缺失 queding")).toBe(false);
  });

  it("keeps the newest language when an older table read arrives late", async () => {
    // Holding the Chinese read lets the English one, requested later, finish first. Once released,
    // the old table must not replace the new one, or queding would read 确定 again.
    engine.hold("language_zhongwen");
    const lm = LanguageManager.getInstance();
    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    let read = 0;
    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_YINGWEN, () => read++);
    await engine.frames(2);
    engine.release("language_zhongwen");
    await engine.frames(2);
    // The callback belongs to the English request and runs once; the late Chinese read must not
    // trigger it.
    expect(read).toBe(1);
    expect(lm.getInfo("queding")).toBe("OK");
  });

  it("applies an outside choice after settling on Chinese", async () => {
    // The choice is stored before startLanguage runs, and the result is English although a first
    // plain setting would end on Chinese.
    setLanguageOverride("en");
    expect(getLanguageOverride()).toBe(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    startLanguage();
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    await engine.frames(2);
    expect(MultilingualManager.Get("nanming")).toBe("Robin");

    // Without fresh singletons the manager would still hold English from above. The cast gets an
    // unsupported code past the type check, and such a code leaves the language on Chinese.
    resetAllInstances();
    setLanguageOverride("fr" as never);
    startLanguage();
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
  });

  it("hides the other language's nodes below a root", () => {
    const root = new Node("root");
    const panel = new Node("panel");
    root.addChild(panel);
    // Both sprites exist directly under the root and one level deeper, so a pass over the root's
    // own children alone would fail.
    for (const parent of [root, panel]) {
      for (const name of ["engSprite", "chSprite"]) parent.addChild(new Node(name));
    }
    const states = () =>
      [root, panel].flatMap((p) => p.children.filter((c) => c.name !== "panel").map((c) => `${c.name}:${c.active}`));
    // The field is written directly, which skips both the table read and the rule that the first
    // setting gives Chinese.
    LanguageManager.getInstance()._currentLanguage = LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    MultilingualManager.HideOtherLanguage(root);
    expect(states()).toEqual(["engSprite:false", "chSprite:true", "engSprite:false", "chSprite:true"]);
    // All nodes are shown again, so the second pass starts from the same state and does not depend
    // on what the first one hid.
    for (const p of [root, panel]) for (const c of p.children) c.active = true;
    LanguageManager.getInstance()._currentLanguage = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    MultilingualManager.HideOtherLanguage(root);
    expect(states()).toEqual(["engSprite:true", "chSprite:false", "engSprite:true", "chSprite:false"]);
  });
});
