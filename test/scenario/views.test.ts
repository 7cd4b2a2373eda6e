/*
 * Tries out the shared view classes in a running headless game: hit tests, dragging, the tool
 * panel's slide and the background's scaling. Each test builds its own small node tree with box on
 * the main layer, adds the component under test and then checks it directly or by moving touches
 * and time forward. World positions are taken only after a node has been attached and placed,
 * since they depend on its parents.
 */
import { describe, expect, it } from "vitest";
import { Node, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../src/host/headless/game.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { BgView } from "../../src/quillmere/private/base/BgView.js";
import { DropView2 } from "../../src/quillmere/private/base/DropView2.js";
import { TOOL_COME_TYPE, ToolView } from "../../src/quillmere/private/base/ToolView.js";
import { EffectLayer } from "../../src/quillmere/private/layer/EffectLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();
async function boot(viewport?: { width: number; height: number }): Promise<HeadlessGame> {
  const game = keep(
    await createHeadlessGame({ platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, viewport, echoLogs: "none" }),
  );
  await game.advance(50);
  return game;
}

function box(name: string, parent: Node, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Drags its "card" child and accepts no drop. */
class CardDrag extends DropView2 {
  /**
   * Declines the touch unless it lands on the card. The hit test leaves the node it found in
   * clickNode, which must become dropNode before onDropBegan starts the drag.
   */
  override onTouchBegan(t: Touch): boolean {
    if (!this.CheckClickWithName("card", t)) return false;
    this.dropNode = this.clickNode;
    this.onDropBegan(t);
    return true;
  }
  override onTouchMoved(t: Touch): void {
    this.onDropMoved(t);
  }
  /**
   * No drop target is looked for, so each release counts as refused and the copy flies back.
   */
  override onTouchEnd(t: Touch): void {
    this.onDropEnded(t);
  }
}

describe("hit tests", () => {
  it("never hits an inactive node, but hits one hidden only by opacity", async () => {
    await boot();
    const root = box("root", MainLayer.getInstance().getLayer(), 400, 400);
    const view = root.addComponent(BaseView);
    const button = box("btn", root);
    const centre = button.convertToWorldSpaceAR();
    // Opacity 0 makes the button invisible but leaves it active, and only the active flag matters
    // to the hit test.
    button.opacity = 0;
    expect(view.getIsClickNode(button, centre)).toBe(true);
    button.active = false;
    expect(view.getIsClickNode(button, centre)).toBe(false);
    expect(view.getIsClickNode(null, centre)).toBe(false);
    button.active = true;
    // The button is 100 wide, so its edge lies 50 from the centre. A margin of 100 moves that to
    // 150: 120 hits and 160 misses.
    expect(view.getIsClickNodeRect(button, { x: centre.x + 120, y: centre.y }, 100)).toBe(true);
    expect(view.getIsClickNodeRect(button, { x: centre.x + 160, y: centre.y }, 100)).toBe(false);
  });
});

describe("dragging a copy", () => {
  it("keeps one drop_view on the effect layer, flies a refused drop back in 0.1 s and pops the source in 0.25 s", async () => {
    const g = await boot();
    const root = box("panel", MainLayer.getInstance().getLayer(), 768, 800);
    root.addComponent(CardDrag);
    const card = box("card", root, 120, 160);
    card.setPosition(-200, 0);
    const from = card.convertToWorldSpaceAR();
    const effect = EffectLayer.getInstance().getLayer();

    await g.drag(from, { x: from.x + 300, y: from.y + 200 }, 200);
    // The release has just happened: the single copy is still on its way back and the source stays
    // hidden meanwhile, so the card is never seen twice.
    expect(effect.children.filter((c) => c.name === "drop_view")).toHaveLength(1);
    expect(card.active).toBe(false);
    await g.advance(100);
    expect(effect.getChildByName("drop_view")).toBeNull();
    expect(card.active).toBe(true);
    // The copy is gone and the source is active again, but its growth has only begun; 250 ms later
    // it has its full size.
    expect(card.scaleX).toBeLessThan(0.2);
    await g.advance(250);
    expect(card.scaleX).toBeCloseTo(1);
  });
});

describe("tool panel slide-in", () => {
  it("takes touches only after its 0.5 s slide when locked, starting 400 below for the top type", async () => {
    const game = await boot();
    const panel = box("tool", MainLayer.getInstance().getLayer(), 300, 120);
    panel.setPosition(0, 100);
    const view = panel.addComponent(ToolView);
    view.addComeAction(TOOL_COME_TYPE.TOOL_COME_TYPE_TOP);
    // The start position is set within the call itself, before any frame runs: 100 - 400 = -300.
    expect(panel.y).toBe(-300);
    expect(view.isTouchEnable).toBe(false);
    // Checks 50 ms before the end of the slide and 50 ms after it, so a lock released early or
    // late is noticed.
    await game.advance(450);
    expect(view.isTouchEnable).toBe(false);
    await game.advance(100);
    expect(view.isTouchEnable).toBe(true);
    expect(panel.y).toBe(100);
  });
});

describe("background cover", () => {
  // The design is 768 by 1600, a ratio of about 2.083. The tall phone has about 2.167, so the
  // background must grow by 2.167 / 2.083 = 1.04. The tablet's 1.333 is flatter than the design
  // and needs no enlargement.
  it.each([
    { screen: "tall phone", viewport: { width: 1080, height: 2340 }, scale: 2340 / 1080 / (1600 / 768) },
    { screen: "design ratio", viewport: { width: 768, height: 1600 }, scale: 1 },
    { screen: "tablet", viewport: { width: 1536, height: 2048 }, scale: 1 },
  ])("covers the canvas on a $screen", async ({ viewport, scale }) => {
    const game = await boot(viewport);
    const bg = box("bg", MainLayer.getInstance().getLayer(), 768, 1600);
    bg.addComponent(BgView);
    await game.frames(1);
    expect(bg.scale).toBeCloseTo(scale, 5);
    // Scaling must not shift the picture: its centre stays at half of 768 by 1600 on all three
    // screens.
    const world = bg.convertToWorldSpaceAR();
    expect(world.x).toBeCloseTo(384);
    expect(world.y).toBeCloseTo(800);
  });
});
