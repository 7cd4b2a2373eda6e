/*
 * Offers the achievement album in four states: as opened, on page 2, and with two different
 * details. Each entry sets the counts before opening the dialog, so they are in place whenever the
 * view first reads them.
 */
import { ChengJiuManager } from "../../../../src/quillmere/commonP/ChengJiuManager.js";
import { ChengJiuView } from "../../../../src/quillmere/game/ChengJiuView.js";
import type { LeftoverScreens } from "../registry.js";

/** A player some way into the game: a few achievements reached, others under way. */
function progress(): void {
  // Assigned on the shared manager, not added, so a repeated call leaves the same counts.
  const cj = ChengJiuManager.getInstance();
  cj.zhiZuoShiPin = 1;
  cj.jingJiChangShengLi = 6;
  cj.zhanShengLuoBin = 2;
  cj.zhanShengPeiJi = 4;
}

/** The achievement album and its detail. */
const screens: LeftoverScreens = {
  "achievement-album": {
    open: (ctx) => {
      progress();
      ctx.dialog("prefabs/ChengJiuView");
    },
  },
  "achievement-album-page-2": {
    open: (ctx) => {
      progress();
      ctx.dialog("prefabs/ChengJiuView", (root) => {
        const view = root.getComponent(ChengJiuView);
        if (!view) return;
        // The same page number goes into the field and into ShowPage; change both together.
        view.currentPage = 2;
        view.initPage();
        view.ShowPage(2);
      });
    },
  },
  "achievement-detail": {
    open: (ctx) => {
      progress();
      ctx.dialog("prefabs/ChengJiuView", (root) => root.getComponent(ChengJiuView)?.ClickChengJiu(3));
    },
  },
  "achievement-detail-reached": {
    open: (ctx) => {
      progress();
      ctx.dialog("prefabs/ChengJiuView", (root) => root.getComponent(ChengJiuView)?.ClickChengJiu(1));
    },
  },
};

export default screens;
