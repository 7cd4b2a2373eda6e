import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index.js";
import type { HeadlessGame } from "../../../src/host/headless/game.js";
import { DataManager } from "../../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE, SceneManager } from "../../../src/quillmere/common/manager/SceneManager.js";
import { LoaderLayer } from "../../../src/quillmere/private/layer/LoaderLayer.js";
import { HeadMaxLayer } from "../../../src/quillmere/private/layer/HeadMaxLayer.js";
import { EventManager } from "../../../src/quillmere/private/manager/EventManager.js";
import { XinShouLayer } from "../../../src/quillmere/private/layer/XinShouLayer.js";
import { TotalGameManager } from "../../../src/quillmere/commonP/TotalGameManager.js";
import { ScreenProbe } from "../gold-support.js";
import { boot, KEY, storedCards } from "./support.js";
import { gamePerTest } from "../support.js";

const keep = gamePerTest({ restoreMocks: true });

/**
 * A new game arriving from the duel's guide: the guided tour is on and leaving returns to the
 * duel (unless it came from the map).
 */
async function guidedVisit(fromDuel = true): Promise<{ g: HeadlessGame; t0: number }> {
  const g = keep(await boot());
  DataManager.getInstance().isYinDao = true;
  TotalGameManager.getInstance().isDuiZhan2ZhiZuo = fromDuel;
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI, false);
  await g.runUntil(() => g.find("YinDaoZhiZuo") && XinShouLayer.getInstance().isTouchEnbale, 5000);
  return { g, t0: g.now };
}

const REACTION_MS = 300;

/** The node the guide's hand points at now, or null while no hand is shown. */
function handTarget(g: HeadlessGame, names: string[]): string | null {
  const hands = HeadMaxLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.active);
  if (hands.length === 0) return null;
  const hand = hands[hands.length - 1] as Node;
  const at = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
  for (const name of names) {
    const n = g.find(name);
    if (n?.activeInHierarchy && n.getBoundingBoxToWorld().contains(at)) return name;
  }
  return "elsewhere";
}

/** Waits for the hand on the node, then taps it `reaction` ms later, moved by `drift` units downward on its way. */
async function follow(
  g: HeadlessGame,
  name: string,
  drift = 0,
  before?: () => unknown,
  reaction = REACTION_MS,
): Promise<number> {
  const node = (): Node | null => {
    const tile = name === "1" ? g.find("MuBanList")?.findDeep("content")?.getChildByName("1") : null;
    return tile ?? g.find(name);
  };
  await g.runUntil(() => {
    const n = node();
    return n && handTarget(g, [name]) === name ? n : null;
  }, 4000);
  const shownAt = g.now;
  await before?.();
  // A player needs a moment to see the hand.
  if (reaction > 0) await g.advance(reaction);
  const target = node() as Node;
  const c = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  if (drift) await g.drag(c, { x: c.x, y: c.y - drift }, 100);
  else await g.tap(target);
  return shownAt;
}

/** The guide's targets from the first template to the save. */
const SAVE_ROAD = ["1", "mubanquerenBtn", "shuxingPos", "yx", "yx_1", "yy", "yy_1", "baocunzhuangban"];

describe("card-making guide", () => {
  it("leads through one card, even past a tap that slid 6 units, and back to the duel", async () => {
    const { g, t0 } = await guidedVisit();
    // Nothing takes a touch before the first step.
    await g.tap("mofakajia");
    await g.advance(200);
    expect(g.find("mofakajia_array")?.active).toBe(false);

    const shown: number[] = [];
    shown.push(await follow(g, "1"));
    shown.push(await follow(g, "mubanquerenBtn"));
    shown.push(await follow(g, "shuxingPos", 0, () => g.runUntil(() => g.find("xinshou"), 1000)));
    shown.push(await follow(g, "yx", 6));
    shown.push(await follow(g, "yx_1", 6, () => expect(g.find("xinshou")).toBeNull()));
    shown.push(await follow(g, "yy", 6));
    shown.push(await follow(g, "yy_1", 6));
    const saveAt = await follow(g, "baocunzhuangban");
    shown.push(saveAt);
    expect(g.store[`${KEY}YinDaoFinish_zhiZuo`]).toBe("1");
    shown.push(await follow(g, "mainbtn_back"));
    // Input is still off from the save: the first tap on the hand does nothing.
    await g.advance(200);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAPAI);
    // The hand came 1.5 s after loading, 1 s after the first tap, 2 s after the next six, 3 s after the save.
    const gaps = shown.map((t, i) => t - (i === 0 ? t0 : shown[i - 1] + REACTION_MS));
    expect(gaps.map((ms) => Math.round(ms / 100) * 100)).toEqual([
      1500, 1000, 2000, 2000, 2000, 2000, 2000, 2000, 3000,
    ]);
    // Once input is back, the guided back button leaves for the duel at once.
    await g.advance(saveAt + REACTION_MS + 5000 + 50 - g.now);
    const switches: number[] = [];
    const change = SceneManager.prototype.changeScene;
    vi.spyOn(SceneManager.prototype, "changeScene").mockImplementation(function (this: SceneManager, ...a) {
      switches.push(g.now);
      change.apply(this, a);
    });
    const tapAt = g.now;
    await g.tap("mainbtn_back");
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_JINGJICHANG, 3000);
    expect(switches[0] - tapAt).toBeLessThan(100);

    expect(storedCards(g)[0]).toBe("1_74_1_1_1_1_2_0_0_0_4_0_6_0_0_0_10_");
    expect(TotalGameManager.getInstance().emptyCardArray[0]).toBe(8);
  });

  it("lets only the current step's target take a touch", async () => {
    const { g } = await guidedVisit();
    await follow(g, "1");
    await follow(g, "mubanquerenBtn");
    await follow(g, "shuxingPos");
    await follow(g, "yx");
    await g.runUntil(() => handTarget(g, ["yx_1"]) === "yx_1", 4000);
    const record = TotalGameManager.getInstance();
    const cards = storedCards(g);
    for (const other of ["baocunzhuangban", "yy", "mainbtn_back"]) {
      await g.tap(other);
      await g.advance(400);
    }
    expect(record.emptyCardArray[0]).toBe(9);
    expect(storedCards(g)).toEqual(cards);
    expect(DataManager.getInstance().yy).toBe(0);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAPAI);
  });

  it.each([
    ["before the save tap", 7, false],
    ["after the save tap", 8, true],
  ])("remembers the tour as done only from the save tap: a restart %s", async (_when, steps, done) => {
    const { g } = await guidedVisit();
    for (const name of SAVE_ROAD.slice(0, steps)) await follow(g, name);
    await g.advance(100);
    await g.restart();
    expect(TotalGameManager.getInstance().YinDaoFinish_zhiZuo).toBe(done);
  });

  it("advances at every tap made in the frame its hand appears, and the gate never opens in between", async () => {
    const { g } = await guidedVisit();
    for (const name of SAVE_ROAD) await follow(g, name, 0, undefined, 0);
    expect(g.store[`${KEY}YinDaoFinish_zhiZuo`]).toBe("1");
    expect(DataManager.getInstance().yx).toBe(1);
    expect(DataManager.getInstance().yy).toBe(1);
    // Input comes back from the save, and the last step's hand is on the back button: it leads to the duel.
    await g.runUntil(() => EventManager.getInstance()._isTouchEnbale, 6000);
    await follow(g, "mainbtn_back", 0, undefined, 0);
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_JINGJICHANG, 3000);
    expect(g.logs.has(/no step has had a target to tap/, "warn")).toBe(false);
  });
});

describe("the guide's end", () => {
  it.each([
    ["the duel's make-cards button", true, SCENE_TYPE.SCENE_TYPE_JINGJICHANG, "XuanZeKaPai"],
    ["the map", false, SCENE_TYPE.SCENE_TYPE_MAP, "ditu"],
  ])(
    "switches the guide layer off on the road back from %s, so the next screen takes a tap at once",
    async (_road, fromDuel, scene, screen) => {
      const { g } = await guidedVisit(fromDuel);
      for (const [name, drift] of [
        ["1", 0],
        ["mubanquerenBtn", 0],
        ["shuxingPos", 0],
        ["yx", 6],
        ["yx_1", 0],
        ["yy", 6],
        ["yy_1", 0],
      ] as const)
        await follow(g, name, drift);
      const saveAt = await follow(g, "baocunzhuangban");
      await g.runUntil(() => handTarget(g, ["mainbtn_back"]) === "mainbtn_back", 4000);
      // The save holds input for 5 s; then the guided back button ends the guide.
      await g.advance(saveAt + REACTION_MS + 5000 + 50 - g.now);
      await g.tap("mainbtn_back");
      expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
      await g.runUntil(() => g.scene() === scene && g.find(screen), 3000);
      // Once the loading screen has gone.
      await g.runUntil(() => !LoaderLayer.getInstance().getLayer().getChildByName("loading"), 5000);
      await g.frames(3);
      ScreenProbe.touches = [];
      await g.tap({ x: 384, y: 800 });
      await g.frames(1);
      expect(ScreenProbe.touches).toContain(screen);
    },
  );
});
