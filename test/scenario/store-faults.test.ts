import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../src/engine/index.js";
import { createHeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { MAX_APP_NAME } from "../../src/quillmere/platform/native/platform/huawei/HuaWeiManager.js";
import { QmAppManager } from "../../src/quillmere/platform/native/QmAppManager.js";
import { MAX_PRIVACY_CHARS, YinSiManager } from "../../src/quillmere/platform/native/YinSiManager.js";
import { isOpenableTarget, isPackageName } from "../../src/quillmere/private/manager/hostTargets.js";
import { ADLayer } from "../../src/quillmere/private/layer/ADLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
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

const CASES = Object.entries(ENDPOINTS).flatMap(([endpoint, path]) =>
  Object.entries(FAULTS).map(([fault, rule]) => ({ endpoint, fault, rule: `${path}=${rule}` })),
);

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
