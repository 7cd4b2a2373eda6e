import { director, instantiate, type Node } from "../../../../src/engine/index.js";
import { LocalManager } from "../../../../src/quillmere/common/manager/LocalManager.js";
import { SpriteManager } from "../../../../src/quillmere/common/manager/SpriteManager.js";
import { TotalGameManager } from "../../../../src/quillmere/commonP/TotalGameManager.js";
import { HINT_UNLOCK_KEY, huanzhuanglist3 } from "../../../../src/quillmere/game/huanzhuanglist3.js";
import { LIST_DIRECTION, MoveListIcon, MoveListView } from "../../../../src/quillmere/game/MoveListView.js";
import type { LeftoverScreens } from "../registry.js";

/** The strips sit at the bottom of the screen, where a play area would keep them. */
function atBottom(root: Node): void {
  root.y = -director.view.getVisibleSize().height / 2 + 180;
}

/** Items of the dress-up catalogue, as a screen built on the strip would hand it its cells. */
const STRIP_ITEMS = ["tf_3", "yf_5", "maozi_2", "xie_7", "doupeng_4", "shouzhongwu_9", "wazi_6"];

/** A copy of a mark template on the cell, as a screen built on the shop list adds its locks. */
function mark(template: Node | null, cell: Node): void {
  if (!template) return;
  const m = instantiate(template);
  m.active = true;
  cell.addChild(m);
}

/**
 * A shop column filled as a dress-up screen built on it would: the dress-up pictures, its video
 * and story locks, owned items, items on sale and one tapped; with the hint open, the level's
 * score and a best item.
 */
function shopColumn(path: string, hintOpen = false): LeftoverScreens[string] {
  return {
    open: (ctx) => {
      if (hintOpen) {
        LocalManager.getInstance().SetBool(`${HINT_UNLOCK_KEY}0`, true);
        TotalGameManager.getInstance().GetHuaZhuangData();
      }
      ctx.onMain(path, (root) => {
        const list = root.getComponent(huanzhuanglist3);
        if (!list) return;
        list.GetUrl = (name) => `png/taolesi/uida/${name}`;
        list.addLockUnlimited = (cell) => mark(list.rewardMark, cell);
        list.addJuQingLockUnlimited = (cell) => mark(list.juqingLockMark, cell);
        if (hintOpen) list.currentBestItemNameArray = ["yf_12"];
        list.AddItem_Bag("tf_3");
        const tapped = list.AddItem_Shop("yf_12");
        list.AddADItem_Shop("maozi_7");
        list.AddItem_Shop("xie_9");
        list.AddJuQingLockItem_Shop("doupeng_16");
        list.AddItem_Shop("shouzhongwu_5");
        if (hintOpen) list.scoreUpdate();
        if (tapped) {
          list.onClickEffect(tapped, false);
          list.AddItemSelectEffect(tapped);
        }
      });
    },
  };
}

/** The older list screens. */
const screens: LeftoverScreens = {
  "made-card-list": {
    open: (ctx) => ctx.onMain("prefabs/KaPaiMuBanList"),
  },
  "drag-out-list": {
    open: (ctx) =>
      ctx.onMain("prefabs/MoveListView", (root) => {
        atBottom(root);
        const view = root.getComponent(MoveListView);
        if (!view) return;
        let waiting = STRIP_ITEMS.length;
        const icons = STRIP_ITEMS.map((name, i) => {
          const icon = new MoveListIcon(name);
          icon.setIconNum(i + 1);
          icon.count = 1 + (i % 3);
          icon.addChild(SpriteManager.getInstance().createSprite("png/lists/item_cell", "plate"));
          icon.addFile(`png/taolesi/ui/${name}`, 1, view, () => {
            waiting--;
            if (waiting > 0) return;
            view.isDrop = true;
            view.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
          });
          return icon;
        });
      }),
  },
  "shop-list-narrow": shopColumn("prefabs/huanzhuang/kaPaiList"),
  "shop-list-upright": shopColumn("prefabs/huanzhuang/ShuLieBiao"),
  "shop-list-upright-hint": shopColumn("prefabs/huanzhuang/ShuLieBiao", true),
  "shop-list-rows": shopColumn("prefabs/huanzhuang/HengLieBiao"),
  "catalogue-list": {
    open: (ctx) => ctx.onMain("prefabs/CardListView", atBottom),
  },
};

export default screens;
