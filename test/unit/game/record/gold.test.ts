/*
 * Checks the gold operations of TotalGameManager: the balance changes and is saved at once, while
 * the display goes through a HUD counter plugged into goldUi and may follow later. Each test gets
 * a new run and a recording counter, which is unplugged afterwards. The plugged-in hook looks up
 * the hud variable when it is called, so a test can set it to null to take the counter away
 * midway. Delays are played out with advance, which allows checks to the exact frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/index.js";
import { type GoldCounterView, goldUi } from "../../../../src/quillmere/commonP/GoldHooks.js";
import { RenWuManager } from "../../../../src/quillmere/commonP/RenWuManager.js";
import { SAVE_KEY_PREFIX, TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { advance, item, playedSounds, settle, startRun } from "./setup.js";

const GOLD_KEY = `${SAVE_KEY_PREFIX}jinBi`;

/** A HUD counter that records what the gold operations asked of it. */
function fakeCounter() {
  const calls: string[] = [];
  const counter: GoldCounterView = {
    AnimFrom: (n) => calls.push(`AnimFrom ${n.name}`),
    Anim: () => calls.push("Anim"),
    LabelAnim: (t) => calls.push(`LabelAnim ${t}`),
    // Notes the balance at the moment of the refresh, which is how the tests see what the player
    // would be shown.
    UpdateDisplay: () => calls.push(`UpdateDisplay ${TotalGameManager.getInstance().jinBi}`),
    NoGoldAnim: () => calls.push("NoGoldAnim"),
  };
  return { counter, calls };
}

let store: ReturnType<typeof startRun>;
let r: TotalGameManager;
let hud: ReturnType<typeof fakeCounter> | null;
/**
 * Does nothing until the first fill, so afterEach can call it even if set-up stopped early.
 */
let unplug: () => void = () => {};

beforeEach(() => {
  store = startRun();
  r = TotalGameManager.getInstance();
  hud = fakeCounter();
  unplug = goldUi.fill(() => ({ counter: () => hud?.counter ?? null }));
});
afterEach(() => unplug());

describe("gaining gold", () => {
  it("adds and saves at once; the float and the count-up come 500 ms later with the coin sound", () => {
    r.GoldAddWithAnim(1500, new Node("source"));
    expect(r.jinBi).toBe(1500);
    expect(item(store, GOLD_KEY)).toBe("1500");
    expect(hud?.calls).toEqual(["AnimFrom source"]);
    // Stops one frame of a 60 Hz clock short of the delay; the next step completes the 500 ms.
    advance(500 - 1000 / 60);
    expect(hud?.calls).toEqual(["AnimFrom source"]);
    advance(1000 / 60);
    expect(hud?.calls).toEqual(["AnimFrom source", "LabelAnim +1500", "UpdateDisplay 1500"]);
    expect(playedSounds).toEqual(["jinbi2"]);
  });

  it("each refresh shows the gold of its own moment", () => {
    r.GoldAddWithAnim(100, new Node("a"));
    advance(200);
    r.GoldAddWithAnim(50, new Node("b"));
    advance(1000);
    // The first refresh is due at 500 ms, when the 50 added at 200 ms is already in the balance.
    // Both refreshes therefore show 150, while each label keeps its own amount.
    expect(hud?.calls.filter((c) => c.startsWith("UpdateDisplay"))).toEqual(["UpdateDisplay 150", "UpdateDisplay 150"]);
    expect(hud?.calls.filter((c) => c.startsWith("LabelAnim"))).toEqual(["LabelAnim +100", "LabelAnim +50"]);
  });

  it("shows nothing when the counter is gone before the delay ends, and still keeps the gold", () => {
    r.GoldAddWithAnim(200, new Node("source"));
    // Removes the counter during the delay. The coin sound depends on it too and stays silent.
    hud = null;
    advance(600);
    expect(playedSounds).toEqual([]);
    expect(r.jinBi).toBe(200);
  });

  it("without a HUD only the number changes", () => {
    hud = null;
    r.GoldAddWithAnim(200, new Node("source"));
    advance(600);
    expect(r.jinBi).toBe(200);
    expect(item(store, GOLD_KEY)).toBe("200");
    expect(playedSounds).toEqual([]);
  });

  it("the coin-burst variant animates on the counter, and without its flag shows nothing", () => {
    r.GoldAdd(30);
    r.GoldAdd(40, false);
    advance(600);
    expect(r.jinBi).toBe(70);
    // Both amounts are in the balance before the delayed refresh, so it shows 70 beside a label of
    // +30.
    expect(hud?.calls).toEqual(["Anim", "LabelAnim +30", "UpdateDisplay 70"]);
  });

  it("feeds the income counter of the tasks", () => {
    r.GoldAddWithAnim(120, new Node("source"));
    r.GoldAdd(30, false);
    // 120 + 30: income counts with or without animation.
    expect(RenWuManager.getInstance().shouRu).toBe(150);
  });
});

describe("spending gold", () => {
  it("takes the amount in full, floats it and refreshes at once", () => {
    r.jinBi = 20;
    // GoldReduce does not refuse an overdraft: 20 - 30 leaves -10. A caller that must not go below
    // zero has to ask IsGoldEnough first.
    r.GoldReduce(30);
    expect(r.jinBi).toBe(-10);
    expect(item(store, GOLD_KEY)).toBe("-10");
    expect(hud?.calls).toEqual(["LabelAnim -30", "UpdateDisplay -10"]);
    r.GoldReduce(5, false);
    expect(r.jinBi).toBe(-15);
    expect(hud?.calls).toHaveLength(2);
  });

  // Equality is enough, and an ask of 0 gets no special treatment: a debt of 10 still fails it.
  it.each([
    { gold: 99, ask: 100, enough: false, shown: ["NoGoldAnim"] },
    { gold: 100, ask: 100, enough: true, shown: [] },
    { gold: 0, ask: 0, enough: true, shown: [] },
    { gold: -10, ask: 0, enough: false, shown: ["NoGoldAnim"] },
  ])("with $gold gold, $ask is enough: $enough", ({ gold, ask, enough, shown }) => {
    r.jinBi = gold;
    expect(r.IsGoldEnough(ask)).toBe(enough);
    expect(hud?.calls).toEqual(shown);
  });

  it("short without a HUD answers false and opens nothing", () => {
    hud = null;
    expect(r.IsGoldEnough(1e9)).toBe(false);
  });

  // The text "12" is refused although it looks numeric; adding it to 50 with + would give "5012".
  // Each of the three calls warns once.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, "12" as unknown as number])(
    "an amount of %s changes nothing",
    (amount) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      r.jinBi = 50;
      r.GoldAddWithAnim(amount, new Node("n"));
      r.GoldReduce(amount);
      r.GoldAdd(amount);
      expect(r.jinBi).toBe(50);
      expect(warn).toHaveBeenCalledTimes(3);
      warn.mockRestore();
    },
  );
});

describe("buying an item for its catalogue price", () => {
  it("is refused before the catalogue has loaded and when gold is short", async () => {
    const done = vi.fn();
    r.jinBi = 5000;
    r.BuyDressUpItem("tf_2", done);
    expect([r.jinBi, done.mock.calls.length]).toEqual([5000, 0]);
    await settle();
    // The price is 320: one less is refused without a callback, and the exact amount leaves 0,
    // unlocks the item and saves it.
    r.jinBi = 319;
    r.BuyDressUpItem("tf_2", done);
    expect([r.jinBi, done.mock.calls.length, r.IsDressUpItemUnLock("tf_2")]).toEqual([319, 0, false]);
    r.jinBi = 320;
    r.BuyDressUpItem("tf_2", done);
    expect([r.jinBi, done.mock.calls.length, r.IsDressUpItemUnLock("tf_2")]).toEqual([0, 1, true]);
    expect(item(store, `${SAVE_KEY_PREFIX}_unlockItemArray`)).toBe("tf_2");
  });
});
