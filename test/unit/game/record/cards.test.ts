/*
 * Checks card texts, the attack display of a card node, and the clothing catalogue. A card text
 * holds 17 numbers, and parse refuses anything else with null, while toString must give back the
 * text that was read. The attack tests build small node trees, lower the value and move the clock
 * forward to watch the fill follow the label. The catalogue tests first check the raw table line
 * by line, then follow it through the asset registry into the game record, where it arrives
 * asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createEagerSource } from "../../../../assets/source-eager.js";
import { Node, resources, Scene, director } from "../../../../src/engine/index.js";
import { Label } from "../../../../src/engine/components/label.js";
import { Sprite } from "../../../../src/engine/components/sprite.js";
import { TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { CardData, STARTING_CARD_TEXTS } from "../../../../src/quillmere/game/CardData.js";
import { DRESS_UP_TYPES } from "../../../../src/quillmere/game/DressUpItems.js";
import { CATALOGUE_TEXT, advance, settle, startRun } from "./setup.js";

describe("card text", () => {
  // Both readers are tried on each starting card, since fromText returns a card directly while
  // parse may return null.
  it.each(STARTING_CARD_TEXTS)("%s reads back to the same text", (text) => {
    expect(CardData.fromText(text).toString()).toBe(text);
    expect(CardData.parse(text)?.toString()).toBe(text);
  });

  it("a card never parsed wears item 1 everywhere but no lip ornament", () => {
    const c = new CardData();
    // Filtering for categories whose item is not 1 gives one list that shows both the exception
    // and that there is no other.
    expect(DRESS_UP_TYPES.filter((t) => c.getItem(t) !== 1)).toEqual(["chunbuzs"]);
    expect(c.chunbuzs).toBe(0);
  });

  it("puts the numbers in the fixed category order", () => {
    // The first number is the template and the second the attack value, which may have a fraction.
    // The remaining fifteen run from 1 to 15, so any two categories that were swapped would show
    // up in the comparison below.
    const c = CardData.parse("7_123.5_1_2_3_4_5_6_7_8_9_10_11_12_13_14_15_");
    expect(c?.index).toBe(7);
    expect(c?.ATK).toBe(123.5);
    expect(DRESS_UP_TYPES.map((t) => c?.getItem(t))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  // Each row breaks one rule of a valid text: exactly 17 numbers, no empty or padded piece between
  // underscores, a whole template from 1 to 15 and a finite attack value. The title prints the
  // text as JSON so that spaces and the empty text stay visible.
  it.each([
    ["abc_", "no numbers"],
    ["1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_", "16 numbers"],
    ["1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_4_", "18 numbers"],
    ["1_60_1_2_1_2_x_1_2_1_2_3_1_2_1_2_3_", "a piece that is no number"],
    ["1_60_1_2_1_2__1_2_1_2_3_1_2_1_2_3_", "an empty piece"],
    ["1_60_1_2_1_2_ 3_1_2_1_2_3_1_2_1_2_3_", "a piece with a space"],
    ["0_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_", "template 0"],
    ["16_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_", "template 16"],
    ["1.5_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_", "a template that is not whole"],
    ["1_Infinity_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_", "an attack value that is not finite"],
    ["", "an empty text"],
  ])("%j is refused (%s)", (text) => {
    expect(CardData.parse(text)).toBeNull();
  });
});

describe("attack label of a card node", () => {
  // Builds a card with only the parts a test asks for. Passing null leaves that label out
  // altogether, which is a different case from a label holding "0".
  function cardNode(atk: string | null, max: string | null, withFill = true): Node {
    const card = new Node("card");
    const add = (name: string, text: string) => {
      const n = new Node(name);
      n.addComponent(Label).string = text;
      card.addChild(n);
    };
    if (atk !== null) add("ATKLabel", atk);
    if (max !== null) add("ATKMaxLabel", max);
    if (withFill) {
      const bar = new Node("bar");
      const fill = new Node("fill");
      fill.addComponent(Sprite);
      bar.addChild(fill);
      card.addChild(bar);
    }
    return card;
  }
  // Answers undefined when the node or its label is missing, so the case without an attack label
  // can be compared directly.
  const label = (card: Node, name: string) => card.findDeep(name)?.getComponent(Label)?.string;
  const fill = (card: Node) => card.findDeep("fill")?.getComponent(Sprite)?.fillRange;

  beforeEach(() => {
    startRun();
    // The tests add their card to the running scene through an optional call. Without a scene that
    // call would do nothing and the card would stay outside, with no error to tell.
    director.runScene(new Scene());
  });

  it("lowers the label at once, rounding halves up, and slides the fill in 0.3 s", () => {
    const card = cardNode("100", "100");
    director.getScene()?.addChild(card);
    const done = vi.fn();
    CardData.ATKReduce(card, 30.5, done);
    // 100 - 30.5 is 69.5, which rounds up to 70. The label changes before any time passes.
    expect(label(card, "ATKLabel")).toBe("70");
    expect(CardData.GetATK(card)).toBe(70);
    // The callback has run already, so it does not wait for the fill to finish sliding.
    expect(done).toHaveBeenCalledTimes(1);
    expect(fill(card)).toBe(1);
    advance(150);
    // 150 ms is half of the slide, so the fill must be strictly between its start at 1 and its end
    // at 0.7.
    expect(fill(card)).toBeGreaterThan(0.7);
    expect(fill(card)).toBeLessThan(1);
    advance(150);
    // The end value is 70 / 100, from the rounded attack; the unrounded 69.5 would give 0.695 and
    // fail here.
    expect(fill(card)).toBeCloseTo(0.7, 6);
  });

  // Without an attack label nothing happens and the callback is not run. Without a usable maximum
  // the label still drops from 40 to 30 and the callback runs, but no fraction can be formed, so
  // the fill keeps its value of 1.
  it.each([
    { atk: null, max: "100", expectAtk: 0, expectLabel: undefined, ran: false, why: "no attack label" },
    { atk: "40", max: null, expectAtk: 30, expectLabel: "30", ran: true, why: "no maximum: the fill stays" },
    { atk: "40", max: "0", expectAtk: 30, expectLabel: "30", ran: true, why: "maximum 0: the fill stays" },
  ])("$why", ({ atk, max, expectAtk, expectLabel, ran }) => {
    const card = cardNode(atk, max);
    director.getScene()?.addChild(card);
    const done = vi.fn();
    CardData.ATKReduce(card, 10, done);
    // 400 ms is longer than the 0.3 s slide, so a fill that was going to move would have finished.
    advance(400);
    expect(CardData.GetATK(card)).toBe(expectAtk);
    expect(label(card, "ATKLabel")).toBe(expectLabel);
    expect(fill(card)).toBe(1);
    expect(done).toHaveBeenCalledTimes(ran ? 1 : 0);
  });
});

describe("the clothing catalogue", () => {
  const lines = CATALOGUE_TEXT.split("\r\n");

  it("is the shipped table: header, 16 lines per category, two separators, CR LF endings", () => {
    expect(lines[0]).toBe("type,itemName,价格,中文名,英文名,符号1,符号2");
    // Once every CR LF pair is removed, any line break left over would be a lone CR or LF.
    expect(CATALOGUE_TEXT.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // The table ends with a line break, so splitting leaves one empty piece at the end, which the
    // slice below cuts off.
    expect(lines.at(-1)).toBe("");
    const body = lines.slice(1, -1);
    // 15 categories of 16 items make 240 lines, and two separators bring that to 242. The
    // separators follow the first category at index 16 and the second at index 33, that is 16 + 1
    // + 16.
    expect(body).toHaveLength(242);
    expect(body[16]).toBe(",,,,,,");
    expect(body[33]).toBe(",,,,,,");
    const items = body.filter((l) => l !== ",,,,,,").map((l) => l.split(","));
    expect(items).toHaveLength(240);
    items.forEach((cells, i) => {
      // With the separators gone, the position alone gives category and number: i = 16 is number 1
      // of the second category.
      const type = DRESS_UP_TYPES[Math.floor(i / 16)];
      const n = (i % 16) + 1;
      // The style equals the item number but stops at 15, so numbers 15 and 16 share a style. The
      // price is compared with itself here and gets its real check on the next line.
      expect(cells).toEqual([type, `${type}_${n}`, cells[2], "", "", String(Math.min(n, 15)), ""]);
      expect(cells[2]).toMatch(/^\d+$/);
    });
    // Exactly one free item per category, and it is one of the starting items.
    const free = items.filter((c) => c[2] === "0").map((c) => c[1]);
    expect(free).toEqual([
      "mm_1",
      "yx_1",
      "jm_1",
      "yy_1",
      "kh_2",
      "chunbuzs_2",
      "sh_3",
      "ejianzs_3",
      "tf_4",
      "maozi_5",
      "yf_6",
      "doupeng_7",
      "shouzhongwu_8",
      "wazi_9",
      "xie_10",
    ]);
  });

  it("is what the asset registry serves under its path", async () => {
    const entry = createEagerSource().find("csv/fuzhuangprice", "text");
    const raw = await entry?.load();
    expect(raw).toEqual({ kind: "text", text: CATALOGUE_TEXT });
  });

  it("answers null until loaded, then every item with its price and style", async () => {
    startRun();
    const r = TotalGameManager.getInstance();
    // Fetching the record starts the load but does not wait for it, so a lookup before settle
    // finds no table.
    expect(r.GetDressUpInfo("yf_16")).toBeNull();
    await settle();
    expect(r.dressUpInfos).toHaveLength(240);
    // Reduces an entry to the three checked values and passes null on for an unknown name.
    const look = (name: string) => {
      const d = r.GetDressUpInfo(name);
      return d && [d.typeName, d.price, d.fengGeIndex];
    };
    expect(look("yf_16")).toEqual(["yf", 1201, 15]);
    expect(look("kh_2")).toEqual(["kh", 0, 2]);
    expect(look("ejianzs_16")).toEqual(["ejianzs", 750, 15]);
    expect(look("tf_11")).toEqual(["tf", 800, 11]);
    expect(look("mm_16")).toEqual(["mm", 700, 15]);
    expect(look("maozi_6")).toEqual(["maozi", 380, 6]);
    expect(look("wazi_16")).toEqual(["wazi", 1050, 15]);
    expect(look("nosuch_1")).toBeNull();
    // A second load must replace the entries; if it appended them there would be 480.
    r.DressUpInfoLoad();
    await settle();
    expect(r.dressUpInfos).toHaveLength(240);
  });

  it("stays empty, without failing, when the table cannot be read", async () => {
    startRun();
    // The failure has to be set before the record is fetched, because fetching it starts the load.
    resources.gate = () => "fail";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = TotalGameManager.getInstance();
    await settle();
    expect(r.dressUpInfos).toEqual([]);
    expect(r.GetDressUpInfo("mm_2")).toBeNull();
    warn.mockRestore();
  });
});
