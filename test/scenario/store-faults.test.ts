import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { ADBannerManager, ADChaYeManager } from "../../src/quillmere/platform/native/adnew/ADKindManager.js";
import { MAX_ADVERT_NAME } from "../../src/quillmere/platform/native/AdvertObject.js";
import { MAX_APP_NAME } from "../../src/quillmere/platform/native/platform/huawei/HuaWeiManager.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { MAX_PRIVACY_CHARS, YinSiManager } from "../../src/quillmere/platform/native/YinSiManager.js";
import { DEV_TYPE, PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { isOpenableTarget, isPackageName } from "../../src/quillmere/private/manager/hostTargets.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { isInputHeld } from "../../src/quillmere/private/manager/InputHold.js";
import { FREE_VISIT, mapNode, pairs } from "./map-support.js";
import { agreeThrough, useServices } from "./store-support.js";
import { gamePerTest } from "./support.js";

const services = useServices();
const keep = gamePerTest();

/** The web services this build calls, as the fault rules name them. */
const ENDPOINTS = {
  "app lists": "/port/api/appList",
  "privacy text": "/port/api/protocal",
  "click reports": "/port/api/click",
  pictures: "/img",
} as const;

/** The web services the Google build calls: the house adverts, their clicks and pictures, its list and privacy page. */
const GOOGLE_ENDPOINTS = {
  adverts: "/v1/api/advert",
  "banner adverts": "/v1/api/advertNew",
  "advert clicks": "/v1/api/advertClick",
  "the API list": "/v1/api/appList",
  "the privacy page": "/v1/api/protocolBrisa",
  "advert pictures": "/img",
} as const;

/** Every fault the stand-in server can inject, and what each stands for. */
const FAULTS = {
  "status 500": "status:500",
  "no answer": "hang",
  "an answer after the timeout": "latency:11000",
  "malformed JSON": "malformed",
  'no "data"': "nodata",
  "empty lists": "empty",
  "null items": "nulls",
  "hostile strings and links": "hostile",
  "huge texts": "huge",
  "a picture that is not an image": "notimage",
  "a picture over the cap": "oversize",
} as const;

const casesOf = (endpoints: Record<string, string>) =>
  Object.entries(endpoints).flatMap(([endpoint, path]) =>
    Object.entries(FAULTS).map(([fault, rule]) => ({ endpoint, fault, rule: `${path}=${rule}` })),
  );
const CASES = casesOf(ENDPOINTS);

function labelsUnder(node: Node): string[] {
  return node.getComponentsInChildren(Label).map((l) => l.string);
}

describe("the shipped build's road over a faulty web service", () => {
  it.each(CASES)("survives $fault on the $endpoint", async ({ rule }) => {
    services.server.setFaults(rule);
    const g = keep(await createHeadlessGame({ services: services.url, echoLogs: "none" }));
    await g.advance(500);
    await agreeThrough(g);
    await g.runUntil(
      () => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("kefu_home") && !g.find("loading"),
      15_000,
    );
    // The panel's waits and every timeout run out; the title stays usable.
    await g.advance(12_000);
    if (g.isShown("app1")) await g.tap(g.find("app1")!.children[0]);
    await g.tap("app_btn_cn");
    const page = await g.runUntil(() => ADLayer.getInstance().getLayer().getChildByName("app_guonei"), 3000);
    await g.advance(12_000);
    const cell = g.findAll("app_icon_guonei")[0];
    if (cell) await g.tap(cell);

    // Nothing unsafe reached the host, and only web pictures were fetched.
    const opened = g.host.calls.filter((c) => c.methodName.startsWith("onOpenOther")).map((c) => c.args[0]);
    expect(
      opened.every((t) => isPackageName(t) && isOpenableTarget(t)),
      JSON.stringify(opened),
    ).toBe(true);
    expect(g.engine.pictures.fetched.every((f) => /^https?:\/\//.test(f.url))).toBe(true);
    // Every shown text is plain and capped.
    const apps = [...QmAppManager.getInstance().getAppList(), ...QmAppManager.getInstance().getAppList_huobao()];
    expect(apps.every((a) => !a || Array.from(a._app_name).length <= MAX_APP_NAME)).toBe(true);
    const texts = [...labelsUnder(page), ...labelsUnder(MainLayer.getInstance().getLayer())];
    expect(texts.every((t) => Array.from(t).length <= MAX_APP_NAME)).toBe(true);
    const privacy = YinSiManager.getInstance().getYinSi();
    expect(privacy.length).toBeLessThanOrEqual(MAX_PRIVACY_CHARS);
    expect(privacy).not.toMatch(/<\s*\/?\s*(script|b|img)\b/i);

    // Input is live: the page closes, and the title's start still leads on.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    await g.tap("fanhui");
    await g.runUntil(() => !ADLayer.getInstance().getLayer().getChildByName("app_guonei"), 2000);
    await g.tap("start");
    await g.runUntil(() => g.scene() !== SCENE_TYPE.SCENE_TYPE_HOME, 3000);
  });
});

/** Nothing but plain package names and store ids reached the host, and only web pictures were fetched. */
function nothingUnsafe(g: HeadlessGame): void {
  const opened = g.host.calls.filter((c) => c.methodName.startsWith("onOpenOther")).map((c) => c.args[0]);
  expect(
    opened.every((t) => isOpenableTarget(t) && !String(t).includes(":")),
    JSON.stringify(opened),
  ).toBe(true);
  expect(g.engine.pictures.fetched.every((f) => /^https?:\/\//.test(f.url))).toBe(true);
}

/** Taps the node when it shows, as a player would; a part that never came is left alone. */
async function tapIfShown(g: HeadlessGame, node: Node | null | undefined): Promise<void> {
  if (node && g.isShown(node)) await g.tap(node);
}

/**
 * The Google build's road through its house adverts: the more-apps interstitial (a tile, the
 * picture, the full list and an icon there), the map's house banner, a room's house
 * interstitial, and back to the map; every check a faulty service must not break on the way.
 */
async function googleRoad(g: HeadlessGame): Promise<void> {
  const loading = () => LoaderLayer.getInstance().getLayer().getChildByName("loading");
  const passLoading = async () => {
    await g.runUntil(() => !loading() || g.isShown("jixu"), 15_000);
    if (loading()) await g.tap("jixu");
    await g.runUntil(() => !loading(), 5000);
  };
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("moregame_home_default"), 15_000);
  await passLoading();

  await g.tap("app_btn");
  const chaye = await g.runUntil(() => g.find("ad_chaye"), 3000);
  await g.advance(12_000);
  await tapIfShown(g, chaye.findDeep("app1"));
  await g.tap(chaye.findDeep("zuo")!);
  await tapIfShown(g, chaye.findDeep("chatu"));
  await g.tap(chaye.findDeep("moreapp")!);
  const page = await g.runUntil(() => g.find("app_guowai"), 3000);
  await g.advance(12_000);
  await tapIfShown(g, page.findDeep("app"));
  await g.tap(page.findDeep("fanhui")!);
  await g.runUntil(() => !page.isValid, 2000);
  await g.tap(chaye.findDeep("close")!);
  await g.runUntil(() => !chaye.isValid, 2000);

  await g.tap("start");
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 3000);
  await passLoading();
  await g.advance(12_000);
  await tapIfShown(g, g.find("ad_banner")?.findDeep("zhuti"));

  nothingUnsafe(g);
  const adverts = [ADBannerManager, ADChaYeManager].map((k) => k.getInstance()._advertObj);
  expect(adverts.every((a) => !a || Array.from(a._advert_name).length <= MAX_ADVERT_NAME)).toBe(true);
  const texts = labelsUnder(ADLayer.getInstance().getLayer());
  expect(texts.every((t) => Array.from(t).length <= MAX_APP_NAME)).toBe(true);
  expect(YinSiManager.getInstance().getYinSi().length).toBeLessThanOrEqual(MAX_PRIVACY_CHARS);

  // Input is live: a room opens behind its house interstitial, which closes, and the room's back leads to the map.
  expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  await g.tap(mapNode(g, "shipin"));
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, 3000);
  await passLoading();
  const room = await g.runUntil(() => g.find("ad_chaye"), 3000);
  await g.advance(400);
  await g.tap(room.findDeep("close")!);
  await g.runUntil(() => !room.isValid, 2000);
  await g.runUntil(() => g.isShown("mainbtn_back") && !isInputHeld(), 8000);
  await g.tap("mainbtn_back");
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_MAP, 3000);
}

async function googleBuild(): Promise<HeadlessGame> {
  return keep(
    await createHeadlessGame({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE,
      dev: DEV_TYPE.DEV_TYPE_OAKSPUR,
      services: services.url,
      store: pairs({ ...FREE_VISIT, KaiChangDongHuaEnd: 1 }),
      echoLogs: "none",
    }),
  );
}

describe("the Google build's road over a faulty web service", () => {
  it("without a fault opens apps from the interstitial's tile and picture, the full list and the banner", async () => {
    services.server.setFaults("");
    const g = await googleBuild();
    await googleRoad(g);
    expect(g.host.callsTo("onOpenOther").length).toBeGreaterThanOrEqual(4);
    expect(services.server.requests.filter((r) => r.path === "/v1/api/advertClick").length).toBeGreaterThanOrEqual(2);
  });

  it.each(casesOf(GOOGLE_ENDPOINTS))("survives $fault on $endpoint", async ({ rule }) => {
    services.server.setFaults(rule);
    await googleRoad(await googleBuild());
  });
});
