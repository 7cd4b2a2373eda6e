/*
 * Scenario tests for the store build's own app adverts: the cycling button on the map, the
 * more-apps page, the exit dialog behind the back key, and the grid arithmetic of the page. Most
 * tests bring a returning player to the map with `onMap`, open a page or dialog by tap or back
 * key, and then compare what is on screen with the list held by the app manager. Opened apps are
 * read from the host's call record, and reports from the request log of the local web service. The
 * grid tests call the layout functions directly and need no game.
 */
import { describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../src/engine/components/scroll-view.js";
import { director, type Node, Size } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { gridColumns, gridLayout } from "../../src/quillmere/platform/native/AppGuoNeiView.js";
import { isLandscape } from "../../src/quillmere/platform/native/MoreGameBaseView.js";
import { MoreGameZhuAnNiuView } from "../../src/quillmere/platform/native/MoreGameZhuAnNiuView.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../src/quillmere/private/manager/LanguageManager.js";
import { ALL_GUIDES_DONE, pairs } from "./map-support.js";
import { CONSENTED, useServices } from "./store-support.js";
import { gamePerTest } from "./support.js";

const FRAME = 1000 / 60;

const services = useServices();
/**
 * Two spies below sit on a component's prototype, which all games in this file share, so mocks
 * have to be undone between tests.
 */
const keep = gamePerTest({ restoreMocks: true });

/** A returning player of the shipped build, on the map. */
async function onMap(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const store = { ...CONSENTED, ...pairs({ KaiChangDongHuaEnd: 1, FirstPlayMapPlot: 1, ...ALL_GUIDES_DONE }) };
  const g = keep(await createHeadlessGame({ services: services.url, echoLogs: "none", store, ...options }));
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("kefu_home"), 12_000);
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
  await g.runUntil(() => g.find("ditu") && !g.find("loading") && g.find("moregame_zhuanniu"), 8000);
  return g;
}

const adLayer = () => ADLayer.getInstance().getLayer();
/**
 * A function, not a stored node, so each call looks at the current state: null before the page
 * opens and after it closes. That also lets `runUntil` poll it and hand back the node it found.
 */
const page = () => adLayer().getChildByName("app_guonei");
const exitDialog = () => adLayer().getChildByName("tuichu");

async function openPage(g: HeadlessGame): Promise<Node> {
  await g.tap("app_btn");
  const p = await g.runUntil(page, 2000);
  await g.runUntil(() => g.findAll("app_icon_guonei").length > 0, 3000);
  // The cells exist by now; the extra time lets the page come to rest, so that taps and drags meet
  // the cells where they finally are.
  await g.advance(400);
  return p;
}

describe("the map bar's more-games button", () => {
  it("shows its covers one after another from 0.02 s, and keeps its place in the cycle across a language switch", async () => {
    const shown: Array<[number, number]> = [];
    let t0 = -1;
    const proto = MoreGameZhuAnNiuView.prototype;
    // The originals are taken before the spies replace them. Read inside the mocks, they would be
    // the mocks themselves and call each other without end.
    const [run, next] = [proto.onRun, proto.showNextPic];
    vi.spyOn(proto, "onRun").mockImplementation(function (this: MoreGameZhuAnNiuView) {
      // The start time is noted before the original runs, so the first delay includes whatever
      // `onRun` schedules.
      if (this.node.name === "moregame_zhuanniu") t0 = director.now;
      run.call(this);
    });
    vi.spyOn(proto, "showNextPic").mockImplementation(function (this: MoreGameZhuAnNiuView) {
      next.call(this);
      // Read after the original call, so the recorded index is that of the cover just put up.
      // Buttons on other nodes with this class are left out.
      if (this.node.name === "moregame_zhuanniu") shown.push([director.now - t0, this.picIndex]);
    });
    const g = await onMap();
    await g.advance(6000);
    const view = g.find("moregame_zhuanniu")!.getComponent(MoreGameZhuAnNiuView)!;
    expect(view.moregamepics).toHaveLength(4);
    const first = shown.slice(0, 6);
    // Indexes start at 1, and after the fourth cover the cycle returns to 1, not 0.
    expect(first.map(([, i]) => i)).toEqual([1, 2, 3, 4, 1, 2]);
    expect(
      first.every(([t], k) => Math.abs(t - (20 + 1000 * k)) <= 2 * FRAME),
      JSON.stringify(first),
    ).toBe(true);
    const index = view.picIndex;
    LanguageManager.getInstance().setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    view.changeLanguage();
    expect(view.picIndex).toBe(index);
    expect([g.isShown(g.find("en", view.node)), g.isShown(g.find("cn", view.node))]).toEqual([true, false]);
  });

  it("opens the more-apps page, which tells the service once and lists every app of the main list", async () => {
    const g = await onMap();
    await openPage(g);
    expect(g.sounds.effectNames()).toContain("doudou");
    expect(services.server.requests.filter((r) => r.query === "?type=more")).toHaveLength(1);
    // The list can contain null entries, which get no cell, so they are filtered out before names
    // and counts are compared.
    const main = QmAppManager.getInstance()
      .getAppList()
      .filter((a) => a);
    expect(g.findAll("app_icon_guonei").map((c) => g.text(c))).toEqual(main.map((a) => a!._app_name));
    const scroll = page()!.getComponentInChildren(ScrollView)!;
    // The scroll height follows from the number of apps shown at four per row; five apps, for
    // example, make two rows and 1720 units.
    expect(scroll.content!.height).toBe(gridLayout(main.length, 4).height);
  });

  it("opens the app a cell shows through the host, reports it, and its back button closes the page", async () => {
    const g = await onMap();
    await openPage(g);
    const cell = g.findAll("app_icon_guonei")[1];
    // A cell's tag is the key for `getApp`, so the app is found by it and not by the cell's place
    // on the page.
    const app = QmAppManager.getInstance().getApp(cell.tag)!;
    await g.tap(cell);
    expect(g.host.callsTo("onOpenOther").map((c) => c.args)).toEqual([[app._app_packname]]);
    await g.advance(100);
    expect(services.server.requests.some((r) => r.query === `?type=app&app=${app._app_packname}`)).toBe(true);
    await g.tap("fanhui");
    await g.advance(500);
    expect(page()).toBeNull();
  });

  it("a drag over the page scrolls it and opens nothing", async () => {
    const g = await onMap();
    await openPage(g);
    const cell = g.findAll("app_icon_guonei")[0];
    const box = cell.getBoundingBoxToWorld();
    // Starts in the middle of a cell, where a plain tap would open the app, so an empty call
    // record shows that the movement turned the tap into a scroll.
    await g.drag(
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 + 300 },
      200,
    );
    expect(g.host.callsTo("onOpenOther")).toEqual([]);
  });
});

describe("the exit offer by the back key", () => {
  it("calls the host's page first, then opens the exit dialog once however often the key is pressed", async () => {
    const g = await onMap();
    await g.back();
    expect(g.host.callsTo("showCommon")).toHaveLength(1);
    expect(exitDialog()).toBeNull();
    // Two presses with no time between them: the second comes before the dialog has been seen on
    // the layer, the case in which a duplicate could slip in. The press after `runUntil` covers
    // the dialog that is already there.
    await g.back();
    await g.back();
    await g.runUntil(exitDialog, 1000);
    await g.back();
    await g.advance(500);
    expect(adLayer().children.filter((c) => c.name === "tuichu")).toHaveLength(1);
    expect(g.host.callsTo("showCommon")).toHaveLength(1);
  });

  it("closes an open more-apps page instead, and opens nothing over the loading screen", async () => {
    const g = await onMap();
    // Uses up the first press, which goes to the host's page. From here on a back key concerns the
    // game itself.
    await g.back();
    await openPage(g);
    await g.back();
    await g.advance(500);
    expect([page(), exitDialog()]).toEqual([null, null]);
    // Holding the map's prefab keeps the loading screen up for as long as the back key is being
    // tried.
    g.hold("prefabs/ditu");
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    await g.runUntil(() => g.find("loading"), 2000);
    await g.back();
    await g.advance(500);
    expect(exitDialog()).toBeNull();
    g.release();
  });

  it("shows the hot apps on its tiles, and a tile opens the app it shows; close shuts it, quit ends the app", async () => {
    const g = await onMap();
    await g.back();
    await g.back();
    const dialog = await g.runUntil(exitDialog, 1000);
    await g.runUntil(() => g.isShown("tile1"), 2000);
    const hot = QmAppManager.getInstance()
      .getAppList_tuichu()
      .filter((a) => a);
    // Looked up inside the dialog, and in tile order, so tile n can be matched with entry n of the
    // hot list.
    const tiles = ["tile1", "tile2", "tile3"].map((n) => g.find(n, dialog)!);
    expect(tiles.map((t) => g.text(t))).toEqual(hot.slice(0, 3).map((a) => a!._app_name));
    await g.tap(g.find("play", tiles[1])!);
    expect(g.host.callsTo("onOpenOther").map((c) => c.args)).toEqual([[hot[1]!._app_packname]]);
    expect(tiles.map((t) => g.find("icon", t)!.scaleX)).toEqual([1.875, 1.875, 1.875]);
    await g.tap("close");
    await g.advance(400);
    expect(dialog.isValid).toBe(false);

    // One press is enough this time, because the host's page has had its turn earlier in this
    // game.
    await g.back();
    await g.runUntil(exitDialog, 1000);
    // A copy, because comparing the live store with itself would hide any change. The second
    // waited after quitting gives late writes time to appear.
    const store = { ...g.store };
    await g.tap("btntuichu");
    expect(g.engine.app.exits).toHaveLength(1);
    await g.advance(1000);
    expect(g.store).toEqual(store);
  });

  it("opens the more-apps page from the dialog's more-games button", async () => {
    const g = await onMap();
    await g.back();
    await g.back();
    await g.runUntil(exitDialog, 1000);
    await g.tap("btngengduo");
    await g.runUntil(page, 2000);
  });

  it.each([PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE])(
    "stays empty on platform %i, where the back key never reaches the exit offer",
    async (platform) => {
      const g = keep(await createHeadlessGame({ platform, echoLogs: "none" }));
      await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 3000);
      // The first of the four presses accounts for the single `showCommon` call; the other three
      // open nothing.
      for (let i = 0; i < 4; i++) await g.back();
      await g.advance(500);
      expect(exitDialog()).toBeNull();
      expect(g.host.callsTo("showCommon")).toHaveLength(1);
    },
  );
});

describe("the more-apps grid", () => {
  // The heights follow 1300 + 210 × rows: no app gives 1300, one row 1510, three rows 1930. In
  // portrait 4 apps fit one row and the fifth starts another. The landscape case puts 12 apps in 2
  // rows, where four columns would need 3. The square design behaves like portrait.
  it.each([
    { design: new Size(768, 1600), n: 10, rows: 3, height: 1930 },
    { design: new Size(1600, 768), n: 12, rows: 2, height: 1720 },
    { design: new Size(768, 1600), n: 1, rows: 1, height: 1510 },
    { design: new Size(768, 1600), n: 4, rows: 1, height: 1510 },
    { design: new Size(768, 1600), n: 5, rows: 2, height: 1720 },
    { design: new Size(768, 1600), n: 0, rows: 0, height: 1300 },
    { design: new Size(800, 800), n: 5, rows: 2, height: 1720 },
  ])(
    "has $rows rows and $height units for $n apps on a $design.width × $design.height design",
    ({ design, n, rows, height }) => {
      expect(gridLayout(n, gridColumns(design))).toEqual({ rows, height });
    },
  );

  // The width has to be greater than the height; an equal width, as in 800 × 800, does not count
  // as landscape.
  it.each([
    [new Size(768, 1600), false],
    [new Size(1600, 768), true],
    [new Size(800, 800), false],
  ])("takes a %s design as landscape: %s", (design, landscape) => {
    expect(isLandscape(design)).toBe(landscape);
  });
});
