/*
 * Plays the map on virtual time and checks the two rival scenes that can cover it: a challenge
 * offered after enough online time, and the toll taken after a lost duel. Both are set up by
 * changing the game record before the map opens, since that is what the map decides from. The
 * tests then tap through the dialogue and watch the record, the stored values and the calls to
 * changeScene. Times given to at() count from the map's start signal, so steps have to run in
 * rising order. The open game sits in one shared variable, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { MapPlot2 } from "../../src/quillmere/game/MapPlot2.js";
import { CHALLENGE_LINES_CH, CHALLENGE_LINES_ENG } from "../../src/quillmere/game/TiaoZhanTable.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { enterMap, FREE_VISIT, FRAME, type MapOptions, type MapRun, mapNode, openMap } from "./map-support.js";

/**
 * Held outside the tests so that afterEach can dispose of the game even when an expectation throws
 * halfway.
 */
let run: MapRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.g.dispose();
  run = null;
});

/**
 * Opens the map for a player past the story and the guides, either of which would otherwise take
 * the place of the rival scenes. The online time is in seconds.
 */
function open(online: number, more: MapOptions = {}): Promise<MapRun> {
  return openMap({
    saved: FREE_VISIT,
    ...more,
    // This stands after the spread of more, so it replaces the caller's own before and has to call
    // it. The caller's changes run last and can override the online time.
    before: (r) => {
      r.zaiXianShiChang = online;
      more.before?.(r);
    },
  });
}

const plotOf = (r: MapRun, name: string) => r.g.find(name) as Node;
/**
 * Looks the name up inside one parent, because both plots use names such as nextBtn, label and
 * displayAllTextBtn.
 */
const under = (r: MapRun, parent: string, name: string) => r.g.find(name, r.g.find(parent) as Node) as Node;

/** Waits for the challenger's line to type out, shows it all, and presses Next. */
async function toChoice(r: MapRun): Promise<void> {
  const { g } = r;
  const plot = plotOf(r, "TiaoZhanPlot");
  // The show-all tap is only meaningful while the line is typing, so the typing flag is awaited
  // first.
  await g.runUntil(() => plot.getComponent(MapPlot2)?.isPlayingTextAnim, 3000);
  await g.tap(under(r, "TiaoZhanPlot", "displayAllTextBtn"));
  await g.tap(under(r, "TiaoZhanPlot", "nextBtn"));
  await g.runUntil(() => g.isShown(under(r, "TiaoZhanPlot", "xuanze_yingzhan")), 1000);
  await g.advance(400);
}

describe("the rival challenge", () => {
  it("is not offered before 3 minutes online", async () => {
    // 170 s is 10 s short of the 180 s needed. The 3 s spent on the map could raise it to about
    // 173 at most, so the limit is not crossed during the test.
    run = await open(170);
    await run.at(3000);
    expect(plotOf(run, "TiaoZhanPlot").opacity).toBe(0);
    expect(run.g.isShown(under(run, "TiaoZhanPlot", "nan2"))).toBe(false);
  });

  it("at 3 minutes Robin challenges with 210 against the player's five best cards; accepting leads to the arena 300 ms later", async () => {
    run = await open(180);
    const { g } = run;
    const plot = plotOf(run, "TiaoZhanPlot");
    await run.at(400);
    expect(plot.opacity).toBeGreaterThan(200);
    const rival = under(run, "TiaoZhanPlot", "duishoushuxing");
    const own = under(run, "TiaoZhanPlot", "zishenshuxing");
    expect(g.text(g.find("DuiShouNameLabel", rival) as Node)).toBe(MultilingualManager.Get("nanming"));
    expect(g.text(g.find("DuiShouATKLabel", rival) as Node)).toBe("210");
    expect(g.text(g.find("DuiShouNameLabel", own) as Node)).toBe(MultilingualManager.Get("nidekabao"));
    // The expected sum is worked out from the record's own cards. map() makes a new array, so the
    // sort leaves the order of kaPaiArray alone; with fewer than five cards all of them are added.
    const best = TotalGameManager.getInstance()
      .kaPaiArray.map((c) => c.ATK)
      .sort((a, b) => b - a)
      .slice(0, 5)
      .reduce((a, b) => a + b, 0);
    expect(g.text(g.find("DuiShouATKLabel", own) as Node)).toBe(String(best));
    await run.at(1000 + 2 * FRAME);
    expect(g.isShown(under(run, "TiaoZhanPlot", "nan2"))).toBe(true);
    expect(g.isShown(under(run, "TiaoZhanPlot", "nv1"))).toBe(false);
    // While the challenge is up the map under it takes no taps.
    const changes = vi.spyOn(SceneManager.prototype, "changeScene");
    await g.tap(mapNode(g, "shipin"));
    await toChoice(run);
    // With nothing accepted or declined before, the challenge is number 0, which is also the index
    // of its line in the table.
    expect(g.text(under(run, "TiaoZhanPlot", "label"))).toBe(CHALLENGE_LINES_CH[0]);
    expect(changes).not.toHaveBeenCalled();
    expect(LocalManager.getInstance().HasKey("Map_lastClickBtn")).toBe(false);

    await g.tap(under(run, "TiaoZhanPlot", "xuanze_yingzhan"));
    const record = TotalGameManager.getInstance();
    // Online time starts again from 0 (its one-second count may already have ticked once).
    expect(record.zaiXianShiChang).toBeLessThanOrEqual(1);
    expect([record.isTiaoZhan, record.tiaoZhanIndex]).toEqual([true, 0]);
    expect([record.tiaoZhanDuiShouATK, record.tiaoZhanIsNan]).toEqual([210, true]);
    // Touch goes off with the acceptance itself, so no other tap can get in during the 300 ms
    // before the scene switch.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Taken after the tap has been handled, so the delay is measured from the acceptance and not
    // from the map's start.
    const t = g.now;
    await g.runUntil(() => changes.mock.calls.length > 0, 1000);
    expect(changes.mock.calls[0]?.[0]).toBe(SCENE_TYPE.SCENE_TYPE_JINGJICHANG);
    expect(g.now - t).toBeGreaterThanOrEqual(300 - 2 * FRAME);
    expect(g.now - t).toBeLessThanOrEqual(300 + 2 * FRAME);
  });

  it("declining resets the online time; the same challenge comes back at the next opening after the wait", async () => {
    // With challenge 0 already in the list, 400 s is enough for the next one, number 11. The same
    // number picks the English line and returns in the record at the end.
    run = await open(400, {
      language: "en",
      before: (r) => {
        r.tiaoZhanIndexArray = [0];
      },
    });
    const { g } = run;
    await toChoice(run);
    expect(g.text(under(run, "TiaoZhanPlot", "label"))).toBe(CHALLENGE_LINES_ENG[11]);
    expect(g.isShown(under(run, "TiaoZhanPlot", "nv1"))).toBe(true);
    expect(g.text(g.find("DuiShouATKLabel", under(run, "TiaoZhanPlot", "duishoushuxing")) as Node)).toBe("200");
    await g.tap(under(run, "TiaoZhanPlot", "xuanze_fangqi"));
    const record = TotalGameManager.getInstance();
    expect(record.zaiXianShiChang).toBeLessThanOrEqual(1);
    expect(record.isTiaoZhan).toBe(false);
    await g.advance(500);
    const plot = plotOf(run, "TiaoZhanPlot");
    // The plot is shrunk to scale 0 rather than checked for opacity here; a node of no size cannot
    // catch the taps meant for the map.
    expect(plot.scale).toBe(0);
    // Shrunk away, it leaves the map its taps.
    const changes = vi.spyOn(SceneManager.prototype, "changeScene");
    await g.tap(mapNode(g, "shipin"));
    // The workshop really opens here, so the map has been left before it is entered again below.
    await g.runUntil(() => changes.mock.calls.length > 0, 3000);

    // Reopened too soon: nothing; after five more minutes: the same challenge.
    const early = await enterMap(g);
    await early.at(2000);
    expect(plotOf(early, "TiaoZhanPlot").opacity).toBe(0);
    // The online time is set straight to 300 s instead of playing five minutes. The decision is
    // made when the map opens, so this must come before enterMap.
    record.zaiXianShiChang = 300;
    const later = await enterMap(g);
    await later.at(1000);
    expect(later.g.isShown(under(later, "TiaoZhanPlot", "nv1"))).toBe(true);
    expect(record.tiaoZhanIndex).toBe(11);
  });
});

describe("the defeat scene", () => {
  // Wizard level 3 makes the toll 3 * 70 = 210. From 300 gold that leaves 90; from 100 it leaves
  // -110, so the balance may go below zero and is not cut off at what the player owns.
  it.each([
    [300, 90],
    [100, -110],
  ])("the winner takes 70 per wizard level, in full: %i gold leaves %i", async (gold, left) => {
    run = await open(0, {
      before: (r) => {
        r.isTiaoZhanShiBai = true;
        r.shiBaiIsNan = true;
        r.shiBaiModelName = "4";
        r.faShiDengJi = 3;
        r.jinBi = gold;
      },
    });
    const { g } = run;
    const record = TotalGameManager.getInstance();
    const display = under(run, "PKShiBaiPlot", "duiShouDisplay");
    // Lists the visible figures as set/model. Both sets hold nodes named 1 to 4, so each model is
    // looked up inside its own set. The list is taken right at the start and again at 1100 ms,
    // when only model 4 of the set chosen by shiBaiIsNan may show.
    const shown = ["nan", "nv"].flatMap((set) =>
      ["1", "2", "3", "4"]
        .filter((m) => g.isShown(g.find(m, g.find(set, display) as Node) as Node))
        .map((m) => `${set}/${m}`),
    );
    await run.at(1100);
    const shownLater = ["nan", "nv"].flatMap((set) =>
      ["1", "2", "3", "4"]
        .filter((m) => g.isShown(g.find(m, g.find(set, display) as Node) as Node))
        .map((m) => `${set}/${m}`),
    );
    expect(shown).toEqual([]);
    expect(shownLater).toEqual(["nan/4"]);
    // Leaving before the toll is not possible: the map's buildings take no taps.
    const changes = vi.spyOn(SceneManager.prototype, "changeScene");
    await g.tap(mapNode(g, "shipin"));
    expect(record.jinBi).toBe(gold);
    // The toll falls due at 1350 ms, with two frames of slack. The gold was still untouched after
    // the tap just before, so the change belongs to this moment.
    await run.at(1350 + 2 * FRAME);
    expect(record.jinBi).toBe(left);
    expect(record.isTiaoZhanShiBai).toBe(false);
    // The new balance has to be in the device store as well, or a restart would give the gold
    // back.
    expect(g.store._PlayerPrefsStringTotalGameManagerSaveKey_jinBi).toBe(String(left));
    expect(changes).not.toHaveBeenCalled();
    await g.tap(under(run, "PKShiBaiPlot", "displayAllTextBtn"));
    expect(g.text(under(run, "PKShiBaiPlot", "label"))).toBe(MultilingualManager.Get("shibaiduihua"));
    await g.tap(under(run, "PKShiBaiPlot", "nextBtn"));
    await g.advance(500);
    expect(plotOf(run, "PKShiBaiPlot").opacity).toBe(0);
    await g.tap(mapNode(g, "shipin"));
    await g.runUntil(() => changes.mock.calls.length > 0, 3000);
  });

  it("is forgotten when the app restarts before the map opens", async () => {
    run = await open(0, {
      before: (r) => {
        r.isTiaoZhanShiBai = true;
        r.jinBi = 300;
        r.Save();
      },
    });
    const { g } = run;
    // The map has just had its start signal, well before the toll at 1350 ms, so the saved 300
    // gold is still whole when the app restarts.
    await g.restart();
    await g.advance(100);
    const again = await enterMap(g);
    // 2000 ms is past the 1350 ms at which a toll would have been taken, so unchanged gold shows
    // that the defeat did not survive the restart.
    await again.at(2000);
    expect(plotOf(again, "PKShiBaiPlot").opacity).toBe(0);
    expect(TotalGameManager.getInstance().jinBi).toBe(300);
  });
});
