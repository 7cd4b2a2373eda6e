import { registerComponent, TweenManager, tween } from "../../../engine/index.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { DropView } from "./DropView.js";

export enum TOOL_COME_TYPE {
  TOOL_COME_TYPE_INIT = 1,
  TOOL_COME_TYPE_TOP,
  TOOL_COME_TYPE_LEFT,
  TOOL_COME_TYPE_RIGHT,
}

export enum TOOL_DROP_TYPE {
  TOOL_DROP_TYPE_INIT = 1,
  TOOL_DROP_TYPE_MOVE,
  TOOL_DROP_TYPE_CLICK,
}

/** A tool panel that slides in; the hooks are for the panels built on it. */
export class ToolView extends DropView {
  _dropType: TOOL_DROP_TYPE = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;

  get dropType(): TOOL_DROP_TYPE {
    return this._dropType;
  }
  set dropType(v: TOOL_DROP_TYPE) {
    this._dropType = v;
  }

  /** Slides the panel in over 0.5 s; with lockTouch it takes touches only after the slide. */
  addComeAction(type: TOOL_COME_TYPE, lockTouch = true): void {
    if (lockTouch) this.isTouchEnable = false;
    const node = this.node;
    TweenManager.stopAllByTarget(node);
    SoundManager.getInstance().playAddTool();
    node.active = true;
    const { x, y } = node;
    // The offsets follow the slide's numbers: "top" comes up from below, "left" comes in from the right.
    if (type === TOOL_COME_TYPE.TOOL_COME_TYPE_TOP) node.setPosition(x, y - 400);
    else if (type === TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT) node.setPosition(x + 400, y);
    else if (type === TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT) node.setPosition(x - 400, y);
    tween(node)
      .to(0.5, { x, y })
      .call(() => {
        if (lockTouch) this.isTouchEnable = true;
      })
      .start();
  }

  onToolClick(): void {}
  onToolDropBegan(): boolean {
    return false;
  }
  onToolDropMoved(): void {}
  onToolDropEnded(): void {}
}

registerComponent("ToolView", ToolView);
