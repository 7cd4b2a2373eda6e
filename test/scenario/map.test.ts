/*
 * Checks the map itself: the opening camera sweep, the marker's flight to a tapped building, the
 * choice between guide and defeat scene at the start, and the trophy's rewards. Each case prepares
 * the saved values or the record first and then opens the map, because the map reads them as it
 * starts. Taps on buildings are followed through a recorder around changeScene that keeps the type
 * and time of each switch. Timings are checked just before and just after the expected moment,
 * with a few frames of slack. The open game is kept in one shared variable and disposed of after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { SpriteManager } from "../../src/quillmere/common/manager/SpriteManager.js";
import { ChengJiuManager } from "../../src/quillmere/commonP/ChengJiuManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { FREE_VISIT, FRAME, type MapRun, mapNode, openMap } from "./map-support.js";

/**
 * Kept at file level for afterEach; a test that opens a second game has to dispose of the first
 * one itself.
 */
let run: MapRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.g.dispose();
  run = null;
});

/**
 * Positions that come out of a running animation are compared with a tolerance, half a unit unless
 * the caller gives another.
 */
const near = (a: number, b: number, eps = 0.5) => Math.abs(a - b) <= eps;

/** Records every scene switch with its time. */
function switches(g: HeadlessGame): Array<[number, number]> {
  // The caller gets this array before any switch has happened; the recorder goes on filling it.
  const out: Array<[number, number]> = [];
  // Has to be read before the spy is set, or the replacement would end up calling itself.
  const original = SceneManager.prototype.changeScene;
  vi.spyOn(SceneManager.prototype, "changeScene").mockImplementation(function (
    this: SceneManager,
    type: number,
    show?: boolean,
  ) {
    // Noted before the real switch runs, so the time is that of the request and not of the
    // finished change.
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
    // The camera's starting point, read directly after the start signal before the sweep has moved
    // anything.
    expect([display.scale, display.x, display.y]).toEqual([1.2, 66.196, -72.5]);
    expect([mark.x, mark.y]).toEqual([-647.509, 289]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Installed after the map has opened, so the switch to the map itself is not in the list.
    const changes = switches(g);
    await run.at(2000);
    await g.tap(mapNode(g, "kapai"));
    await run.at(5200 + 2 * FRAME);
    // The sweep has to be over by 5200 ms, with the grounds centred and scaled down from 1.2 to
    // 0.9.
    expect(near(display.x, 0) && near(display.y, 0) && near(display.scale, 0.9, 0.001)).toBe(true);
    const arena = mapNode(g, "jingjichang");
    // The fireworks are a child node added at 5300 ms, so its absence now and its presence at the
    // next check enclose that moment.
    expect(arena.getChildByName("particle")).toBeNull();
    await run.at(5300 + 2 * FRAME);
    expect(arena.getChildByName("particle")).not.toBeNull();
    // Two frames before 6300 ms the story must not be there yet; it then has to appear less than
    // five frames after that mark.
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
  // A tap on the building whose name is stored goes straight in; any other tap flies the marker
  // first. For example, ketang stored and ketang tapped gives no flight, while garden stored and
  // ketang tapped does fly, although the marker already stands there.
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
    // For null the key is left out altogether, which is the state of a player who has not tapped a
    // building yet.
    run = await openMap({ saved: { ...FREE_VISIT, ...(stored ? { Map_lastClickBtn: stored } : {}) } });
    const { g } = run;
    const mark = mapNode(g, "playerMark");
    // Repeats the placing rule for the names in the table: the card atelier and the workshop stand
    // for themselves, while a missing or unknown name falls back to the classroom.
    const home = mapNode(g, stored === "kapai" || stored === "shipin" ? stored : "ketang");
    expect([mark.x, mark.y]).toEqual([home.x, home.y]);
    const target = mapNode(g, tapped);
    const changes = switches(g);
    await g.tap(target);
    const t = g.now;
    // The choice is stored at the tap, before the flight, so a later visit starts from the new
    // building.
    expect(LocalManager.getInstance().GetString("Map_lastClickBtn")).toBe(tapped);
    expect(g.isShown("shuijingqiu")).toBe(true);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    if (!flies) {
      // Without a flight only the closing 500 ms remain between the tap and the switch.
      await g.runUntil(() => changes.length > 0, 1000);
      expect(changes[0]?.[0]).toBe(scene);
      expect(changes[0]?.[1] - t).toBeGreaterThanOrEqual(500 - 2 * FRAME);
      expect(changes[0]?.[1] - t).toBeLessThanOrEqual(500 + 2 * FRAME);
      expect([mark.x, mark.y]).toEqual([target.x, target.y]);
      return;
    }
    const ty = target.y;
    // Just before 1250 ms the marker is 100 below the target's y, and at 2000 ms it has arrived.
    // Adding the 500 ms that a tap without flight also takes gives the 2500 ms checked at the end.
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
    // Flying from the card atelier to the classroom the horizontal scale is negative, and on the
    // way back it is positive, so its sign tells which way the figure faces.
    expect(ren.scaleX).toBeLessThan(0);
    // The second part needs a fresh game with another stored building. The new run takes over the
    // variable, so afterEach disposes of that one.
    run.g.dispose();
    run = await openMap({ saved: { ...FREE_VISIT, Map_lastClickBtn: "ketang" } });
    const ren2 = run.g.find("ren", mapNode(run.g, "playerMark")) as NonNullable<ReturnType<typeof g.find>>;
    expect(ren2.scaleX).toBeGreaterThan(0);
    await run.g.tap(mapNode(run.g, "kapai"));
    expect(ren2.scaleX).toBeGreaterThan(0);
  });
});

describe("the map's start decision", () => {
  // The story flag is set in each case, since on a first visit the intro would come before any
  // guide.
  const guideFlags = (pk: boolean, zhiZuo: boolean, keTang: boolean) => ({
    FirstPlayMapPlot: 1,
    TotalGameManagerSaveKey_YinDaoFinish_PK: pk ? "1" : "",
    TotalGameManagerSaveKey_YinDaoFinish_zhiZuo: zhiZuo ? "1" : "",
    TotalGameManagerSaveKey_YinDaoFinish_keTang: keTang ? "1" : "",
  });

  // The first guide not yet done decides, in the order PK, card making, classroom. With PK done
  // and the other two open, the second is next and points at the card atelier.
  it.each([
    [false, false, false, "jingjichang", SCENE_TYPE.SCENE_TYPE_JINGJICHANG],
    [true, false, false, "kapai", SCENE_TYPE.SCENE_TYPE_KAPAI],
    [true, true, false, "ketang", SCENE_TYPE.SCENE_TYPE_MOFAKETANG],
  ] as const)(
    "guides (PK %s, card making %s, classroom %s) point at %s; only it takes a tap",
    async (pk, zz, kt, target, scene) => {
      run = await openMap({
        saved: guideFlags(pk, zz, kt),
        before: (r) => {
          // A lost duel and online time for a challenge: the guide still goes first.
          r.isTiaoZhanShiBai = true;
          r.zaiXianShiChang = 600;
        },
      });
      const { g } = run;
      await g.runUntil(() => XinShouLayer.getInstance().isTouchEnbale && g.find("MapYinDao1"), 2000);
      expect(DataManager.getInstance().isYinDao).toBe(true);
      const changes = switches(g);
      await g.frames(3);
      // The three buildings that are not the target are tapped in turn. The workshop is never a
      // target, so it is refused in all three cases.
      for (const other of ["kapai", "jingjichang", "ketang", "shipin"].filter((b) => b !== target)) {
        await g.tap(mapNode(g, other));
      }
      // Longer than the 2500 ms from a tap to its scene switch, so a flight started by one of
      // those taps would have shown up.
      await g.advance(3000);
      expect(changes).toEqual([]);
      expect(g.isShown("PKShiBaiPlot")).toBe(false);
      expect(g.isShown("TiaoZhanPlot")).toBe(false);
      await g.tap(mapNode(g, target));
      await g.runUntil(() => changes.length > 0, 3000);
      // Exactly one entry: the refused taps have left no switch behind that arrives late.
      expect(changes.map(([type]) => type)).toEqual([scene]);
    },
  );

  it("with every guide done there is no guide, and a lost duel shows the defeat scene", async () => {
    run = await openMap({
      saved: FREE_VISIT,
      before: (r) => {
        r.isTiaoZhanShiBai = true;
        r.shiBaiIsNan = true;
        r.shiBaiModelName = "2";
      },
    });
    const { g } = run;
    await run.at(1000);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
    expect(g.find("MapYinDao1")).toBeNull();
    expect(g.isShown("PKShiBaiPlot")).toBe(true);
  });
});

describe("the trophy", () => {
  it("with nothing new shows what to reach next, and again on a second tap", async () => {
    run = await openMap({ saved: FREE_VISIT });
    const { g } = run;
    // The red point marks rewards waiting to be collected, so with nothing new it is off.
    expect(g.find("redPoint")?.active).toBe(false);
    for (let i = 0; i < 2; i++) {
      await g.tap("an_jiangbei");
      const hint = await g.runUntil(() => g.find("XingXingBuZuTiShi"), 1000);
      expect(g.text(hint)).toBe(ChengJiuManager.getInstance().GetNextMiaoShu());
      // The first hint must be gone before the second tap, or the second round would find the old
      // node and prove nothing.
      await g.runUntil(() => !g.find("XingXingBuZuTiShi"), 5000);
    }
  });

  // Three saved counts are each enough for one reward, and these turn out to be entries 1, 2 and
  // 6. The cards come at 0, 1800 and 3600 ms after the tap, and an entry is stored 2000 ms after
  // its card appears.
  it("hands out three new rewards as cards 1800 ms apart, unlocks each, and flies them to the card atelier", async () => {
    run = await openMap({
      saved: {
        ...FREE_VISIT,
        ChengJiuSaveData_zhiZuoShiPin: 1,
        ChengJiuSaveData_jingJiChangShengLi: 1,
        ChengJiuSaveData_zhiZuoShiPin7: 1,
      },
    });
    const { g } = run;
    expect(g.find("redPoint")?.active).toBe(true);
    const pictures: string[] = [];
    const change = SpriteManager.prototype.changeSpriteFrame;
    // Collects the picture path of each sprite change while still applying it. It is set before
    // the tap so that the first card is caught too.
    vi.spyOn(SpriteManager.prototype, "changeSpriteFrame").mockImplementation(function (this: SpriteManager, ...args) {
      pictures.push(args[1]);
      change.apply(this, args);
    });
    const record = TotalGameManager.getInstance();
    const lm = LocalManager.getInstance();
    await g.tap("an_jiangbei");
    const t = g.now;
    // Moves to a time counted from the tap. There is no check for a moment already past, so calls
    // have to be made in rising order.
    const at = async (ms: number) => g.advance(t + ms - g.now);
    const cards = () => g.findAll("newChengJiu");
    // The point goes out with the tap, not once the last reward has been handed over.
    expect(g.find("redPoint")?.active).toBe(false);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    await at(2 * FRAME);
    expect(cards()).toHaveLength(1);
    expect(g.isShown("BlackBG")).toBe(true);
    await at(1800 - 2 * FRAME);
    expect(cards()).toHaveLength(1);
    // Items are unlocked one by one with their cards: shortly before the second card is due the
    // first item is open and marked as new, while the second is still locked.
    expect(record.IsDressUpItemUnLock("yy_16") && record.IsNewItem("yy_16")).toBe(true);
    expect(record.IsDressUpItemUnLock("kh_16")).toBe(false);
    await at(3600 + 2 * FRAME);
    expect(cards()).toHaveLength(3);
    expect(pictures).toEqual(["png/taolesi/ui/yy_16", "png/taolesi/ui/kh_16", "png/taolesi/ui/yf_16"]);
    // Each entry is stored once its card has settled in its slot: 2000, 3800 and 5600 ms.
    expect(lm.HasKey("chengJiuTieZhiShou_1")).toBe(true);
    expect(lm.HasKey("chengJiuTieZhiShou_2")).toBe(false);
    await at(3800 + 2 * FRAME);
    expect(lm.HasKey("chengJiuTieZhiShou_2")).toBe(true);
    expect(lm.HasKey("chengJiuTieZhiShou_6")).toBe(false);
    await at(5600 + 2 * FRAME);
    expect(lm.GetNumber("chengJiuTieZhiShou_6")).toBe(1);
    expect(record.IsDressUpItemUnLock("yf_16")).toBe(true);
    // Each card shrank into its own slot.
    const slots = g.findAll("pos");
    cards().forEach((c, i) => {
      // World coordinates are used so that a card and its slot can be compared even if they hang
      // under different parents.
      const p = c.convertToWorldSpaceAR();
      const s = (slots[i] as Node).convertToWorldSpaceAR();
      expect(near(p.x, s.x, 1) && near(p.y, s.y, 1) && near(c.scale, 0.5, 0.01)).toBe(true);
    });
    // Taps stay blocked for the whole hand-out and come back at 7000 ms, which is before the cards
    // fly off.
    await at(7000 - 2 * FRAME);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    await at(7000 + 2 * FRAME);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    // The parts add up to 9200 ms after the tap. By then the last card must have reached the
    // atelier and faded out.
    await at(7400 + 200 + 1500 + 100 + 3 * FRAME);
    const kapai = mapNode(g, "kapai").convertToWorldSpaceAR();
    for (const c of cards()) {
      const p = c.convertToWorldSpaceAR();
      expect(near(p.x, kapai.x, 1) && near(p.y, kapai.y, 1) && c.opacity === 0).toBe(true);
    }
    // Nothing is handed out twice.
    await g.tap("an_jiangbei");
    await g.advance(100);
    // The faded cards are still in the tree, so a count of three means that no new one was added;
    // the hint about the next goal appears instead.
    expect(cards()).toHaveLength(3);
    expect(g.find("XingXingBuZuTiShi")).not.toBeNull();
  });
});
