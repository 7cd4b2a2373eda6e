import { registerComponent, type Touch, tween } from "../../engine/index.js";
import { DrawMakeManager } from "../common/draw/DrawMakeManager.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { MoveToolView } from "../private/base/MoveToolView.js";
import {
  DRAG_TOOLS,
  DRAWING_TOOLS,
  MAKE_UP_LIST,
  MAKE_UP_LIST_NODE,
  MAKE_UP_PAGE,
  TOOL_LISTS,
  toolColour,
} from "./MakeUpLists.js";
import type { MakeUpListView } from "./MakeUpListView.js";
import { makeUpNode } from "./MakeUpPage.js";
import type { MakeUpView } from "./MakeUpView.js";

/** A drag that ends within this of where it began was a tap. */
export const TAP_SLOP = 10;
/** A drawing tool picked up rises this far over RISE_SECONDS. */
export const RISE = 30;
export const RISE_SECONDS = 0.2;
const TOOLS = "png/4/2/";
/** The number the lipstick's drag passes along, which nothing reads. */
const LIPSTICK_DRAG_NUMBER = 30;

/**
 * The make-up tools on their shelf: a tap picks one up and opens its list, a drag draws a stroke
 * with it on the face while the page's progress bar shows.
 */
export class MakeUpToolView extends MoveToolView {
  _isMoveDrawSuccess = false;
  private dragFrom = { x: 0, y: 0 };

  override onRun(): void {
    this.showColours();
  }

  /** Each tool in its current colour; the shadow brush and the lipstick show theirs on their tips. */
  showColours(): void {
    const nm = NodeManager.getInstance();
    const dm = DataManager.getInstance();
    const sprites = SpriteManager.getInstance();
    const tool = (...path: string[]) => nm.getChildByNameArray(this.node, ["tool", ...path]);
    sprites.changeSpriteFrame(tool("tool1", "meimao"), `${TOOLS}meibi_${dm._meiMao}`);
    sprites.changeSpriteFrame(tool("tool1", "yanxian"), `${TOOLS}yanxian_${dm._yanXian}`);
    sprites.changeSpriteFrame(tool("tool2", "jiemao"), `${TOOLS}jiemao_${dm._jieMao}`);
    for (const [path, picture] of [
      [["tool2", "yanying", "tou"], `${TOOLS}yanying_${dm._yanYing}`],
      [["tool3", "kouhong", "tou"], `${TOOLS}kouhong_${dm._kouHong}`],
    ] as const) {
      const tip = tool(...path);
      if (!tip) continue;
      nm.removeAllChildren(tip);
      tip.addChild(sprites.createSprite(picture));
    }
  }

  private list(): MakeUpListView | null {
    return makeUpNode(MAKE_UP_LIST_NODE)?.getComponent<MakeUpListView>("MakeUpListView") ?? null;
  }

  private page(): MakeUpView | null {
    return makeUpNode(MAKE_UP_PAGE)?.getComponent<MakeUpView>("MakeUpView") ?? null;
  }

  override onToolClick(_touch?: Touch): void {
    const picked = this.clickNode;
    this.initTool();
    SoundManager.getInstance().playClickToolDouDou();
    if (!picked) return;
    if (DRAWING_TOOLS.has(picked.name)) tween(picked).by(RISE_SECONDS, { y: RISE }).start();
    else EffectManager.getInstance().playJump(picked, false);
    const kind = TOOL_LISTS[picked.name];
    if (kind) this.list()?.onAddList(kind);
  }

  /** A drag on a drawing tool, its bottle or its palette draws with the tool; any other is not taken. */
  override onToolDropBegan(touch?: Touch): boolean {
    const picked = this.clickNode;
    const drag = picked ? DRAG_TOOLS[picked.name] : undefined;
    if (!picked || !drag || !touch) return false;
    const kind = TOOL_LISTS[picked.name];
    this.list()?.onAddList(kind);
    this.page()?.addJinDu();
    this.initTool();
    const nm = NodeManager.getInstance();
    this.dropNode = drag.dragged.length === 1 ? picked : nm.getChildByNameArray(this.node, ["tool", ...drag.dragged]);
    // The lipstick's drag names no picture of its own.
    if (picked.name === "kouhong") this.onDropBegan(touch, "", false, LIPSTICK_DRAG_NUMBER);
    else this.onDropBegan(touch);
    const draw = DrawMakeManager.getInstance();
    draw.brushSize = drag.brush;
    draw.brushColor = toolColour(kind, this.colourOf(kind));
    this.dragFrom = touch.getLocation();
    draw.onDrawBegan(this.dragFrom);
    return true;
  }

  private colourOf(kind: MAKE_UP_LIST): number {
    const dm = DataManager.getInstance();
    const by: Partial<Record<MAKE_UP_LIST, number>> = {
      [MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO]: dm._meiMao,
      [MAKE_UP_LIST.MAKE_UP_LIST_YANXIAN]: dm._yanXian,
      [MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO]: dm._jieMao,
      [MAKE_UP_LIST.MAKE_UP_LIST_YANYING]: dm._yanYing,
      [MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG]: dm._saiHong,
      [MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG]: dm._kouHong,
    };
    return by[kind] ?? 1;
  }

  override onToolDropMoved(touch?: Touch): void {
    if (!this.getDropingView() || !touch) return;
    this.onDropMoved(touch);
    DrawMakeManager.getInstance().onDrawMoved(touch.getLocation());
  }

  /** The drag ends; one that never left the tool was a tap on it. */
  override onToolDropEnded(touch?: Touch): void {
    if (!this.getDropingView() || !touch) return;
    this.page()?.removeJinDu();
    this.onDropEnded(touch);
    this.onClearDrop(false);
    this.dropNode = null;
    DrawMakeManager.getInstance().onDrawEnded();
    const at = touch.getLocation();
    if (Math.hypot(at.x - this.dragFrom.x, at.y - this.dragFrom.y) < TAP_SLOP) this.onToolClick(touch);
  }

  /** The lipstick's drag passes a picture path, a flag and a number it has no use for. */
  override onDropBegan(touch: Touch, ..._unused: unknown[]): void {
    super.onDropBegan(touch);
  }

  /** Every tool of that name jumps, from where it rests; the tools show their new colours. */
  onToolJump(name: string): void {
    this.initTool();
    this.showColours();
    const effects = EffectManager.getInstance();
    for (const tool of this.getTools()) if (tool.name === name) effects.playJump(tool, false);
  }

  /** The page's tools back at rest and the list closed. */
  decodePage(): void {
    this.initTool();
    this.list()?.onAddList(MAKE_UP_LIST.MAKE_UP_LIST_INIT);
  }
}

registerComponent("MakeUpToolView", MakeUpToolView);
