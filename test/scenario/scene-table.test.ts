import { describe, expect, it } from "vitest";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { bootGame } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

const T = SCENE_TYPE;
const AT = "showATInterstial";
const ADMOB = "showAdmobInterstitial";

// What each scene's row makes the switch do once its load has ended: the banner, and which
// interstitial the host is asked for. A type without a row (the room map) still shows the banner.
describe("what each scene's row asks of the host at the end of its load", () => {
  it.each([
    ["the title", T.SCENE_TYPE_HOME, ["kaichang"], false, null],
    ["the opening", T.SCENE_TYPE_KAICHANGDONGHUA, ["kaichangDongHua"], true, null],
    ["the map", T.SCENE_TYPE_MAP, ["ditu"], true, null],
    ["the room map (no row)", T.SCENE_TYPE_FANGJIAN_DITU, [], true, null],
    ["the classroom", T.SCENE_TYPE_MOFAKETANG, ["mofaketang"], true, AT],
    ["card making", T.SCENE_TYPE_KAPAI, ["MuBanList", "KaPaiZhiZuo"], true, AT],
    ["the workshop", T.SCENE_TYPE_MOFASHIPIN, ["mofashipin"], true, ADMOB],
    ["the arena", T.SCENE_TYPE_JINGJICHANG, ["bottomView", "XuanZeKaPai"], true, ADMOB],
  ] as const)("%s", async (_what, type, screens, banner, interstitial) => {
    const g = keep(await bootGame());
    const from = g.host.calls.length;
    SceneManager.getInstance().changeScene(type);
    await g.runUntil(() => !g.find("loading") && g.host.calls.length > from, 5000);
    await g.advance(500);
    const sent = g.host.calls.slice(from).map((c) => c.methodName);
    // The scene's own prefabs come first, in row order; the title's build extras follow them.
    const main = MainLayer.getInstance()
      .getLayer()
      .children.map((c) => c.name);
    expect(main.slice(0, screens.length)).toEqual(screens);
    if (type !== T.SCENE_TYPE_HOME) expect(main).toHaveLength(screens.length);
    // Every switch hides the banner first; the shown one comes after the load.
    expect(sent[0]).toBe("hideBanner");
    expect(sent.includes("showBanner")).toBe(banner);
    expect(sent.filter((m) => m === AT || m === ADMOB)).toEqual(interstitial ? [interstitial] : []);
  });
});
