/*
 * Checks the title screen of the store builds against local web services: which buttons it
 * carries, what they ask of the host, and how the more-games panel fills its slots from fetched
 * lists. Time is the game's virtual clock, so schedules can be asserted to within a couple of
 * frames. Tests of the panel's timing wrap its prototype methods before the title appears and read
 * the recorded times later; the others begin once the title is up. Server faults are set before
 * the game starts, and one test clears them midway to let the panel recover.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { MoreGameHomeGuoNeiView, PANEL_HEIGHT } from "../../src/quillmere/platform/native/MoreGameHomeGuoNeiView.js";
import { QmAppBaseView } from "../../src/quillmere/platform/native/QmAppBaseView.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { CONSENTED, useServices } from "./store-support.js";
import { gamePerTest } from "./support.js";

/**
 * One frame at 60 per second, about 16.7 ms; it serves as the tolerance in the timing checks.
 */
const FRAME = 1000 / 60;
const services = useServices();
/**
 * Restoring mocks matters because watchPanel patches a prototype that every panel instance shares.
 */
const keep = gamePerTest({ restoreMocks: true });

/** Times (virtual ms from the panel's opening, changeLanguage) of what the panel did. */
interface Timeline {
  /**
   * A function and not a number, because the opening time is unknown when the timeline is handed
   * out; it returns -1 until the panel opens.
   */
  t0: () => number;
  slots: Array<[number, number]>;
  shakes: Array<[number, number]>;
}

function watchPanel(g: HeadlessGame): Timeline {
  const line: Timeline = { t0: () => start, slots: [], shakes: [] };
  let start = -1;
  const proto = MoreGameHomeGuoNeiView.prototype;
  // The originals are saved before spying so that each mock can still run the real method, with
  // the panel as its this.
  const [open, decode, shake] = [proto.changeLanguage, proto.decodeApp, proto.shakeSlot];
  vi.spyOn(proto, "changeLanguage").mockImplementation(function (this: MoreGameHomeGuoNeiView) {
    // The clock is read before the real method runs, so anything it does at once is already
    // measured from the right start.
    start = g.now;
    open.call(this);
  });
  vi.spyOn(proto, "decodeApp").mockImplementation(function (this: MoreGameHomeGuoNeiView, i: number) {
    line.slots.push([i, Math.round(g.now - start)]);
    decode.call(this, i);
  });
  vi.spyOn(proto, "shakeSlot").mockImplementation(function (this: MoreGameHomeGuoNeiView, i: number) {
    line.shakes.push([i, Math.round(g.now - start)]);
    shake.call(this, i);
  });
  return line;
}

/** The shipped build (consent stored) on its title, over the local web services. */
async function title(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const g = keep(
    await createHeadlessGame({ services: services.url, echoLogs: "none", store: { ...CONSENTED }, ...options }),
  );
  // The scene type alone is not enough: the service button must exist and the loading node must be
  // gone before a test can tap.
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("kefu_home") && !g.find("loading"), 12_000);
  return g;
}

const titleParts = () =>
  MainLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);
const panel = (g: HeadlessGame) => g.find("moregame_home_guonei")?.getComponent(MoreGameHomeGuoNeiView) ?? null;
/**
 * Gives one entry per slot: the tag of the slot's first child when it is shown, or null when it is
 * missing or hidden. Tests wait for no nulls to know the panel is full.
 */
const shownSlotTags = (g: HeadlessGame) =>
  ["app1", "app2", "app3"].map((n) => {
    const app = g.find(n)?.children[0];
    return app && g.isShown(app) ? app.tag : null;
  });

describe("the title of the Chinese store builds", () => {
  it.each([
    PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI,
    PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_OPPO,
    PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO,
    PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI,
  ])(
    "on platform %i carries the panel, rate, privacy and service buttons, never the language button",
    async (platform) => {
      const g = await title({ platform });
      // The whole list is compared, so an extra part, a missing one or a changed order fails.
      expect(titleParts()).toEqual(["kaichang", "moregame_home_guonei", "pingjia", "yinsizhengce", "kefu_home"]);
      expect(g.find("language")).toBeNull();
      expect(g.find("language_select")).toBeNull();
      for (const name of ["pingjia_zhongwen", "yinsizhengce_zhongwen", "kefu"])
        expect(g.isShown(name), name).toBe(true);
      expect(g.logs.has("failed to load")).toBe(false);
    },
  );

  it("shows only the English pictures in English", async () => {
    const g = await title({ language: "en" });
    expect([g.isShown("pingjia_yingwen"), g.isShown("pingjia_zhongwen")]).toEqual([true, false]);
    expect([g.isShown("yinsizhengce_yingwen"), g.isShown("yinsizhengce_zhongwen")]).toEqual([true, false]);
    expect(g.isShown(g.find("en", g.find("kefu") as Node))).toBe(true);
  });

  it.each([
    { button: "pingjia_zhongwen", call: "onCommon" },
    { button: "yinsizhengce_zhongwen", call: "onYinSiZhengCe" },
  ])("$button plays the tap sound, squashes, and asks the host for $call", async ({ button, call }) => {
    const g = await title();
    // The count so far serves as a starting index, so that sounds played before the tap cannot
    // satisfy the check.
    const before = g.sounds.effectNames().length;
    await g.tap(button);
    expect(g.host.callsTo(call)).toHaveLength(1);
    expect(g.sounds.effectNames(before)).toContain("doudou");
  });
});

describe("the service button", () => {
  it("opens nothing for a touch that ends elsewhere; a tap opens the service panel, whose close button shuts it", async () => {
    const g = await title();
    // The touch starts on the button and is released at the origin, away from it, which must not
    // count as a tap.
    await g.drag("kefu", { x: 0, y: 0 }, 100);
    // The search is limited to the UI layer because the title's own button is also named kefu.
    expect(g.find("kefu", UiLayer.getInstance().getLayer())).toBeNull();
    await g.tap("kefu");
    const dialog = await g.runUntil(() => UiLayer.getInstance().getLayer().getChildByName("kefu"), 2000);
    expect(g.sounds.effectNames()).toContain("doudou");
    // It comes with the grey backdrop under it.
    expect(
      UiLayer.getInstance()
        .getLayer()
        .children.some((c) => c.name.startsWith("gray_layer")),
    ).toBe(true);
    await g.advance(600);
    await g.tap("btnClose");
    await g.frames(2);
    expect(dialog.isValid).toBe(false);
    expect(UiLayer.getInstance().getLayer().children).toEqual([]);
  });
});

describe("the home more-games panel", () => {
  it("slides in, grows, fills its slots 0, 1, 2 at 0.7, 0.85, 0.95 s and wiggles them at 2.1, 4.1, 6.1 s and every 6 s", async () => {
    // The title helper is not used because it returns only once the title is up, too late to
    // record the panel's opening.
    const g = keep(await createHeadlessGame({ services: services.url, echoLogs: "none", store: { ...CONSENTED } }));
    const line = watchPanel(g);
    await g.runUntil(() => line.t0() >= 0, 12_000);
    const view = panel(g)!;
    await g.advance(1100 + FRAME);
    expect(view.app!.height).toBe(PANEL_HEIGHT);
    expect(view.appbg!.height).toBe(PANEL_HEIGHT);
    // With the earlier wait this reaches about 14.1 s after the opening: just enough for slot 0's
    // third wiggle at 14.1, and short of slot 1's third at 16.1.
    await g.advance(13_000);
    // Accepts a time up to two frames, about 33 ms, either side of the target.
    const near = (ms: number) => (t: number) => Math.abs(t - ms) <= 2 * FRAME;
    expect(line.slots.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(line.slots.map(([, t], k) => near([700, 850, 950][k])(t))).toEqual([true, true, true]);
    expect(shownSlotTags(g).every((t) => t !== null)).toBe(true);
    expect(g.isShown(view.isloadData)).toBe(false);
    // Rounds to tenths of a second, so a wiggle at 2117 ms reads as 2.1 and frame jitter does not
    // matter.
    const times = (i: number) => line.shakes.filter(([s]) => s === i).map(([, t]) => Math.round(t / 100) / 10);
    expect([times(0), times(1), times(2)]).toEqual([
      [2.1, 8.1, 14.1],
      [4.1, 10.1],
      [6.1, 12.1],
    ]);

    // At one wiggle per slot every 6 s, the 20 s below would add at least nine more if the timers
    // outlived the title.
    const count = line.shakes.length;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    await g.advance(20_000);
    expect(line.shakes.length).toBe(count);
  });

  it("waits on its own for lists that come late, with one request of each kind in flight at a time", async () => {
    // The list requests fail, and each answer also takes 600 ms, which makes overlapping requests
    // visible in their send times.
    services.server.setFaults("/port/api/appList=status:500,latency:600");
    const g = keep(await createHeadlessGame({ services: services.url, echoLogs: "none", store: { ...CONSENTED } }));
    const line = watchPanel(g);
    await g.runUntil(() => line.t0() >= 0, 12_000);
    // Well past 0.95 s, when the last slot would normally have been filled, so empty slots here
    // mean the panel is still waiting.
    await g.advance(2400);
    expect(shownSlotTags(g)).toEqual([null, null, null]);
    expect(g.logs.has("没有下载")).toBe(true);
    expect(g.logs.has("数据为空")).toBe(true);
    services.server.setFaults("");
    await g.runUntil(() => shownSlotTags(g).every((t) => t !== null), 2500);
    for (const type of ["5", "2"]) {
      const sent = g.http.requestsTo(`appList?type=${type}`).map((r) => r.time);
      // The time between one request and the next of the same type. Sends at 0, 620 and 1240 give
      // gaps of 620 and 620; a gap clearly under 600 would mean a request left before the last was
      // answered. One frame of slack is allowed.
      const gaps = sent.slice(1).map((t, i) => t - sent[i]);
      expect(
        gaps.every((gap) => gap >= 600 - FRAME),
        `type ${type}: ${gaps}`,
      ).toBe(true);
    }
  });

  it("shows the same three apps on the next visit, and fetches each icon once", async () => {
    const g = await title();
    await g.runUntil(() => shownSlotTags(g).every((t) => t !== null), 3000);
    const first = shownSlotTags(g);
    expect(QmAppBaseView.getInstance().applist).toHaveLength(3);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    await g.runUntil(() => g.find("kefu_home") && shownSlotTags(g).every((t) => t !== null), 5000);
    expect(shownSlotTags(g)).toEqual(first);
    const urls = g.engine.pictures.fetched.map((f) => f.url);
    // No address may repeat across the two visits, and the total of three matches one icon per
    // slot.
    expect(new Set(urls).size).toBe(urls.length);
    expect(urls).toHaveLength(3);
  });

  it("drops icons that arrive after the title has gone", async () => {
    services.server.setFaults("/img=latency:3000");
    const g = await title();
    // Half the icons' 3000 ms delay: the requests have been sent but not answered when the scene
    // changes. The 4000 ms wait after it then lets them arrive with the panel gone.
    await g.advance(1500);
    expect(g.engine.pictures.fetched.length).toBeGreaterThan(0);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
    await g.advance(4000);
    expect(g.engine.pictures.fetched.every((f) => f.error === "")).toBe(true);
    expect(g.logs.texts("error")).toEqual([]);
    expect(g.find("moregame_home_guonei")).toBeNull();
  });

  it("opens the app a slot shows through the host and reports the click", async () => {
    const g = await title();
    await g.runUntil(() => shownSlotTags(g).every((t) => t !== null), 3000);
    const shown = g.find("app3")!.children[0];
    // The third slot's tag is looked up in the huobao list, while the first two slots' tags belong
    // to the ordinary app list.
    const app = QmAppManager.getInstance().getApp_huobao(shown.tag)!;
    await g.tap(shown);
    expect(g.host.callsTo("onOpenOther").map((c) => c.args)).toEqual([[app._app_packname]]);
    // Gives the click report time to reach the local server before its requests are read.
    await g.advance(100);
    expect(services.server.requests.some((r) => r.query === `?type=app&app=${app._app_packname}`)).toBe(true);
  });

  it("takes the more-games button to the more-apps page", async () => {
    const g = await title();
    await g.advance(1200);
    await g.tap("app_btn_cn");
    await g.runUntil(() => g.find("app_guonei"), 2000);
  });

  it("with empty lists keeps every slot hidden and goes on waiting without a hang", async () => {
    services.server.setFaults("/port/api/appList=empty");
    const g = await title();
    await g.advance(8000);
    expect(shownSlotTags(g)).toEqual([null, null, null]);
    expect(g.isShown("app_btn_cn")).toBe(true);
  });

  it("with holes in the lists draws around them and keeps the lists' lengths", async () => {
    services.server.setFaults("/port/api/appList=nulls");
    const g = await title();
    await g.runUntil(() => shownSlotTags(g).every((t) => t !== null), 3000);
    // The cast holds because the wait above ended only when no slot was null.
    const [a, b, hot] = shownSlotTags(g) as number[];
    const apps = QmAppManager.getInstance();
    expect(apps.getAppList()).toHaveLength(9);
    // The hole stays in the list as null instead of being filtered out, so code that walks the
    // list must expect null entries.
    expect(apps.getAppList()).toContain(null);
    expect([apps.getApp(a), apps.getApp(b), apps.getApp_huobao(hot)].every((x) => x !== null)).toBe(true);
  });
});
