import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { FREE_VISIT, FRAME, type MapRun, mapNode, openMap } from "./map-support.js";

let run: MapRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.g.dispose();
  run = null;
});

const near = (a: number, b: number, eps = 0.5) => Math.abs(a - b) <= eps;

/** Records every scene switch with its time. */
function switches(g: HeadlessGame): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  const original = SceneManager.prototype.changeScene;
  vi.spyOn(SceneManager.prototype, "changeScene").mockImplementation(function (
    this: SceneManager,
    type: number,
    show?: boolean,
  ) {
    out.push([type, g.now]);
    original.call(this, type, show);
  });
  return out;
}

describe("the first visit of the map", () => {
  it("sweeps the camera over the grounds, sends up fireworks over the arena at 5.3 s and opens the story at 6.3 s; taps meanwhile do nothing", async () => {
    run = await openMap();
    const { g } = run;
    const display = g.find("display") as NonNullable<ReturnType<typeof g.find>>;
    const mark = mapNode(g, "playerMark");
    expect([display.scale, display.x, display.y]).toEqual([1.2, 66.196, -72.5]);
    expect([mark.x, mark.y]).toEqual([-647.509, 289]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    const changes = switches(g);
    await run.at(2000);
    await g.tap(mapNode(g, "kapai"));
    await run.at(5200 + 2 * FRAME);
    expect(near(display.x, 0) && near(display.y, 0) && near(display.scale, 0.9, 0.001)).toBe(true);
    const arena = mapNode(g, "jingjichang");
    expect(arena.getChildByName("particle")).toBeNull();
    await run.at(5300 + 2 * FRAME);
    expect(arena.getChildByName("particle")).not.toBeNull();
    await run.at(6300 - 2 * FRAME);
    expect(g.find("Plot")).toBeNull();
    await g.runUntil(() => g.find("Plot"), 200);
    expect(g.now - run.t0).toBeLessThan(6300 + 5 * FRAME);
    expect(changes).toEqual([]);
    expect(LocalManager.getInstance().HasKey("Map_lastClickBtn")).toBe(false);
    // The challenge and defeat scenes keep out of the first visit.
    expect(g.isShown("TiaoZhanPlot")).toBe(false);
  });
});

describe("flying the marker", () => {
  it.each([
    // stored building, tapped building, scene, flies
    ["ketang", "ketang", SCENE_TYPE.SCENE_TYPE_MOFAKETANG, false],
    ["ketang", "kapai", SCENE_TYPE.SCENE_TYPE_KAPAI, true],
    ["kapai", "shipin", SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, true],
    ["shipin", "jingjichang", SCENE_TYPE.SCENE_TYPE_JINGJICHANG, true],
    // Nothing stored: the marker stands at the classroom, yet even the classroom is flown to.
    [null, "ketang", SCENE_TYPE.SCENE_TYPE_MOFAKETANG, true],
    // A stored name that is no building reads as the classroom for placing the marker.
    ["garden", "ketang", SCENE_TYPE.SCENE_TYPE_MOFAKETANG, true],
  ] as const)("from %s, a tap on %s opens scene %i (flight: %s)", async (stored, tapped, scene, flies) => {
    run = await openMap({ saved: { ...FREE_VISIT, ...(stored ? { Map_lastClickBtn: stored } : {}) } });
    const { g } = run;
    const mark = mapNode(g, "playerMark");
    const home = mapNode(g, stored === "kapai" || stored === "shipin" ? stored : "ketang");
    expect([mark.x, mark.y]).toEqual([home.x, home.y]);
    const target = mapNode(g, tapped);
    const changes = switches(g);
    await g.tap(target);
    const t = g.now;
    expect(LocalManager.getInstance().GetString("Map_lastClickBtn")).toBe(tapped);
    expect(g.isShown("shuijingqiu")).toBe(true);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    if (!flies) {
      await g.runUntil(() => changes.length > 0, 1000);
      expect(changes[0]?.[0]).toBe(scene);
      expect(changes[0]?.[1] - t).toBeGreaterThanOrEqual(500 - 2 * FRAME);
      expect(changes[0]?.[1] - t).toBeLessThanOrEqual(500 + 2 * FRAME);
      expect([mark.x, mark.y]).toEqual([target.x, target.y]);
      return;
    }
    const ty = target.y;
    await g.advance(1250 - FRAME);
    expect(near(mark.y, ty - 100, 3)).toBe(true);
    await g.advance(2000 - (g.now - t));
    expect(near(mark.x, target.x, 1) && near(mark.y, ty, 1)).toBe(true);
    // A second tap while it flies changes nothing.
    await g.tap(mapNode(g, "shipin"));
    expect(changes).toEqual([]);
    await g.runUntil(() => changes.length > 0, 1000);
    expect(changes).toEqual([[scene, expect.any(Number)]]);
    expect(changes[0]?.[1] - t).toBeGreaterThanOrEqual(2500 - 2 * FRAME);
    expect(changes[0]?.[1] - t).toBeLessThanOrEqual(2500 + 3 * FRAME);
  });

  it("turns the figure towards the building it flies to", async () => {
    run = await openMap({ saved: { ...FREE_VISIT, Map_lastClickBtn: "kapai" } });
    const { g } = run;
    const ren = g.find("ren", mapNode(g, "playerMark")) as NonNullable<ReturnType<typeof g.find>>;
    // At the card atelier the figure is mirrored.
    expect(ren.scaleX).toBeLessThan(0);
    await g.tap(mapNode(g, "ketang"));
    expect(ren.scaleX).toBeLessThan(0);
    run.g.dispose();
    run = await openMap({ saved: { ...FREE_VISIT, Map_lastClickBtn: "ketang" } });
    const ren2 = run.g.find("ren", mapNode(run.g, "playerMark")) as NonNullable<ReturnType<typeof g.find>>;
    expect(ren2.scaleX).toBeGreaterThan(0);
    await run.g.tap(mapNode(run.g, "kapai"));
    expect(ren2.scaleX).toBeGreaterThan(0);
  });
});
