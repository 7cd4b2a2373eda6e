import { Node, Touch, Vec2 } from "../../../../src/engine/index.js";
import { NodeManager } from "../../../../src/quillmere/common/manager/NodeManager.js";
import { SpriteManager } from "../../../../src/quillmere/common/manager/SpriteManager.js";
import { TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { BaseView } from "../../../../src/quillmere/private/base/BaseView.js";
import { EventManager } from "../../../../src/quillmere/private/manager/EventManager.js";
import { LanguageManager } from "../../../../src/quillmere/private/manager/LanguageManager.js";
import { QiuShengJiView } from "../../../../src/quillmere/shop/QiuShengJiView.js";
import { ShopRecord } from "../../../../src/quillmere/shop/ShopRecord.js";
import { type ShopMakingScreen, ZhiZuoYinDaoCtrl } from "../../../../src/quillmere/shop/ZhiZuoYinDaoCtrl.js";
import type { LeftoverContext, LeftoverScreens } from "../registry.js";

/**
 * The shop as a player would find it on a given day; set in memory each time, since the page
 * keeps what an earlier screen saved.
 */
function shopDay(stars: number, rowsOpen: number): ShopRecord {
  TotalGameManager.getInstance().star = stars;
  const shop = ShopRecord.getInstance();
  Object.assign(shop, {
    kouWeiUnlock1: true,
    kouWeiUnlock2: false,
    kouWeiUnlock3: false,
    kouWeiUnlock4: true,
    kouWeiUnlock5: false,
    kouWeiUnlock6: false,
    bingQiLinSuo1Unlock: rowsOpen >= 2,
    bingQiLinSuo2Unlock: rowsOpen >= 3,
    qiu_kouWeiArray: [1, 4, 7],
    luoxuan_kouWeiArray: [2, 6, 5],
    binggun_kouWeiArray: [3, 1],
  });
  return shop;
}

/** Machines bought and raised to different levels, so the shelves show every look. */
function machinesBought(): void {
  Object.assign(ShopRecord.getInstance(), {
    qiu_bingqilin3_unlock: false,
    luoxuan_bingqilin3_unlock: true,
    binggun_guozhiji3_unlock: false,
    qiu_bingqilin_1_Level: 2,
    qiu_bingqilin_2_Level: 3,
    qiu_jiaobanji_Level: 2,
    bingpan_Level: 3,
    luoxuan_bingqilin_1_Level: 1,
    luoxuan_bingqilin_2_Level: 2,
    luoxuan_bingqilin_3_Level: 3,
    luoxuan_guo_Level: 2,
    binggun_guozhiji1_Level: 3,
    binggun_guozhiji2_Level: 2,
    binggun_lengdongji_Level: 1,
  });
}

/** The upgrade screen, on the line given. */
function upgrades(ctx: LeftoverContext, line: string | null): void {
  machinesBought();
  ctx.dialog("prefabs/shengji/QiuShengJi", (root) => {
    if (line) root.getComponent(QiuShengJiView)?.ChangeXingZhuang(line);
  });
}

/** An offer popup over the upgrade screen. */
function offer(ctx: LeftoverContext, machine: string): void {
  machinesBought();
  ctx.dialog("prefabs/shengji/QiuShengJi", (root) => root.getComponent(QiuShengJiView)?.ShowItemLevelUpView(machine));
}

/** The shop game's making screen as the guide expects it, put together from the shop's pictures. */
class MakingStandIn extends BaseView implements ShopMakingScreen {
  successFunCallBack: (() => void) | null = null;
}

/** A player's tap at a node's centre, through the real router. */
function tapAt(node: Node | null): void {
  if (!node) return;
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const touch = new Touch(1, new Vec2(p.x, p.y));
  EventManager.getInstance().onTouchBegan(touch);
  EventManager.getInstance().onTouchEnd(touch);
}

/** A sprite of the picture at path, as a child of parent. */
function picture(parent: Node, name: string, path: string, at: { x?: number; y?: number; scale?: number } = {}): Node {
  const node = SpriteManager.getInstance().createSprite(path, name);
  node.setPosition(at.x ?? 0, at.y ?? 0);
  node.scale = at.scale ?? 1;
  parent.addChild(node);
  return node;
}

/** The making guide played to its last step: the hand on the first machine's start button. */
function makingGuide(ctx: LeftoverContext): void {
  const screen = new Node("zhiZuo_qiu");
  screen.setContentSize(768, 1200);
  picture(screen, "bg", "png/shengji/bg");
  const machine = new Node("bingqilin1");
  machine.y = 140;
  screen.addChild(machine);
  picture(machine, "look", "png/shengji/bingqilin_1", { scale: 1.7 });
  const startBtn = picture(machine, "startBtn", "png/jinbi/btn_gold", { y: -290 });
  const words = LanguageManager.getInstance().isChinese() ? "ch" : "eng";
  picture(startBtn, "words", `png/MultilingualPictures/${words}/xuanze_zhizuo`, { y: 6 });
  picture(screen, "shaozi", "png/kouwei/qiu_1", { x: 250, y: -120, scale: 1.4 });
  const making = screen.addComponent(MakingStandIn);
  ctx.main.addChild(screen);
  const guide = new Node("ZhiZuoYinDao").addComponent(ZhiZuoYinDaoCtrl);
  ctx.main.addChild(guide.node);
  // The player's part: a tap on each of the screen's steps, and the screen's own word in between.
  const later = (ms: number, fn: () => void) => NodeManager.Delay(ctx.main, fn, ms);
  later(50, () => guide.onKaiShi());
  later(1700, () => tapAt(screen));
  later(2400, () => tapAt(screen));
  later(2600, () => making.successFunCallBack?.());
  later(2800, () => tapAt(screen));
}

/** The ice-cream shop's dialogs. */
const screens: LeftoverScreens = {
  "shop-business": {
    // Rows 2 and 3 open on arrival, with their animations.
    open: (ctx) => {
      shopDay(50, 1);
      ctx.dialog("prefabs/shop/YingYeTanKuang");
    },
    settleMs: 2800,
  },
  "shop-business-closed": {
    open: (ctx) => {
      shopDay(12, 2);
      ctx.dialog("prefabs/shop/YingYeTanKuang");
    },
  },
  "shop-summary": {
    open: (ctx) => {
      Object.assign(shopDay(50, 3), { benLunXingXing: 3, benLunJinBi: 120 });
      ctx.dialog("prefabs/shop/ZongJieTanKuang");
    },
  },
  "shop-pause": {
    open: (ctx) => ctx.dialog("prefabs/shop/zantingkuang"),
  },
  "shop-flavours": {
    open: (ctx) => {
      shopDay(50, 3).currentXingZhuangIndex = 0;
      ctx.dialog("prefabs/kouweixuanzekuang");
    },
  },
  "shop-flavours-lolly": {
    open: (ctx) => {
      shopDay(50, 3).currentXingZhuangIndex = 2;
      ctx.dialog("prefabs/kouweixuanzekuang_binggun");
    },
  },
  "shop-upgrades": { open: (ctx) => upgrades(ctx, null), settleMs: 1500 },
  "shop-upgrades-swirls": { open: (ctx) => upgrades(ctx, "luoxuan"), settleMs: 1800 },
  "shop-upgrades-lollies": { open: (ctx) => upgrades(ctx, "binggun"), settleMs: 1800 },
  "shop-upgrade-offer": { open: (ctx) => offer(ctx, "jiaobanji"), settleMs: 1500 },
  "shop-upgrade-offer-price": { open: (ctx) => offer(ctx, "luoxuan_guo"), settleMs: 1500 },
  "shop-making-guide": { open: makingGuide, settleMs: 4600 },
};

export default screens;
