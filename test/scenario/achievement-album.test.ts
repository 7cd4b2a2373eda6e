/*
 * Boots a headless game from a seeded device store, opens the achievement album in it and checks
 * what the stickers, arrows, detail dialog and close button do. Counters in the store decide which
 * stickers are reached, and a second set of keys records which have already been revealed. Since
 * the reveal runs on a delay, the tests step the game's time to just before and just after it. The
 * album and its detail each put a backdrop on the shared UI layer, so closing is judged by the
 * backdrops left there as well as by the dialog's node.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite.js";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { ChengJiuView, FIRST_SHOW_KEY } from "../../src/quillmere/game/ChengJiuView.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { bootLeftovers, openDialog, particlesOn } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();
const ALBUM = "prefabs/ChengJiuView";
/**
 * A prefix: tests append the counter's name. These are raw store keys, so they carry the
 * "_PlayerPrefsString" part that keys given to LocalManager leave out.
 */
const COUNTER = "_PlayerPrefsStringChengJiuSaveData_";
const CARDS = "_PlayerPrefsStringTotalGameManagerSaveKey_kaPaiArray";

/**
 * Fifteen records that differ only in their leading number, 1 to 15. That meets the goal of 15 on
 * sticker 7, which stands at 3/15 on an empty store.
 */
const allCards = () => Array.from({ length: 15 }, (_, i) => `${i + 1}_100_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_`).join("@#$");

async function album(
  store: Record<string, string> = {},
  language: "zh" | "en" = "zh",
): Promise<{ g: HeadlessGame; view: ChengJiuView; node: Node }> {
  const g = keep(await bootLeftovers({ store, language }));
  const node = await openDialog(g, ALBUM);
  return { g, view: node.getComponent(ChengJiuView)!, node };
}

/**
 * Tests count stickers from 1 while the view counts from 0. The reveal keys follow the view, so
 * sticker 2 is remembered under the key ending in 1.
 */
const tile = (view: ChengJiuView, n: number) => view.tile(n - 1)!;
const part = (t: Node, name: string) => t.findDeep(name)!;
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name;
const fillOf = (n: Node) => n.findDeep("fill")!.getComponent(Sprite)!.fillRange;
/**
 * Matches anywhere in the key, because the raw store name has a prefix before FIRST_SHOW_KEY.
 */
const shownKeys = (g: HeadlessGame) => Object.keys(g.store).filter((k) => k.includes(FIRST_SHOW_KEY));

describe("the achievement album", () => {
  it("locks every sticker not reached, with its progress, and stores nothing", async () => {
    const { g, view } = await album();
    await g.frames(2);
    const labels = Array.from({ length: 10 }, (_, i) => g.text(part(tile(view, i + 1), "label")));
    // The tenth entry is compared with itself, so this line pins only the first nine; the pattern
    // below checks the tenth, whose count is left open.
    expect(labels).toEqual(["0/1", "0/1", "0/5", "0/5", "0/5", "0/1", "3/15", "0/15", "0/15", labels[9]]);
    expect(labels[9]).toMatch(/^\d+\/100$/);
    for (let n = 1; n <= 10; n++) expect(frameOf(tile(view, n))).toBe("png/ditu/CJ_SUO");
    // 3 of 15 gives 0.2.
    expect(fillOf(tile(view, 7))).toBeCloseTo(0.2, 6);
    expect(fillOf(tile(view, 10))).toBeCloseTo(Number(labels[9]!.split("/")[0]) / 100, 6);
    // Two seconds is well past the 500 ms reveal delay, so an empty list means nothing was stored,
    // not that it was read too early.
    await g.advance(2000);
    expect(shownKeys(g)).toEqual([]);
    expect([view.maxPage, view.getNode("zuo")?.active, view.getNode("you")?.active]).toEqual([2, false, true]);
  });

  it("pops a newly reached sticker in 500 ms after its page shows, once, and remembers it", async () => {
    const { g, view } = await album({ [`${COUNTER}jingJiChangShengLi`]: "1" });
    const two = tile(view, 2);
    // Reached but not yet revealed, a sticker is hidden altogether, without the progress bar and
    // label a locked one has.
    expect(two.active).toBe(false);
    expect([part(two, "jindutiao").active, part(two, "label").active]).toEqual([false, false]);
    expect(g.text(part(tile(view, 3), "label"))).toBe("1/5");
    expect(fillOf(tile(view, 3))).toBeCloseTo(0.2, 6);
    // Together with the short wait below, this brackets the delay: still hidden at 450 ms, shown
    // soon after.
    await g.advance(450);
    expect(two.active).toBe(false);
    await g.runUntil(() => two.active, 100);
    expect(two.scale).toBeGreaterThan(1.9);
    expect(LocalManager.getInstance().GetNumber(`${FIRST_SHOW_KEY}1`)).toBe(1);
    await g.advance(300);
    expect(two.scale).toBe(1);
    // The start signal of a scene load, if one comes, reveals nothing twice.
    view.onKaiShi();
    // Longer than the delay, so a second reveal would have had time to start.
    await g.advance(600);
    expect(two.scale).toBe(1);

    view.HideView();
    await g.advance(300);
    const again = (await openDialog(g, ALBUM)).getComponent(ChengJiuView)!;
    const scales: number[] = [];
    for (let t = 0; t < 1000; t += 100) {
      // A hidden tile is recorded as -1, so the set can equal {1} only if the sticker was up at
      // full size in all ten samples.
      scales.push(tile(again, 2).active ? tile(again, 2).scale : -1);
      await g.advance(100);
    }
    expect(new Set(scales)).toEqual(new Set([1]));
    expect(part(tile(again, 2), "jindutiao").active).toBe(false);
  });

  it("closed within the 500 ms, reveals nothing and stores nothing", async () => {
    const { g, view, node } = await album({ [`${COUNTER}jingJiChangShengLi`]: "1" });
    await g.advance(100);
    view.HideView();
    await g.advance(1000);
    expect(node.isValid).toBe(false);
    expect(shownKeys(g)).toEqual([]);
  });

  it("pages with its arrows, each page revealing its own stickers, and a touch on nothing pages no more", async () => {
    const { g, view } = await album({ [CARDS]: allCards() });
    const seven = tile(view, 7);
    // Page one has been open far longer than the delay, yet sticker 7 stays hidden: its wait
    // starts when its own page is turned to.
    await g.advance(2000);
    expect(seven.active).toBe(false);
    const since = g.now;
    await g.tap(view.getNode("you")!);
    expect(g.sounds.effectNames(since)).toEqual(["click_btn", "doudou"]);
    expect(view.currentPage).toBe(2);
    await g.advance(450);
    expect(seven.active).toBe(false);
    await g.runUntil(() => seven.active, 100);
    expect(LocalManager.getInstance().GetNumber(`${FIRST_SHOW_KEY}6`)).toBe(1);
    // On the last page the forward arrow is gone: its place pages no further.
    const you = view.getNode("you")!;
    expect([view.getNode("zuo")!.active, you.active]).toEqual([true, false]);
    // The arrow is inactive here, so the tap is aimed at its position instead of the node.
    await g.tap(you.convertToWorldSpaceAR());
    expect(view.currentPage).toBe(2);
    await g.tap(view.getNode("zuo")!);
    expect(view.currentPage).toBe(1);
    expect(view.getNode("zuo")!.active).toBe(false);
    await g.tap(view.getNode("zuo")!.convertToWorldSpaceAR());
    expect(view.currentPage).toBe(1);
    await g.tap(view.getNode("you")!);
    expect(view.currentPage).toBe(2);
    // A touch on no button after a page turn presses nothing again.
    const empty = view.node.getBoundingBoxToWorld();
    const quiet = g.now;
    await g.tap({ x: empty.x + 30, y: empty.y + 60 });
    await g.advance(400);
    expect(view.currentPage).toBe(2);
    expect(g.sounds.effectNames(quiet)).toEqual([]);
    const tool = view.getToolNode()!;
    // Page two sits one step of 600 to the left of the starting position; repeated turns must not
    // add up.
    expect(tool.x).toBe(view.toolPosition!.x - 600);
  });

  it.each([
    ["zh", "战胜罗宾5次"],
    ["en", "Defeat Robin 5 times"],
  ] as const)(
    "a tile opens its detail over the album (%s): description, progress, backdrop",
    async (language, text) => {
      const { g, view } = await album({ [`${COUNTER}zhanShengLuoBin`]: "2" }, language);
      await g.tap(tile(view, 4));
      const detail = await g.runUntil(() => g.find("ChengJiuDetailView"), 1000);
      const layer = UiLayer.getInstance().getLayer();
      expect(detail.parent).toBe(layer);
      expect(layer.getChildByName(`gray_layer${detail.uuid}`)).not.toBeNull();
      expect(g.text(detail.findDeep("contentLabel")!)).toBe(text);
      // 2 of 5 gives 0.4.
      expect(fillOf(detail)).toBeCloseTo(0.4, 6);
      expect(g.text(detail.findDeep("label")!)).toBe("2/5");
      await g.advance(500);
      const since = g.now;
      await g.tap(detail.findDeep("close")!);
      expect(g.sounds.effectNames(since)).toEqual(["click_btn"]);
      await g.advance(200);
      expect(detail.isValid).toBe(false);
      // The one left is the album's own backdrop; the detail took its own away.
      expect(layer.children.filter((c) => c.name.startsWith("gray_layer"))).toHaveLength(1);
    },
  );

  it("a reached achievement's detail says Max, shows its sticker, and keeps its bar full however far past", async () => {
    // A count of 4 against a goal of 1 would overfill the bar if it were not capped. The seeded
    // key marks sticker 1 as already revealed, so it can be tapped without waiting.
    const { g, view } = await album({ [`${COUNTER}zhiZuoShiPin`]: "4", [`_PlayerPrefsString${FIRST_SHOW_KEY}0`]: "1" });
    expect(tile(view, 1).active).toBe(true);
    await g.tap(tile(view, 1));
    const detail = await g.runUntil(() => g.find("ChengJiuDetailView"), 1000);
    await g.frames(2);
    expect(g.text(detail.findDeep("label")!)).toBe("Max");
    expect(frameOf(detail.findDeep("tiezhi"))).toBe("png/ditu/tiezhi_1");
    expect(fillOf(detail)).toBe(1);
  });

  it("closes with the button's press, and a close still fading in presses nothing", async () => {
    const { g, view, node } = await album();
    const close = view.getNode("close")!;
    const since = g.now;
    close.opacity = 200;
    await g.tap(close);
    expect(g.sounds.effectNames(since)).toEqual([]);
    expect(node.isValid).toBe(true);
    close.opacity = 255;
    await g.tap(close);
    // Measured from before the first tap, so the single click covers both taps.
    expect(g.sounds.effectNames(since)).toEqual(["click_btn"]);
    expect(particlesOn(close).length).toBe(1);
    await g.advance(200);
    expect(node.isValid).toBe(false);
    const layer = UiLayer.getInstance().getLayer();
    expect(layer.children.filter((c) => c.name.startsWith("gray_layer"))).toEqual([]);
  });
});
