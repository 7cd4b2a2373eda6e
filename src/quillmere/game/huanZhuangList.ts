import { director, type Node, registerComponent } from "../../engine/index.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { BGLIST_DIRECTION, BgListView } from "../private/base/BgListView.js";

/** Room left above and below an empty list on the screen. */
export const EMPTY_LIST_MARGIN = 160;

/** An empty vertical list as tall as the screen less its margin, for a screen to fill. */
export class huanZhuangList extends BgListView {
  override onRun(): void {
    const height = director.view.getVisibleSize().height - EMPTY_LIST_MARGIN;
    this.addBgList({ width: this.node.width, height }, BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL);
    this.playEndSlideStart();
  }

  override onClick(node?: Node | null): void {
    if (node) UIAnimTools.ButtonClickAnim(node);
  }
}

registerComponent("huanZhuangList", huanZhuangList);
