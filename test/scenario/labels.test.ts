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
import { labelFaults, shownTexts } from "./label-fit.js";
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
  const root = await g.runUntil(() => g.findAll(name).find((n) => g.isShown(n)), 5000);
  await g.advance(1500);
  return root;
}

type Open = (g: HeadlessGame) => Promise<Node>;

/** The scene's whole screen, once it is up and `then` has been played on it. */
const inScene =
  (type: SCENE_TYPE, marker: string, then: (g: HeadlessGame) => Promise<unknown> = async () => {}): Open =>
  async (g) => {
    await scene(g, type, marker);
    await then(g);
    return director.getScene() as Node;
  };

/** A part of the map (a dialog, a story scene) once `then` has opened it and it is ready. */
const onMap =
  (then: (g: HeadlessGame) => Promise<Node>): Open =>
  async (g) => {
    await scene(g, SCENE_TYPE.SCENE_TYPE_MAP, "ditu");
    return then(g);
  };

const { SCENE_TYPE_KAICHANGDONGHUA, SCENE_TYPE_MAP, SCENE_TYPE_KAPAI } = SCENE_TYPE;
const { SCENE_TYPE_JINGJICHANG, SCENE_TYPE_MOFAKETANG, SCENE_TYPE_MOFASHIPIN } = SCENE_TYPE;

/**
 * Each screen a player reaches that draws words of its own (the title and the language choice
 * draw theirs into their pictures), as the check sees it: how to open it, and what the device holds.
 */
const SCREENS: Array<[string, Open, Record<string, string>?]> = [
  [
    "the opening's envelope and letter",
    inScene(SCENE_TYPE_KAICHANGDONGHUA, "kaichangDongHua", async (g) => {
      await g.runUntil(() => g.isShown("NextBtn"), 5000);
      await g.tap("NextBtn");
      await g.runUntil(() => g.isShown("NextBtn"), 8000);
      // Let the last lines finish typing.
      await g.advance(3000);
    }),
  ],
  ["the map", inScene(SCENE_TYPE_MAP, "ditu")],
  [
    "the map's intro story",
    async (g) => {
      SceneManager.getInstance().changeScene(SCENE_TYPE_MAP, false);
      await g.runUntil(() => g.isShown("nextBtn"), 12_000);
      return g.find("Plot") as Node;
    },
    pairs({ KaiChangDongHuaEnd: 1 }),
  ],
  [
    "the free gold popup",
    onMap(async (g) => {
      await g.tap("mianFeiBtn");
      return dialog(g, "jinBiMianFeiHuoDe");
    }),
  ],
  [
    "the online gift's popup",
    onMap(async (g) => {
      await g.tap("qiandao");
      return dialog(g, "daily");
    }),
  ],
  [
    "the item reward popup",
    onMap(async (g) => {
      g.find("qiandao")?.getComponent<QianDaoLiWu>("QianDaoLiWu")?.JiangLi("xie_5");
      return dialog(g, "chengJiuJiangLiView");
    }),
  ],
  [
    "the next achievement's hint",
    onMap(async (g) => {
      await g.tap("an_jiangbei");
      return dialog(g, "XingXingBuZuTiShi");
    }),
  ],
  [
    "the gold popup",
    onMap(async (g) => {
      TotalGameManager.getInstance().ShowGoldJieSuan(1200);
      return dialog(g, "jinBiHuoDe_reward");
    }),
  ],
  [
    "the rival's challenge",
    async (g) => {
      TotalGameManager.getInstance().zaiXianShiChang = 180;
      return onMap(async () => {
        await g.runUntil(() => g.isShown("displayAllTextBtn"), 8000);
        await g.tap("displayAllTextBtn");
        await g.tap("nextBtn");
        await g.runUntil(() => g.isShown("xuanze_yingzhan"), 3000);
        await g.advance(800);
        return g.find("TiaoZhanPlot") as Node;
      })(g);
    },
  ],
  [
    "the defeat scene",
    async (g) => {
      const r = TotalGameManager.getInstance();
      r.isTiaoZhanShiBai = true;
      r.shiBaiIsNan = true;
      r.shiBaiModelName = "2";
      return onMap(async () => {
        const plot = g.find("PKShiBaiPlot") as Node;
        await g.runUntil(() => g.isShown(g.find("nextBtn", plot) as Node), 12_000);
        return plot;
      })(g);
    },
  ],
  ["card making's templates", inScene(SCENE_TYPE_KAPAI, "KaPaiZhiZuo")],
  [
    "card making's dressing",
    inScene(SCENE_TYPE_KAPAI, "KaPaiZhiZuo", async (g) => {
      await g.tap("mubanquerenBtn");
      await g.advance(2500);
    }),
  ],
  ["the arena", inScene(SCENE_TYPE_JINGJICHANG, "XuanZeKaPai")],
  ["the classroom", inScene(SCENE_TYPE_MOFAKETANG, "mofaketang")],
  [
    "the classroom's settlement",
    inScene(SCENE_TYPE_MOFAKETANG, "mofaketang", async (g) => {
      const c = g.find("mofaketang")?.getComponent<MoFaKeTangGame>("MoFaKeTangGame");
      if (!c) throw new Error("no classroom");
      c.isPlaying = false;
      c.score = 640;
      c.JieSuan();
      await g.runUntil(() => g.isShown("kapaizhizuoBtn") || g.isShown("queDingBtn"), 12_000);
    }),
  ],
  ["the workshop", inScene(SCENE_TYPE_MOFASHIPIN, "mofashipin")],
];

describe.each(["zh", "en"] as const)("in %s", (language) => {
  it.each(SCREENS)("%s: every text fits its picture and the screen, apart from the others", async (_s, open, store) => {
    const g = await boot(language, store);
    DataManager.getInstance().isYinDao = false;
    const root = await open(g);
    expect(shownTexts(g, root).length, "texts the check saw").toBeGreaterThan(0);
    expect(labelFaults(g, root)).toEqual([]);
  });
});
