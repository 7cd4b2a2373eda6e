import {
  DESIGN_WIDTH,
  type Node,
  registerComponent,
  type Touch,
  TweenManager,
  tween,
  type Vec2,
} from "../../../engine/index.js";
import { TOOL_DROP_TYPE, ToolView } from "./ToolView.js";

/**
 * A tool panel whose tools sit under the node "tool" (directly, or inside groups there), with
 * pages to move between. A touch on a tool is offered to onToolDropBegan first when the
 * panel drags (TOOL_DROP_TYPE_MOVE): a claimed drag gets the moves and the drop; any other
 * touch on a tool ends as a tap in onToolClick.
 */
export class MoveToolView extends ToolView {
  currentPage = 1;
  maxPage = 1;
  /** Where "tool" stands on page 1; taken the first time a page is shown. */
  toolPosition: Vec2 | null = null;
  /** Seconds of a page move. */
  pageSeconds = 0.3;
  private __dragging = false;
  private __rest = new Map<Node, { x: number; y: number }>();

  getToolNode(): Node | null {
    return this.getNode("tool");
  }

  /** The tools: the children of the groups under "tool", or its own children where it has no groups. */
  getTools(): Node[] {
    const tool = this.getToolNode();
    if (!tool) return [];
    return tool.children.flatMap((c) => (c.childrenCount > 0 ? [...c.children] : [c]));
  }

  /**
   * Moves "tool" so that the page currentPage shows; pages stand one page width apart. The
   * arrows "zuo" and "you", where the panel has them, show only while there is a page that way.
   */
  initPage(): void {
    const tool = this.getToolNode();
    if (!tool) return;
    if (!this.toolPosition) this.toolPosition = tool.position;
    const pages = tool.children;
    const step = pages.length > 1 ? pages[1].x - pages[0].x : DESIGN_WIDTH;
    const last = Math.max(1, this.maxPage);
    const page = Math.max(1, Math.min(this.currentPage, last));
    const back = this.getNode("zuo");
    if (back) back.active = page > 1;
    const next = this.getNode("you");
    if (next) next.active = page < last;
    TweenManager.stopAllByTarget(tool);
    tween(tool)
      .to(this.pageSeconds, { x: this.toolPosition.x - (page - 1) * step }, { easing: "sineOut" })
      .start();
  }

  /** Ends any drag and puts every tool back where it rests. */
  initTool(): void {
    this.rememberRest();
    this.__dragging = false;
    this.onClearDrop(false);
    this.dropNode = null;
    for (const [n, p] of this.__rest) {
      if (!n.isValid) continue;
      TweenManager.stopAllByTarget(n);
      n.setPosition(p.x, p.y);
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.rememberRest();
    const at = touch.getLocation();
    const hit = this.getTools()
      .reverse()
      .find((n) => this.getIsClickNode(n, at));
    if (!hit) return false;
    this.clickNode = hit;
    this.__dragging = this.dropType === TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE && this.onToolDropBegan(touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.__dragging) this.onToolDropMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.__dragging) {
      this.__dragging = false;
      this.onToolDropEnded(touch);
    } else if (this.clickNode) this.onToolClick(touch);
  }

  override onToolClick(_touch?: Touch): void {}
  override onToolDropBegan(_touch?: Touch): boolean {
    return false;
  }
  override onToolDropMoved(_touch?: Touch): void {}
  override onToolDropEnded(_touch?: Touch): void {}

  /** The tools' places before any of them moved, taken once. */
  private rememberRest(): void {
    if (this.__rest.size > 0) return;
    for (const n of this.getTools()) this.__rest.set(n, { x: n.x, y: n.y });
  }
}

registerComponent("MoveToolView", MoveToolView);
