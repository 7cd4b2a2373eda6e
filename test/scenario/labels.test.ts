// Every screen's words fit where they are drawn, in both languages: inside the picture each sits on,
// on the screen, and apart from one another.
import { describe, expect, it } from "vitest";
import { director, type Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import type { MoFaKeTangGame } from "../../src/quillmere/game/MoFaKeTangGame.js";
import type { QianDaoLiWu } from "../../src/quillmere/game/QianDaoLiWu.js";
import { bootGame } from "./gold-support.js";
import { labelFaults } from "./label-fit.js";
import { pairs } from "./map-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

const RETURNING = pairs({
  KaiChangDongHuaEnd: 1,
  FirstPlayMapPlot: 1,
  TotalGameManagerSaveKey_YinDaoFinish_keTang: 1,
  TotalGameManagerSaveKey_YinDaoFinish_zhiZuo: 1,
  TotalGameManagerSaveKey_YinDaoFinish_PK: 1,
  TotalGameManagerSaveKey_jinBi: 500,
});

type Language = "zh" | "en";

async function boot(language: Language, store = RETURNING): Promise<HeadlessGame> {
  return keep(await bootGame({ language, store, viewport: { width: 768, height: 1664 } }, {}, {}));
}

/** Switches scene and waits for the screen named `marker` and for its entrances to be over. */
async function scene(g: HeadlessGame, type: SCENE_TYPE, marker: string): Promise<Node> {
  SceneManager.getInstance().changeScene(type, false);
  const root = await g.runUntil(() => g.find(marker), 5000);
  await g.advance(2500);
  return root;
}

/** Waits for a dialog to open and its entrance to end. */
async function dialog(g: HeadlessGame, name: string): Promise<Node> {
  const root = await g.runUntil(() => (g.isShown(name) ? g.find(name) : null), 5000);
  await g.advance(1500);
  return root;
}

const whole = (_g: HeadlessGame): Node => director.getScene() as Node;

/** Each screen a player reaches, as the check sees it: what to open and which part of the scene to look at. */
const SCREENS: Array<[string, (g: HeadlessGame) => Promise<Node>, Record<string, string>?]> = [
  ["the title", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_HOME, "kaichang"), whole(g))],
  [
    "the opening's envelope and letter",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, "kaichangDongHua");
      await g.runUntil(() => g.isShown("NextBtn"), 5000);
      await g.tap("NextBtn");
      await g.runUntil(() => g.isShown("NextBtn"), 8000);
      // Let the last lines finish typing.
      await g.advance(3000);
      return whole(g);
    },
  ],
  ["the map", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu"), whole(g))],
  [
    "the map's intro story",
    async (g) => {
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP, false);
      await g.runUntil(() => g.isShown("nextBtn"), 12_000);
      return g.find("Plot") as Node;
    },
    pairs({ KaiChangDongHuaEnd: 1 }),
  ],
  [
    "the free gold popup",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      await g.tap("mianFeiBtn");
      return dialog(g, "jinBiMianFeiHuoDe");
    },
  ],
  [
    "the online gift's popup",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      await g.tap("qiandao");
      return dialog(g, "daily");
    },
  ],
  [
    "the item reward popup",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      g.find("qiandao")?.getComponent<QianDaoLiWu>("QianDaoLiWu")?.JiangLi("xie_5");
      return dialog(g, "chengJiuJiangLiView");
    },
  ],
  [
    "the next achievement's hint",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      await g.tap("an_jiangbei");
      return dialog(g, "XingXingBuZuTiShi");
    },
  ],
  [
    "the gold popup",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      TotalGameManager.getInstance().ShowGoldJieSuan(1200);
      return dialog(g, "jinBiHuoDe_reward");
    },
  ],
  [
    "the rival's challenge",
    async (g) => {
      TotalGameManager.getInstance().zaiXianShiChang = 180;
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      await g.runUntil(() => g.isShown("displayAllTextBtn"), 8000);
      await g.tap("displayAllTextBtn");
      await g.tap("nextBtn");
      await g.runUntil(() => g.isShown("xuanze_yingzhan"), 3000);
      await g.advance(800);
      return g.find("TiaoZhanPlot") as Node;
    },
  ],
  [
    "the defeat scene",
    async (g) => {
      const r = TotalGameManager.getInstance();
      r.isTiaoZhanShiBai = true;
      r.shiBaiIsNan = true;
      r.shiBaiModelName = "2";
      await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
      const plot = g.find("PKShiBaiPlot") as Node;
      await g.runUntil(() => g.isShown(g.find("nextBtn", plot) as Node), 12_000);
      return plot;
    },
  ],
  [
    "the language choice",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_HOME, "kaichang");
      await g.tap("language");
      return dialog(g, "language_select");
    },
  ],
  ["card making's templates", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_KAPAI, "KaPaiZhiZuo"), whole(g))],
  [
    "card making's dressing",
    async (g) => {
      await scene(g, SCENE_TYPE.SCENE_TYPE_KAPAI, "KaPaiZhiZuo");
      await g.tap("mubanquerenBtn");
      await g.advance(2500);
      return whole(g);
    },
  ],
  ["the arena", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_JINGJICHANG, "XuanZeKaPai"), whole(g))],
  ["the classroom", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG, "mofaketang"), whole(g))],
  [
    "the classroom's settlement",
    async (g) => {
      const root = await scene(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG, "mofaketang");
      const c = root.getComponent<MoFaKeTangGame>("MoFaKeTangGame");
      if (!c) throw new Error("no classroom");
      c.isPlaying = false;
      c.score = 640;
      c.JieSuan();
      await g.runUntil(() => g.isShown("kapaizhizuoBtn") || g.isShown("queDingBtn"), 12_000);
      return root;
    },
  ],
  ["the workshop", async (g) => (await scene(g, SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, "mofashipin"), whole(g))],
];

describe.each(["zh", "en"] as const)("in %s", (language) => {
  it.each(SCREENS)("%s: every text fits its picture and the screen, apart from the others", async (_s, open, store) => {
    const g = await boot(language, store);
    DataManager.getInstance().isYinDao = false;
    const root = await open(g);
    expect(labelFaults(g, root)).toEqual([]);
  });
});
