import { type Node, registerComponent, tween } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";

/** Lets its node's children replace each other one by one, each fading in over the last. */
export class SpriteFrameAnim extends BaseView {
  items: Node[] = [];
  animTime = 1;

  /** Runs through the children in `total` seconds' worth of steps; fewer than two children do nothing. */
  Play(total: number): void {
    this.items = this.node.getChildren();
    if (this.items.length < 2) return;
    this.animTime = total / this.items.length;
    this.Show(1);
  }

  Show(i: number): void {
    if (i >= this.items.length) return;
    const item = this.items[i];
    if (!item?.isValid) return;
    item.active = true;
    item.opacity = 0;
    tween(item)
      .to(this.animTime, { opacity: 255 })
      .call(() => {
        const before = this.items[i - 1];
        if (before?.isValid) tween(before).to(0.2, { opacity: 0 }).start();
        this.Show(i + 1);
      })
      .start();
  }
}

registerComponent("SpriteFrameAnim", SpriteFrameAnim);
