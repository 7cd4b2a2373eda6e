import { director, type Node } from "../../../../src/engine/index.js";
import { SpriteManager } from "../../../../src/quillmere/common/manager/SpriteManager.js";
import { LIST_DIRECTION, MoveListIcon, MoveListView } from "../../../../src/quillmere/game/MoveListView.js";
import type { LeftoverScreens } from "../registry.js";

/** The strips sit at the bottom of the screen, where a play area would keep them. */
function atBottom(root: Node): void {
  root.y = -director.view.getVisibleSize().height / 2 + 180;
}

/** Items of the dress-up catalogue, as a screen built on the strip would hand it its cells. */
const STRIP_ITEMS = ["tf_3", "yf_5", "maozi_2", "xie_7", "doupeng_4", "shouzhongwu_9", "wazi_6"];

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
  "catalogue-list": {
    open: (ctx) => ctx.onMain("prefabs/CardListView", atBottom),
  },
};

export default screens;
