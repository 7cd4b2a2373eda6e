/*
 * Follows the shipped build from its first frame through the privacy prompt and the permission
 * dialog to the logo scene. What the device store holds decides how far a start gets: without the
 * accepted flag the game waits at the prompt, and with it the host services begin at once. Tests
 * read progress from the host's recorded calls, the stored flags, the current scene and the layer
 * nodes, all in virtual time. Managers and layers are reached as singletons, so they must be read
 * after start has created the test's game.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { QuanXianView } from "../../src/quillmere/platform/native/QuanXianView.js";
import { YinSiManager } from "../../src/quillmere/platform/native/YinSiManager.js";
import { PLATFORM_TYPE, PlatformManager } from "../../src/quillmere/platform/PlatformManager.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { TapProbe } from "./house-support.js";
import { agreeThrough, useServices } from "./store-support.js";
import { gamePerTest } from "./support.js";

/**
 * One frame at 60 per second, about 16.7 ms; it is the unit of tolerance for timings, since calls
 * can only land on frames.
 */
const FRAME = 1000 / 60;
/** A few frames for the answer to arrive. */
let keepGoing: () => Promise<void> = async () => {};
const services = useServices();
/**
 * Mocks must be restored because watchConfirm spies on a prototype shared by all games; a leftover
 * spy would be wrapped again by the next test.
 */
const keep = gamePerTest({ restoreMocks: true });

/** The shipped build (or one sharing its managers) over the local web services, from its first frame. */
async function start(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  // Options are spread last, so a test can override the service address and log setting as well as
  // add its own store or platform.
  const g = keep(await createHeadlessGame({ services: services.url, echoLogs: "none", ...options }));
  // Rebinds the helper to the newest game, for tests that don't keep the game returned by start.
  keepGoing = () => g.advance(200);
  await g.advance(200);
  return g;
}

/**
 * Listed in the order the host is expected to receive them, because results are compared with this
 * array directly.
 */
const SERVICES_STARTED = ["getAppList", "onAllInit", "showOpen"];
/**
 * Keeps call order and repeats, so an exact comparison also fails when a service is started twice
 * or out of turn.
 */
const started = (g: HeadlessGame) => g.host.methodNames().filter((m) => SERVICES_STARTED.includes(m));
/**
 * Looks among the direct children of the main layer and gives null once the prompt is gone.
 */
const prompt = () => MainLayer.getInstance().getLayer().getChildByName("yinsi_tishi");
const loadingScreen = () => LoaderLayer.getInstance().getLayer().getChildByName("loading");
/**
 * Joins method, path and query into one string, such as "GET /port/api/appList?type=5", so the
 * order and the parameters are checked together.
 */
const serviceRequests = () =>
  services.server.requests.filter((r) => r.path.startsWith("/port/")).map((r) => `${r.method} ${r.path}${r.query}`);

describe("a fresh start of the shipped build", () => {
  it("asks for both app lists and the privacy text, then stops at the prompt with no host service and no scene", async () => {
    const g = await start();
    expect(serviceRequests()).toEqual([
      "GET /port/api/appList?type=5",
      "GET /port/api/appList?type=2",
      "GET /port/api/protocal?p_type=1",
    ]);
    expect(prompt()).not.toBeNull();
    expect(g.isShown("tongyi")).toBe(true);
    // Fifteen virtual seconds without an answer show that no timer starts the services behind the
    // player's back.
    await g.advance(15_000);
    expect(started(g)).toEqual([]);
    expect(g.scene()).toBe(0);
  });

  it.each([
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_OPPO, source: "3" },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO, source: "4" },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI, source: "5" },
  ])("on platform $platform asks its own list source and shows the same prompt", async ({ platform, source }) => {
    const g = await start({ platform });
    // The source id is added to both list requests but not to the one for the privacy text.
    expect(serviceRequests()).toEqual([
      `GET /port/api/appList?type=5&source_id=${source}`,
      `GET /port/api/appList?type=2&source_id=${source}`,
      "GET /port/api/protocal?p_type=1",
    ]);
    expect(prompt()).not.toBeNull();
    expect(started(g)).toEqual([]);
  });
});

describe("the consent gate", () => {
  // Acceptance needs the exact key yinsi_agree with the exact value "true"; "1", "TRUE" and a
  // prefixed key leave the prompt up. The flag quanxian_agree has no effect alone: next to an
  // accepted prompt it adds getAppList, as the first two rows show.
  it.each<{ store: Record<string, string>; calls: string[]; logo: boolean }>([
    { store: { yinsi_agree: "true", quanxian_agree: "true" }, calls: SERVICES_STARTED, logo: true },
    { store: { yinsi_agree: "true" }, calls: ["onAllInit", "showOpen"], logo: true },
    { store: { quanxian_agree: "true" }, calls: [], logo: false },
    { store: { yinsi_agree: "1", quanxian_agree: "true" }, calls: [], logo: false },
    { store: { yinsi_agree: "false" }, calls: [], logo: false },
    { store: { yinsi_agree: "TRUE" }, calls: [], logo: false },
    { store: { _PlayerPrefsStringyinsi_agree: "true" }, calls: [], logo: false },
  ])("with $store asks the host for $calls", async ({ store, calls, logo }) => {
    const g = await start({ store });
    expect(started(g)).toEqual(calls);
    expect(g.scene()).toBe(logo ? SCENE_TYPE.SCENE_TYPE_LOGO : 0);
    // Prompt and logo exclude each other: a start shows one or reaches the other.
    expect(prompt() !== null).toBe(!logo);
    if (logo) expect(loadingScreen()).toBeNull();
  });

  it("shows the prompt and never throws when the device store cannot be read", async () => {
    // The stored flag would normally skip the prompt, so seeing it here means an unreadable store
    // is treated as not yet agreed.
    const g = await start({ store: { yinsi_agree: "true" }, storeFaults: ["read"] });
    expect(prompt()).not.toBeNull();
    expect(started(g)).toEqual([]);
  });
});

/** When the dialog was confirmed, and what happened after, in virtual ms from then. */
function watchConfirm(g: HeadlessGame): () => number {
  // Stays at -1 until the dialog is confirmed, so the returned getter is meant to be called after
  // the tap on btn_ok.
  let at = -1;
  // The real method is saved before the spy replaces it; looking it up inside the spy would find
  // the spy itself and recurse without end.
  const confirm = QuanXianView.prototype.confirm;
  // A plain function is needed instead of an arrow, so that "this" is the dialog's view and can be
  // passed on to the real method.
  vi.spyOn(QuanXianView.prototype, "confirm").mockImplementation(function (this: QuanXianView) {
    // The time is taken before the real method runs, so delays that it schedules are measured from
    // their beginning.
    at = g.now;
    confirm.call(this);
  });
  return () => at;
}
/**
 * Gives the offset of each call to the method from the confirmation; the tests take the first.
 */
const sinceConfirm = (g: HeadlessGame, at: number, method: string) => g.host.callsTo(method).map((c) => c.time - at);

describe("agreeing", () => {
  it("with the switch on stores both flags, reads the installed apps at +0.2 s and starts the services and the logo at +0.5 s", async () => {
    const g = await start();
    // Installed before the dialog exists, so its confirm is already watched when btn_ok is tapped.
    const confirmedAt = watchConfirm(g);
    await g.tap("tongyi");
    expect(g.store.yinsi_agree).toBe("true");
    const dialog = await g.runUntil(() => g.find("quanxian"), 2000);
    expect(prompt()).toBeNull();
    // A visible btn_disagree means that the switch is on, which is how the dialog opens.
    expect([g.isShown("btn_disagree"), g.isShown("btn_agree")]).toEqual([true, false]);

    await g.tap("btn_ok");
    const t0 = confirmedAt();
    expect(g.store.quanxian_agree).toBe("true");
    expect(dialog.isValid).toBe(false);
    // The permission flag is stored by the tap itself, while isAuthority follows later, within the
    // 700 ms run below.
    expect(g.store.isAuthority).toBeUndefined();
    await g.advance(700);
    expect(g.store.isAuthority).toBe("true");
    expect(started(g)).toEqual(SERVICES_STARTED);
    for (const [method, ms] of [
      ["getAppList", 200],
      ["onAllInit", 500],
      ["showOpen", 500],
    ] as const) {
      const [t] = sinceConfirm(g, t0, method);
      // Allows one frame early and two late: the 200 ms step must fall between about 183 and 233
      // ms, the 500 ms steps between about 483 and 533 ms. The method name is passed along so a
      // failure tells which row it was.
      expect(t, method).toBeGreaterThanOrEqual(ms - FRAME);
      expect(t, method).toBeLessThanOrEqual(ms + 2 * FRAME);
    }
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(loadingScreen()).toBeNull();
  });

  it("with the switch off stores neither flag, starts the services at +0.2 s, and a restart skips both screens and the app list", async () => {
    // Declared with let because restart hands back another game, which the later checks must use.
    let g = await start();
    const confirmedAt = watchConfirm(g);
    await agreeThrough(g, { switchOn: false });
    const t0 = confirmedAt();
    await g.advance(400);
    // The two flags in question are quanxian_agree and isAuthority. The privacy consent is a
    // separate flag, and the restart below relies on it to skip the prompt.
    expect([g.store.quanxian_agree, g.store.isAuthority]).toEqual([undefined, undefined]);
    expect(started(g)).toEqual(["onAllInit", "showOpen"]);
    const [t] = sinceConfirm(g, t0, "onAllInit");
    // With the switch off there is no app list step first, so the services are due at 200 ms
    // instead of 500, with the same tolerance.
    expect(t).toBeGreaterThanOrEqual(200 - FRAME);
    expect(t).toBeLessThanOrEqual(200 + 2 * FRAME);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);

    g = await g.restart();
    await g.advance(200);
    expect(prompt()).toBeNull();
    expect(g.find("quanxian")).toBeNull();
    expect(started(g)).toEqual(["onAllInit", "showOpen"]);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
  });

  it("turns the switch off and on again, and the dialog takes every touch while it is up", async () => {
    const g = await start();
    await g.tap("tongyi");
    await g.runUntil(() => g.isShown("btn_ok"), 2000);
    // Placed behind the dialog once it is up; its count covers all four taps that follow, on the
    // switch, on an empty spot and on the title.
    const probe = TapProbe.under(MainLayer.getInstance().getLayer(), 0);
    await g.tap("btn_disagree");
    expect([g.isShown("btn_disagree"), g.isShown("btn_agree")]).toEqual([false, true]);
    await g.tap("btn_agree");
    expect([g.isShown("btn_disagree"), g.isShown("btn_agree")]).toEqual([true, false]);
    await g.tap({ x: 40, y: 40 });
    await g.tap("title");
    expect(probe.began).toBe(0);
    expect(g.find("quanxian")?.isValid).toBe(true);
  });
});

describe("declining", () => {
  it("shows the notice, whose button comes back to the prompt; nothing is stored, started or ended", async () => {
    const g = await start();
    await g.tap("butongyi");
    // Notice and prompt text swap visibility, so exactly one of the two is shown after either
    // button.
    expect([g.isShown("tishi"), g.isShown("yinsi")]).toEqual([true, false]);
    await g.tap("jixu");
    expect([g.isShown("tishi"), g.isShown("yinsi")]).toEqual([false, true]);
    await g.advance(2000);
    // An entirely empty store proves that declining is not remembered, not even as a negative
    // flag.
    expect(g.store).toEqual({});
    expect(started(g)).toEqual([]);
    expect(g.engine.app.exits).toEqual([]);
    expect(g.sounds.effectNames()).toContain("doudou");
    // Accepting after a refusal still leads to the permission dialog, so declining leaves the
    // prompt usable.
    await g.tap("tongyi");
    await g.runUntil(() => g.find("quanxian"), 2000);
  });

  it.each([
    { link: "yinsi_lianjie", call: "onYinSiZhengCe" },
    { link: "yinsi_ertong_lianjie", call: "addYinSiErTong" },
  ])("the link $link asks the host for $call and leaves the prompt up", async ({ link, call }) => {
    const g = await start();
    await g.tap(link);
    expect(g.host.callsTo(call)).toHaveLength(1);
    expect(prompt()).not.toBeNull();
  });
});

describe("the prompt in each language", () => {
  it.each([
    { language: "zh" as const, shown: "cn", hidden: "en" },
    { language: "en" as const, shown: "en", hidden: "cn" },
  ])("in $language shows only its own texts and buttons", async ({ language, shown, hidden }) => {
    const g = await start({ language });
    // Many nodes share the names "cn" and "en", so they are gathered under the prompt and reduced
    // to the visible ones.
    const texts = (name: string) => g.findAll(name, prompt() as Node).filter((n) => g.isShown(n));
    // The lower bound keeps the test from passing on a prompt that shows no text in either
    // language.
    expect(texts(shown).length).toBeGreaterThanOrEqual(5);
    expect(texts(hidden)).toEqual([]);
  });
});

describe("the privacy text", () => {
  it("comes from the service's p_content at start, as plain text", async () => {
    await start();
    const text = YinSiManager.getInstance();
    expect(text.getIsLoadYinSi()).toBe(true);
    expect(text.getYinSi()).toMatch(/^隐私政策\n/);
  });

  // The platform decides which field is read: p_content on Huawei, content on iOS, and the other
  // field gives no text. Markup is reduced to its words, with a script dropped together with its
  // body, so the fifth row leaves "Hi". Broken JSON, a missing data object and a number in place
  // of a string all end as empty text instead of an exception.
  it.each([
    { answer: '{"data":{"p_content":"ABC"}}', platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, text: "ABC" },
    { answer: '{"data":{"content":"XYZ"}}', platform: PLATFORM_TYPE.PLATFORM_TYPE_IOS, text: "XYZ" },
    { answer: '{"data":{"content":"XYZ"}}', platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, text: "" },
    { answer: '{"data":{"p_content":"ABC"}}', platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, text: "" },
    {
      answer: '{"data":{"p_content":"<script>x()</script><b>Hi</b>"}}',
      platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI,
      text: "Hi",
    },
    { answer: "{not json", platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, text: "" },
    { answer: '{"code":0}', platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, text: "" },
    { answer: '{"data":{"p_content":7}}', platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, text: "" },
  ])("reads $answer on platform $platform as $text", async ({ answer, platform, text }) => {
    await start({ store: { yinsi_agree: "true" } });
    // Switched after the start, so each row changes how the answer is decoded and not how the game
    // boots.
    PlatformManager.getInstance()._platform = platform;
    const yinsi = YinSiManager.getInstance();
    // Drops any text fetched during the start, so what is read back comes from decodeJson alone.
    yinsi._yinSi = "";
    yinsi.decodeJson(answer);
    expect(yinsi.getYinSi()).toBe(text);
  });

  it("counts a failed answer as loaded with no text, so a viewer asks again, and the next ask goes out", async () => {
    // Must be in place before the start, because the text is requested during boot.
    services.server.setFaults("/port/api/protocal=status:500");
    await start();
    const yinsi = YinSiManager.getInstance();
    // The loaded flag says that an answer came, not that there is text; callers have to look at
    // the text as well.
    expect([yinsi.getIsLoadYinSi(), yinsi.getYinSi()]).toEqual([true, ""]);
    services.server.setFaults("");
    yinsi.onLoadYinSiHttp();
    // Gives the new request 200 ms of virtual time to be answered.
    await keepGoing();
    expect(yinsi.getYinSi()).not.toBe("");
  });
});
