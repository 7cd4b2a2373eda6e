/*
 * Dresses the figure prefab in a headless engine and compares what its nodes show with what each
 * item should look like. figure() builds a fresh engine and figure, dress() starts a change,
 * dressed() also waits until the new parts have arrived, and shows() turns a node's children into
 * short strings that can be compared. Loading is asynchronous, so several tests hold back
 * resources and release them in a chosen order to check that a late item cannot replace a newer
 * one. The remaining tests cover confetti, long play, the floating item and the screen capture.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../assets/registrations.js";
import { ParticleSystem } from "../../src/engine/components/particle-system.js";
import { Skeleton } from "../../src/engine/components/skeleton.js";
import { Sprite } from "../../src/engine/components/sprite.js";
import { DataAsset, type Node } from "../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../src/host/headless/index.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { resetAllInstances } from "../../src/quillmere/common/manager/Instances.js";
import { ReaderManager } from "../../src/quillmere/common/manager/ReaderManager.js";
import { DRESS_UP_TYPES, type DressUpType } from "../../src/quillmere/game/DressUpItems.js";
import { FIGURE_RULES, SaveFaceManager } from "../../src/quillmere/game/SaveFaceManager.js";

/**
 * Kept at module level so that the hook below can dispose of the engine even when a test fails
 * halfway.
 */
let h: HeadlessEngine | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** A fresh engine with one figure from the figure prefab on the scene. */
async function figure(): Promise<{ h: HeadlessEngine; ren: Node }> {
  // The managers are singletons, so a look, a pending load or a saved capture from the test before
  // would otherwise reach this one. The reset comes before the new engine is created.
  resetAllInstances();
  h = await createHeadlessEngine({ echoLogs: "none" });
  const engine = h;
  let ren: Node | null = null;
  ReaderManager.getInstance().addPrefab("prefabs/ren/ren", engine.root, null, null, (n) => {
    ren = n;
  });
  // The prefab arrives through the callback above some time after the call, so the figure must be
  // waited for before it can be returned.
  await engine.runUntil(() => ren, 2000);
  return { h: engine, ren: ren! };
}

/** What a node shows: one entry per child, by kind and resource. */
function shows(ren: Node, name: string): string[] {
  // A missing node throws instead of counting as empty; otherwise a misspelt name would pass
  // wherever no children are expected.
  const node = ren.getChildByName(name);
  if (!node) throw new Error(`the figure has no "${name}"`);
  // Looks at the components of the direct child alone. A hand-held prefab has its skeleton on a
  // deeper node and is therefore reported as a prefab. A picture without its frame reads
  // "(loading)", so it cannot match a finished item.
  return node.children.map((c) => {
    const sk = c.getComponent(Skeleton);
    if (sk) {
      const data = sk.skeletonData instanceof DataAsset ? sk.skeletonData.name : "?";
      const track = sk.getCurrent(0);
      return `skeleton ${data} ${track?.animation.name}${track?.loop ? " loop" : ""} ${sk.skin}`;
    }
    const sp = c.getComponent(Sprite);
    if (sp) return `${c.name} ${sp.spriteFrame?.name ?? "(loading)"}`;
    return `prefab ${c.name}`;
  });
}

/**
 * Hands over just the first node of the category, yet the tests expect the category's other nodes
 * to change along with it.
 */
const dress = (type: DressUpType, ren: Node, n: number, confetti = false) =>
  SaveFaceManager.getInstance().dress(type, ren.getChildByName(FIGURE_RULES[type][0].name), confetti, n);

/** What each node of the category should show for item n once everything has arrived. */
function expected(type: DressUpType, n: number): Record<string, string[]> {
  // Reads the same FIGURE_RULES table that describes the figure, so this tells when loading is
  // complete; the literal lists in the tests check the table itself. Item 0, or a rule that draws
  // nothing for n, gives an empty list. A prefab is known by the last part of its path.
  const out: Record<string, string[]> = {};
  for (const r of FIGURE_RULES[type]) {
    const d = n > 0 ? r.draw(n) : null;
    out[r.name] = !d
      ? []
      : [d.kind === "picture" ? pic(d.path) : d.kind === "skeleton" ? sk(d.path) : `prefab ${d.path.split("/").pop()}`];
  }
  return out;
}

/** Dresses and waits until every node of the category shows exactly the new item. */
async function dressed(engine: HeadlessEngine, ren: Node, type: DressUpType, n: number): Promise<void> {
  dress(type, ren, n);
  const want = expected(type, n);
  // Compares the whole content of every node, as text because arrays are not equal by value.
  // Counting children would not do: some categories keep the old part until the new one arrives,
  // so the count can be right too early.
  await engine.runUntil(
    () => FIGURE_RULES[type].every((r) => JSON.stringify(shows(ren, r.name)) === JSON.stringify(want[r.name])),
    3000,
  );
}

/**
 * Every skeleton part is expected to loop the animation called "animation" in its default skin, so
 * a part that has loaded but does not play is not accepted.
 */
const sk = (path: string) => `skeleton ${path} animation loop default`;
const pic = (path: string) => `sprite ${path}`;

describe("the figure's variants", () => {
  // The rows cover three combinations: picture in front with a skeleton behind (12), the reverse
  // (3 and 11), and skeletons on both sides (5).
  it.each([
    [12, [pic("png/taolesi/tfq_12")], [sk("skeleton/tf/tfh_12")]],
    [3, [sk("skeleton/tf/tfq_3")], [pic("png/taolesi/tfh_3")]],
    [11, [sk("skeleton/tf/tfq_11")], [pic("png/taolesi/tfh_11")]],
    [5, [sk("skeleton/tf/tfq_5")], [sk("skeleton/tf/tfh_5")]],
  ])("hair %i draws its front and back as the table says", async (n, front, back) => {
    const { h, ren } = await figure();
    await dressed(h, ren, "tf", n);
    expect(shows(ren, "toufaqian")).toEqual(front);
    expect(shows(ren, "toufahou")).toEqual(back);
  });

  it("changes clothes from one form to another, leaving each node only the new item's part", async () => {
    const { h, ren } = await figure();
    // The order makes neighbours differ in form on one and the same figure. From 2 to 3 the main
    // part turns from skeleton to picture and the back must become empty; from 3 to 6 the front
    // must become empty.
    const cases: Array<[number, string[], string[], string[]]> = [
      [2, [sk("skeleton/yf/yf_2")], [sk("skeleton/yf/yfh_2")], [pic("png/taolesi/yfq_2")]],
      [3, [pic("png/taolesi/yf_3")], [], [pic("png/taolesi/yfq_3")]],
      [6, [sk("skeleton/yf/yf_6")], [sk("skeleton/yf/yfh_6")], []],
      [11, [sk("skeleton/yf/yf_11")], [pic("png/taolesi/yfh_11")], []],
      [7, [sk("skeleton/yf/yf_7")], [], [pic("png/taolesi/yfq_7")]],
      [1, [sk("skeleton/yf/yf_1")], [], []],
    ];
    for (const [n, main, back, front] of cases) {
      await dressed(h, ren, "yf", n);
      // The item number is part of the comparison, so a failure names the clothes it happened
      // with.
      expect({ n, main: shows(ren, "yifu"), back: shows(ren, "yifuhou"), front: shows(ren, "yifuqian") }).toEqual({
        n,
        main,
        back,
        front,
      });
    }
  });

  it("draws two skeletons for cloaks 3 and 16, a front picture otherwise, and empties both nodes for 0", async () => {
    const { h, ren } = await figure();
    await dressed(h, ren, "doupeng", 3);
    expect([shows(ren, "doupengqian"), shows(ren, "doupenghou")]).toEqual([
      [sk("skeleton/doupeng/doupengq_3")],
      [sk("skeleton/doupeng/doupengh_3")],
    ]);
    await dressed(h, ren, "doupeng", 16);
    expect(shows(ren, "doupengqian")).toEqual([sk("skeleton/doupeng/doupengq_16")]);
    await dressed(h, ren, "doupeng", 9);
    expect([shows(ren, "doupengqian"), shows(ren, "doupenghou")]).toEqual([
      [pic("png/taolesi/doupengq_9")],
      [sk("skeleton/doupeng/doupengh_9")],
    ]);
    // Read right after the call with no frame in between: taking a cloak off does not wait for any
    // loading.
    dress("doupeng", ren, 0);
    expect([shows(ren, "doupengqian"), shows(ren, "doupenghou")]).toEqual([[], []]);
  });

  it("holds hand-held items 2, 4 and 15 as pictures and every other one as its prefab, the floating ones afloat", async () => {
    const { h, ren } = await figure();
    for (const n of [2, 4, 15]) {
      await dressed(h, ren, "shouzhongwu", n);
      expect(shows(ren, "shouzhongwu")).toEqual([pic(`png/taolesi/shouzhongwu_${n}`)]);
    }
    const floating: number[] = [];
    // The numbers from 1 to 16 without the three pictures above, which makes 13.
    for (const n of [1, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16]) {
      await dressed(h, ren, "shouzhongwu", n);
      expect(shows(ren, "shouzhongwu")).toEqual([`prefab shouzhongwu_${n}`]);
      const item = ren.getChildByName("shouzhongwu")!.children[0];
      expect(item.findDeep("item")?.getComponent(Skeleton)?.getCurrent(0)?.animation.name).toBe("animation");
      // The floating behaviour is a component named "shouzhongwu_12", found by that name on the
      // prefab's root. The test counts the items that carry it and leaves their numbers open.
      if (item.getComponent("shouzhongwu_12")) floating.push(n);
    }
    // Some float, most are held; every floating one hovers (its float is tested below).
    expect(floating.length).toBeGreaterThan(0);
    // Fewer than 13 means that at least one prefab item does not float.
    expect(floating.length).toBeLessThan(13);
    dress("shouzhongwu", ren, 0);
    expect(shows(ren, "shouzhongwu")).toEqual([]);
  });

  it("puts a hat's two pictures on at once and takes both off at once", async () => {
    const { h, ren } = await figure();
    await dressed(h, ren, "maozi", 5);
    expect([shows(ren, "maozihou"), shows(ren, "maozi")]).toEqual([
      [pic("png/taolesi/maozih_5")],
      [pic("png/taolesi/maoziq_5")],
    ]);
    dress("maozi", ren, 0);
    expect([shows(ren, "maozihou"), shows(ren, "maozi")]).toEqual([[], []]);
  });

  it("ignores a category it does not know, with a warning, and changes nothing", async () => {
    const { h, ren } = await figure();
    // The name belongs to a real DataManager field, so a lookup by name alone would find
    // something. It must still be refused as a category.
    SaveFaceManager.getInstance().dress("isYinDao" as DressUpType, ren.getChildByName("meimao"), true, 3);
    await h.frames(3);
    expect(h.logs.find(/no dress-up category "isYinDao"/)).toBeTruthy();
    expect(ren.children.every((c) => c.children.length === 0)).toBe(true);
  });

  it("draws the current look's item when no number is given", async () => {
    const { h, ren } = await figure();
    // addSH gets no number below, so it has to take 7 from the current look held by DataManager.
    DataManager.getInstance().sh = 7;
    SaveFaceManager.getInstance().addSH(ren.getChildByName("saihong"), false);
    await h.runUntil(() => shows(ren, "saihong").length === 1, 2000);
    expect(shows(ren, "saihong")).toEqual([pic("png/taolesi/sh_7")]);
  });
});

describe("newest item wins", () => {
  it("drops an older cloak that arrives after a newer one", async () => {
    const { h, ren } = await figure();
    // Matching resources stay pending from here on. release() with a path lets that one through,
    // and without arguments it lets all the rest go.
    h.hold("skeleton/doupeng/*");
    h.hold("png/taolesi/doupengq_5");
    dress("doupeng", ren, 5);
    dress("doupeng", ren, 3);
    await h.frames(3);
    h.release("skeleton/doupeng/doupengq_3");
    h.release("skeleton/doupeng/doupengh_3");
    await h.runUntil(() => shows(ren, "doupenghou").length === 1, 2000);
    // Cloak 3 is already on when the parts of the older cloak 5 are let through. The ten frames
    // give them every chance to appear, so an unchanged figure means they were dropped.
    h.release();
    await h.frames(10);
    expect([shows(ren, "doupengqian"), shows(ren, "doupenghou")]).toEqual([
      [sk("skeleton/doupeng/doupengq_3")],
      [sk("skeleton/doupeng/doupengh_3")],
    ]);
  });

  it("drops a cloak that arrives after the cloak was taken off", async () => {
    const { h, ren } = await figure();
    await dressed(h, ren, "doupeng", 7);
    h.hold("skeleton/doupeng/*");
    h.hold("png/taolesi/doupengq_5");
    dress("doupeng", ren, 5);
    // The cloak nodes keep the old cloak while the new one is on its way.
    await h.frames(3);
    expect(shows(ren, "doupengqian")).toEqual([pic("png/taolesi/doupengq_7")]);
    // Taking the cloak off is the newest request, although it loads nothing itself. It must still
    // outdate cloak 5, which is on its way.
    dress("doupeng", ren, 0);
    h.release();
    await h.frames(10);
    expect([shows(ren, "doupengqian"), shows(ren, "doupenghou")]).toEqual([[], []]);
  });

  it("shows only the last of three quick hair changes, whatever order they arrive in", async () => {
    const { h, ren } = await figure();
    h.hold("skeleton/tf/*");
    for (const n of [2, 7, 9]) dress("tf", ren, n);
    await h.frames(2);
    // The newest hair arrives first and the two older ones after it, so going by arrival would end
    // with 7 on the figure instead of 9.
    for (const n of [9, 2, 7]) {
      h.release(`skeleton/tf/tfq_${n}`);
      h.release(`skeleton/tf/tfh_${n}`);
      await h.frames(3);
    }
    await h.frames(5);
    expect([shows(ren, "toufaqian"), shows(ren, "toufahou")]).toEqual([
      [sk("skeleton/tf/tfq_9")],
      [sk("skeleton/tf/tfh_9")],
    ]);
  });

  it.each([
    ["eyebrows, emptied at once", "mm" as const, "meimao", 4, 9, []],
    ["clothes, kept until the new ones arrive", "yf" as const, "yifu", 4, 9, [sk("skeleton/yf/yf_4")]],
  ])("%s", async (_label, type, node, first, second, whileWaiting) => {
    const { h, ren } = await figure();
    await dressed(h, ren, type, first);
    // Pictures and skeletons are both held, since the two rows load different kinds of parts.
    h.hold("png/taolesi/*");
    h.hold("skeleton/*");
    dress(type, ren, second);
    await h.frames(3);
    expect(shows(ren, node)).toEqual(whileWaiting);
    h.release();
    // For clothes, one child is not enough, as that may still be the old skeleton; the text "_4 "
    // with its closing space recognises it. The eyebrow node was emptied earlier, so there any
    // child is the new one.
    await h.runUntil(() => shows(ren, node).length === 1 && !shows(ren, node)[0].includes(`_${first} `), 2000);
    expect(shows(ren, node)).toHaveLength(1);
  });
});

describe("confetti", () => {
  // Looks at the figure's own children: a sparkle is added beside the dressed nodes and not inside
  // them, so replacing an item does not remove it.
  const particles = (ren: Node) =>
    ren.children
      .filter((c) => c.getComponent(ParticleSystem))
      .map((c) => {
        const f = c.getComponent(ParticleSystem)?.file;
        return f instanceof DataAsset ? f.name : "(loading)";
      });

  it("plays one change sparkle on the figure when asked, even for taking an item off, and none otherwise", async () => {
    const { h, ren } = await figure();
    SaveFaceManager.getInstance().addTF(ren.getChildByName("toufahou"), true, 6);
    SaveFaceManager.getInstance().addmaozi(ren.getChildByName("maozi"), true, 0);
    await h.frames(3);
    const played = particles(ren);
    // One for the new hair and one for the hat that was taken off.
    expect(played).toHaveLength(2);
    for (const p of played) expect(p).toMatch(/^particle\/sanhua[123]$/);
    // At the category's place, so it sparkles where the item goes.
    const fx = ren.children.filter((c) => c.getComponent(ParticleSystem));
    expect(fx.map((c) => c.y)).toEqual([ren.getChildByName("toufahou")!.y, ren.getChildByName("maozi")!.y]);
    // Still playing after the new hair has arrived and replaced the old.
    await h.frames(10);
    expect(particles(ren)).toHaveLength(2);

    // Clears the first two sparkles, and the frame lets the removal take effect, so that whatever
    // is found afterwards comes from the changes made without confetti.
    for (const f of fx) f.destroy();
    await h.frames(1);
    for (const type of DRESS_UP_TYPES) dress(type, ren, 3, false);
    await h.frames(20);
    expect(particles(ren)).toEqual([]);
  });
});

describe("every item", () => {
  it("loads every part of every item with no failure", async () => {
    const { h, ren } = await figure();
    const counts: Record<string, number> = {};
    for (const type of DRESS_UP_TYPES) {
      // The five categories listed here end at item 15 and the others at 16.
      const last = ["mm", "yx", "chunbuzs", "sh", "ejianzs"].includes(type) ? 15 : 16;
      for (let n = 1; n <= last; n++) {
        await dressed(h, ren, type, n);
        counts[type] = (counts[type] ?? 0) + 1;
      }
    }
    // A few more frames, so that a load failing late is in the log before it is searched.
    await h.frames(5);
    expect(h.logs.find(/could not be loaded|failed to load/)).toBeFalsy();
    // 5 × 15 + 10 × 16 = 235. A new category or item changes this sum, and the limit above may
    // need to change with it.
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(235);
  });
});

describe("a figure dressed in every category", () => {
  it("keeps every part in place and every skeleton looping through a minute of play", async () => {
    const { h, ren } = await figure();
    const look: Partial<Record<DressUpType, number>> = { tf: 16, yf: 2, doupeng: 16, shouzhongwu: 16 };
    // Item 15 is the highest number that every category has, so it serves wherever the look names
    // no other.
    for (const t of DRESS_UP_TYPES) await dressed(h, ren, t, look[t] ?? 15);
    // Counts the node itself and everything beneath it, so a part lost or added at any depth
    // changes the number.
    const count = (n: Node): number => 1 + n.children.reduce((a, c) => a + count(c), 0);
    const before = count(ren);
    const skeletons = () => h.findAll("spine", ren).map((n) => n.getComponent(Skeleton)!);
    const times = () => skeletons().map((s) => s.getCurrent(0)?.trackTime ?? -1);
    const start = times();
    await h.advance(60_000);
    expect(count(ren)).toBe(before);
    expect(skeletons().map((s) => [s.getCurrent(0)?.animation.name, s.getCurrent(0)?.loop])).toEqual(
      start.map(() => ["animation", true]),
    );
    // The track time runs on across loops instead of wrapping, so after 60 s it must have grown by
    // more than 59. An animation that stopped or was started again would fall short.
    expect(times().every((t, i) => t - start[i] > 59)).toBe(true);
  });
});

describe("the float of the hand-held items", () => {
  it("floats up 50 in 2.4 s and back down in the next 2.4 s, for ever", async () => {
    const { h, ren } = await figure();
    const slot = ren.getChildByName("shouzhongwu")!;
    dress("shouzhongwu", ren, 12);
    await h.runUntil(() => slot.children.length === 1, 2000);
    const item = slot.children[0];
    expect(item.getComponent("shouzhongwu_12")).toBeTruthy();
    // Rounded, so that small fractions from the frame steps do not upset the exact comparison.
    const start = { x: Math.round(item.x), y: Math.round(item.y) };
    const t0 = h.now;
    const at = async (ms: number) => {
      // Times count from t0, and each call advances by just what is left, so small overshoots do
      // not add up. The calls must therefore come in rising order.
      await h!.advance(t0 + ms - h!.now);
      return { x: Math.round(item.x), y: Math.round(item.y) };
    };
    expect(await at(2400)).toEqual({ x: start.x, y: start.y + 50 });
    expect(await at(4800)).toEqual(start);
    // The second peak, one full cycle of 4.8 s after the first, shows that the movement repeats.
    expect(await at(7200)).toEqual({ x: start.x, y: start.y + 50 });
  });
});

describe("the screen capture pair", () => {
  it("keeps a picture of a node with its size on screen and shows it stretched into another node", async () => {
    const { h, ren } = await figure();
    ren.setScale(0.5);
    SaveFaceManager.getInstance().onSaveFace(ren);
    const dm = DataManager.getInstance();
    // The size on screen includes the scale of 0.5, while the picture itself keeps the full size
    // of the node.
    expect([dm._saveFaceWidth, dm._saveFaceHeight]).toEqual([ren.width * 0.5, ren.height * 0.5]);
    expect(dm._saveFace).toMatchObject({ width: ren.width, height: ren.height });

    const slot = ren.getChildByName("shouzhongwu")!;
    slot.setContentSize(95, 155);
    // Puts an item into the slot first, so that the capture has something to replace.
    await dressed(h, ren, "shouzhongwu", 2);
    SaveFaceManager.getInstance().addSaveFace(slot);
    expect(slot.children.map((c) => c.name)).toEqual(["jietu"]);
    const shot = slot.children[0];
    // Each axis has its own factor, slot size divided by picture size, so the picture fills 95 by
    // 155 without keeping its proportions.
    expect([shot.scaleX, shot.scaleY]).toEqual([95 / ren.width, 155 / ren.height]);

    // An item still loading for that node arrives after the capture took its place: the capture stays.
    h.hold("png/taolesi/shouzhongwu_4");
    // The item is requested before the capture is added, which makes the capture the newer content
    // of the slot when the held picture is released.
    dress("shouzhongwu", ren, 4);
    SaveFaceManager.getInstance().addSaveFace(slot);
    h.release();
    await h.frames(5);
    expect(slot.children.map((c) => c.name)).toEqual(["jietu"]);
  });
});
