import { TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { ShopRecord } from "../../../../src/quillmere/shop/ShopRecord.js";
import type { LeftoverScreens } from "../registry.js";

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
};

export default screens;
