/*
 * Checks how a change to the gold record reaches the player: the counter text, the floating
 * amount, the coins that fly to the icon, the hints for too little gold or stars, and the saved
 * value. A test boots a headless game, enters a scene, changes or queries gold through the
 * TotalGameManager singleton or a tap, then steps game time and reads nodes, sounds and storage.
 * Timed checks mostly take t0 just before the action and advance by a target minus the current
 * time, so time spent in earlier steps does not add up.
 */
import { describe, expect, it, vi } from "vitest";
import { director, type Node, Vec2 } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { CoinAnim } from "../../src/quillmere/commonP/anim/CoinAnim.js";
import { JinBi_TiLiCtrl } from "../../src/quillmere/commonP/JinBi_TiLiCtrl.js";
import { JinBiCtrl } from "../../src/quillmere/commonP/JinBiCtrl.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { EffectLayer } from "../../src/quillmere/private/layer/EffectLayer.js";
import { GameXinXiLayer } from "../../src/quillmere/private/layer/GameXinXiLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { bootGame, enter, FRAME } from "./gold-support.js";
import { gamePerTest } from "./support.js";

/**
 * The store holds gold as text, so tests compare it with strings such as "1500", not with numbers.
 */
const GOLD_ITEM = "_PlayerPrefsStringTotalGameManagerSaveKey_jinBi";

const keep = gamePerTest({ restoreMocks: true });

/** The game on the map with this much gold and a full coin pool. */
async function onMap(gold = 0): Promise<HeadlessGame> {
  const g = keep(await bootGame());
  // Gold is assigned before the map is entered, so the counter picks it up as its starting value
  // instead of as a gain.
  TotalGameManager.getInstance().jinBi = gold;
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  // One flight uses five coins, so a smaller pool would make coin counts depend on load timing. A
  // pool that does not exist yet counts as 0, and the wait goes on.
  await g.runUntil(() => (CoinAnim.getInstance().coinPool?.size() ?? 0) >= 5, 2000);
  return g;
}

/**
 * A function and not a constant, so the singleton is looked up at each use, after a game has
 * booted, and not at module load.
 */
const record = () => TotalGameManager.getInstance();
const coins = () =>
  EffectLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.name === "jinbiPrefab");
const dialogs = () =>
  UiLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);
/**
 * The cast hides a null result: a wrong name fails where the test first reads a property.
 */
const node = (g: HeadlessGame, name: string) => g.find(name) as Node;

describe("the HUD counter", () => {
  it("starts showing the record's gold and stars, its float and no-gold text hidden, drawn below the dialogs", async () => {
    const g = await onMap(250);
    expect(g.text("jinbiLabel")).toBe("250");
    // onMap sets only gold, so 50 is the star count of a fresh record.
    expect(g.text("xingxingLabel")).toBe("50");
    expect(node(g, "addLabel").opacity).toBe(0);
    expect(node(g, "NoGoldLabel").opacity).toBe(0);
    expect(JinBi_TiLiCtrl.find()?.zIndex).toBe(-1);
    const hud = GameXinXiLayer.getInstance().getLayer();
    expect(hud.getSiblingIndex()).toBe(UiLayer.getInstance().getLayer().getSiblingIndex() - 1);
    expect(g.isShown("jinbi_11")).toBe(true);
  });

  it("saves a gain at once, flies the coins, and counts up with the float 500 ms later", async () => {
    const g = await onMap(0);
    const t0 = g.now;
    record().GoldAddWithAnim(1500, node(g, "ditu"));
    // Record and store are read before any frame runs, so the gain has to be saved inside the
    // call, not when the animation ends.
    expect(record().jinBi).toBe(1500);
    expect(g.store[GOLD_ITEM]).toBe("1500");
    await g.frames(1);
    expect(coins()).toHaveLength(5);
    expect(g.sounds.effectNames(t0)).toEqual(["jinbi2"]);

    // The checks bracket the 500 ms delay: 1 + 27 = 28 frames fall just short of it, and three
    // more pass it.
    await g.frames(27); // 466 ms
    expect(g.text("jinbiLabel")).toBe("0");
    expect(node(g, "addLabel").opacity).toBe(0);
    await g.frames(3); // 516 ms
    expect(g.text("jinbiLabel")).toBe("1500");
    const float = node(g, "addLabel");
    const [from, to] = [node(g, "startPos"), node(g, "endPos")];
    expect(g.text(float)).toBe("+1500");
    expect(float.opacity).toBe(255);
    // The float may already have moved a little since it appeared, so its start is checked within
    // 3 units.
    expect(Math.abs(float.y - from.y)).toBeLessThan(3);
    expect(g.sounds.effectNames(t0)).toEqual(["jinbi2", "jinbi2"]);

    // At 1550 ms the float has risen for about a second and must stand at endPos, still nearly
    // opaque. The fade belongs to the 500 ms after that.
    await g.advance(t0 + 1550 - g.now);
    expect(coins()).toHaveLength(0);
    expect(float.y).toBeCloseTo(to.y, 0);
    expect(float.opacity).toBeGreaterThan(200);
    await g.advance(t0 + 2050 - g.now);
    expect(float.opacity).toBe(0);
  });

  it("takes gold below zero when asked to, floating the amount taken and refreshing at once", async () => {
    const g = await onMap(20);
    record().GoldReduce(30);
    // No frame runs between the call and this read, so the label must change synchronously. 20 -
    // 30 gives -10: there is no stop at zero.
    expect(g.text("jinbiLabel")).toBe("-10");
    expect(g.text("addLabel")).toBe("-30");
    expect(g.store[GOLD_ITEM]).toBe("-10");
  });

  it("short by 1 opens the free-gold popup and 300 ms later the hint rises from the centre and goes", async () => {
    const g = await onMap(99);
    const t0 = g.now;
    // This question has a side effect: with a counter on screen, a "no" also opens the popup and
    // schedules the hint.
    expect(record().IsGoldEnough(100)).toBe(false);
    await g.runUntil(() => g.find("jinBiMianFeiHuoDe"), 1000);
    // The 300 ms run from the question, not from the moment the popup is found.
    await g.advance(t0 + 280 - g.now);
    expect(g.find("XingXingBuZuTiShi")).toBeNull();
    const hint = await g.runUntil(() => g.find("XingXingBuZuTiShi"), 100);
    expect(hint.parent?.name).toBe("ui_layer");
    expect(g.text(hint)).toBe(MultilingualManager.Get("jinbibuzu"));
    // The hint sits among the dialogs but brings no backdrop, whose node would be named gray_layer
    // plus the uuid.
    expect(dialogs()).not.toContain(`gray_layer${hint.uuid}`);
    await g.advance(t0 + 2300 - g.now);
    expect(hint.y).toBeCloseTo(50, 0);
    expect(hint.opacity).toBeGreaterThan(200);
    await g.advance(t0 + 3400 - g.now);
    expect(hint.isValid).toBe(false);
    expect(g.find("jinBiMianFeiHuoDe")).not.toBeNull();
  });

  it("with exactly enough gold answers yes and shows nothing", async () => {
    const g = await onMap(100);
    expect(record().IsGoldEnough(100)).toBe(true);
    // The wait outlasts the 300 ms hint delay, so a late popup or hint would be caught.
    await g.advance(600);
    expect(dialogs()).toEqual([]);
  });

  it("its free-gold button opens the popup with the press feedback and no hint", async () => {
    const g = await onMap(0);
    const t0 = g.now;
    await g.tap("mianFeiBtn");
    expect(g.sounds.effectNames(t0)).toContain("click_btn");
    expect(node(g, "mianFeiBtn").getChildByName("particle")).not.toBeNull();
    expect(node(g, "jinbi").scaleX).not.toBe(1);
    await g.runUntil(() => g.find("jinBiMianFeiHuoDe"), 1000);
    await g.advance(600);
    expect(g.find("XingXingBuZuTiShi")).toBeNull();
    expect(node(g, "jinbi").scaleX).toBe(1);
  });
});

describe("the star hints of the leftover shop", () => {
  // Both rows share one text but differ in node and height. The const assertion keeps the
  // operation names literal, so they can index the record.
  it.each([
    ["XingXingBuZu", "XingXingBuZuTiShi", 75],
    ["ShowTiShi_XingXing", "NoStarLabel", 150],
  ] as const)(
    "%s shows %s with its own text, up to y %i in 1 s, gone after its fade",
    async (operation, name, rise) => {
      const g = await onMap(0);
      const t0 = g.now;
      record()[operation]();
      const hint = await g.runUntil(() => g.find(name), 500);
      expect(g.text(hint)).toBe("星星不足");
      await g.advance(t0 + 1050 - g.now);
      expect(hint.y).toBeCloseTo(rise, 0);
      await g.advance(t0 + 1400 - g.now);
      expect(hint.isValid).toBe(false);
    },
  );
});

describe("gold without a HUD", () => {
  it("changes and saves silently on the title, and the map's counter shows it later", async () => {
    const g = keep(await bootGame());
    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME);
    record().GoldAddWithAnim(200, node(g, "kaichang"));
    expect(g.store[GOLD_ITEM]).toBe("200");
    // 200 is far below 1e9, yet no popup may follow here, because opening it depends on the
    // counter being present.
    expect(record().IsGoldEnough(1e9)).toBe(false);
    await g.advance(600);
    expect(coins()).toEqual([]);
    expect(dialogs()).toEqual([]);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    expect(g.text("jinbiLabel")).toBe("200");
  });

  it("drops the delayed float when the counter goes before it, and the next counter shows the total", async () => {
    const g = await onMap(0);
    record().GoldAddWithAnim(300, node(g, "ditu"));
    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME);
    // The title has no counter, so the step still pending from the gain has nothing to update. An
    // error in the log would mean it ran against the removed one.
    expect(JinBiCtrl.getInstance()).toBeNull();
    await g.advance(600);
    expect(g.logs.texts("error")).toEqual([]);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    expect(g.text("jinbiLabel")).toBe("300");
    expect(node(g, "addLabel").opacity).toBe(0);
  });

  it("lets a float that was due land on the next scene's counter", async () => {
    const g = await onMap(0);
    record().GoldAddWithAnim(300, node(g, "ditu"));
    // Unlike the title, this scene has a counter of its own. The "+300" shows that the delayed
    // step reached it, since the total alone could come from its start.
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    await g.advance(600);
    expect(g.text("jinbiLabel")).toBe("300");
    expect(g.text("addLabel")).toBe("+300");
  });
});

describe("flying coins", () => {
  it("spread to their circle and leave nearest-first, one every 0.18 s, the last landing at 1.5 s", async () => {
    const g = await onMap(0);
    // No jitter: the circle points lie exactly 72 degrees apart.
    vi.spyOn(director.services.random, "random").mockReturnValue(0);
    const source = node(g, "ditu");
    const icon = node(g, "jinbi_11");
    const layer = EffectLayer.getInstance().getLayer();
    // Coins are children of the effect layer, so both ends are converted into its space to be
    // comparable with their x and y.
    const start = layer.convertToNodeSpaceAR(source.convertToWorldSpaceAR());
    const end = layer.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
    // Angles run from straight up: point 0 is (0, 75) from the start and point 1 about (71.3,
    // 23.2).
    const points = [0, 1, 2, 3, 4].map(
      (i) =>
        new Vec2(start.x + 75 * Math.sin((72 * i * Math.PI) / 180), start.y + 75 * Math.cos((72 * i * Math.PI) / 180)),
    );

    const t0 = g.now;
    CoinAnim.getInstance().playAnim(source, icon);
    // The array keeps its references after coins leave the layer, which lets the loop below notice
    // each landing.
    const flying = coins();
    expect(flying).toHaveLength(5);
    const trails = flying.map((c) => c.getChildByName("lizi") as Node);
    expect(trails.every((t) => !t.active)).toBe(true);

    // Sample every frame: where each coin waits, when it leaves that point, when it lands.
    const pointOf = new Map<Node, Vec2>();
    const leaves = new Map<Node, number>();
    const lands = new Map<Node, number>();
    while (g.now - t0 < 1600) {
      await g.frames(1);
      const t = g.now - t0;
      for (const c of flying) {
        // A coin that has landed is no longer valid, and only the first such frame is recorded.
        if (!c.isValid) {
          if (!lands.has(c)) lands.set(c, t);
          continue;
        }
        const here = new Vec2(c.x, c.y);
        // In this window the coins should rest on the circle, so the nearest point is taken as
        // their own.
        if (t > 150 && t < 175)
          pointOf.set(
            c,
            points.reduce((a, b) => (Vec2.distance(a, here) < Vec2.distance(b, here) ? a : b)),
          );
        const p = pointOf.get(c);
        if (p && t > 175 && !leaves.has(c) && Vec2.distance(here, p) > 1) leaves.set(c, t);
      }
    }
    // Every coin went to its own point.
    expect(new Set(pointOf.values()).size).toBe(5);
    const order = [...flying].sort((a, b) => Vec2.distance(pointOf.get(a)!, end) - Vec2.distance(pointOf.get(b)!, end));
    order.forEach((c, k) => {
      const left = leaves.get(c)!;
      // Coin k leaves at 180 + 180k ms and flies 600 ms: coin 0 goes from 180 to 780, coin 4 from
      // 900 to 1500. The two extra frames allow for sampling once per frame.
      expect(left).toBeGreaterThanOrEqual(180 + 180 * k - 1);
      expect(left).toBeLessThanOrEqual(180 + 180 * k + 2 * FRAME);
      expect(lands.get(c)!).toBeLessThanOrEqual(780 + 180 * k + 2 * FRAME);
    });
    // Precision -2 accepts a difference below 50 ms.
    expect(leaves.get(order[4])! - leaves.get(order[0])!).toBeCloseTo(720, -2);
    expect(Math.max(...lands.values())).toBeGreaterThanOrEqual(1500 - FRAME);
    expect(Math.max(...lands.values())).toBeLessThanOrEqual(1500 + 2 * FRAME);
  });

  it("show their trail only on the way to the icon", async () => {
    const g = await onMap(0);
    record().GoldAddWithAnim(10, node(g, "ditu"));
    await g.frames(1);
    const trails = coins().map((c) => c.getChildByName("lizi") as Node);
    await g.advance(200);
    // A little over 200 ms in, only the first coin has left; the second follows at 360 ms.
    expect(trails.filter((t) => t.active)).toHaveLength(1);
    await g.advance(800);
    // After about a second all five have left. Landed coins are invalid and are skipped.
    expect(trails.filter((t) => t.isValid && !t.active)).toEqual([]);
  });

  it("with an empty pool fly none but still sound, and the pool refills behind the flight", async () => {
    const g = await onMap(0);
    const anim = CoinAnim.getInstance();
    anim.coinPool?.clear();
    // Holding the prefab keeps the emptied pool from refilling before the flight starts.
    g.hold("prefabs/jinbiPrefab");
    const t0 = g.now;
    record().GoldAddWithAnim(50, node(g, "ditu"));
    await g.frames(2);
    expect(coins()).toEqual([]);
    expect(g.sounds.effectNames(t0)).toContain("jinbi2");
    g.release("prefabs/jinbiPrefab");
    // The short pool asks for the five it lacks, and the flight for its usual five.
    await g.runUntil(() => anim.coinPool!.size() >= 10, 1000);
    // The wait above ends at ten or more, so a few further frames make sure the pool does not grow
    // past ten.
    await g.frames(5);
    expect(anim.coinPool?.size()).toBe(10);
  });
});
