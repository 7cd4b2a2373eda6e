/*
 * Drives the MoveListView strip and the CardListView catalogue with simulated fingers in a
 * headless game. The first half opens a small strip fixture, fills it with recording cells and
 * checks layout, arrow scrolling, pulling pieces out and taps. A pulled piece appears as drop_view
 * on the effect layer, while the cell's count falls at once and rises again if the drop lands
 * nowhere. The second half opens the catalogue screen with a few small assets and checks its
 * buttons, its item cells and their dragging.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite.js";
import {
  type Component,
  type Node,
  Node as NodeClass,
  type RawAsset,
  registerComponent,
} from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import CardListView, { ItemNode } from "../../src/quillmere/game/CardListView.js";
import { GameManager } from "../../src/quillmere/game/GameManager.js";
import { LIST_DIRECTION, MoveListIcon, MoveListView } from "../../src/quillmere/game/MoveListView.js";
import { EffectLayer } from "../../src/quillmere/private/layer/EffectLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { addUnderneath, bootLeftovers, Finger, openOnMain, Underneath } from "./leftover-support.js";
import { gamePerTest, prefab } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });
/**
 * In seconds, because the arrows' scroll speed is in units a second.
 */
const FRAME_S = 1 / 60;

/** A strip 400 wide with its arrows, as a fixture. */
const STRIP: Record<string, RawAsset> = {
  "test/strip": prefab({
    name: "strip",
    width: 768,
    height: 200,
    components: [{ type: "MoveListView", props: { btn_leftMove: { $ref: "left" }, btn_rightMove: { $ref: "right" } } }],
    children: [
      {
        name: "quyu",
        width: 400,
        height: 170,
        components: [{ type: "ScrollView", props: { horizontal: true, vertical: false, inertia: false } }],
      },
      { name: "left", x: -300, width: 88, height: 88 },
      { name: "right", x: 300, width: 88, height: 88 },
    ],
  }),
};

/** A cell that records what the strip did to it. */
class Cell extends MoveListIcon {
  /**
   * One entry per call: true for a selection, false for a deselection, and an empty list when the
   * strip left the cell alone.
   */
  effects: boolean[] = [];
  clicks = 0;
  refreshed = 0;
  /**
   * What onClickAD answers; when true, the tap ends there, with no click and no change of
   * selection.
   */
  advert = false;
  override onClickEffect(selected = true): void {
    this.effects.push(selected);
  }
  override onClick(): void {
    this.clicks++;
  }
  override onRefresh(): void {
    this.refreshed++;
  }
  override onClickAD(): boolean {
    return this.advert;
  }
}

interface Strip {
  g: HeadlessGame;
  view: MoveListView;
  cells: Cell[];
}

/**
 * Opens the strip with one cell per width, each holding one piece unless counts says otherwise. A
 * counts array has to be as long as widths.
 */
async function strip(widths: number[], counts: number[] = widths.map(() => 1)): Promise<Strip> {
  const g = keep(await bootLeftovers({}, STRIP));
  addUnderneath();
  const node = await openOnMain(g, "test/strip");
  const view = node.getComponent(MoveListView)!;
  const cells = widths.map((w, i) => {
    const c = new Cell(`cell${i + 1}`);
    c.setContentSize(w, 100);
    // Size, number and count are set before the cells are handed over, since the strip lays them
    // out by width. Numbers start at 1, so cells[2] is number 3.
    c.setIconNum(i + 1);
    c.count = counts[i];
    return c;
  });
  view.addIconView(cells, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  view.isDrop = true;
  // Gives the strip a frame before a test reads positions or touches it.
  await g.frames(1);
  return { g, view, cells };
}

/**
 * The world position of the node's anchor, which is its centre when the anchor lies in the middle.
 */
const centre = (n: Node) => n.convertToWorldSpaceAR();
/**
 * Null while no piece is out. Looked up on each call, because the copy comes and goes with the
 * drag.
 */
const dropView = () => EffectLayer.getInstance().getLayer().getChildByName("drop_view");

describe("the drag-out strip", () => {
  it("lays its icons out one gap apart and counts them by number", async () => {
    const { view, cells } = await strip([100, 100, 100, 100, 100], [1, 1, 4, 1, 1]);
    // Each 100-wide icon takes 110 with its gap, half of the gap on either side: 5 times 110 =
    // 550, with centres at 55, 165 and so on.
    expect(view.getScrollContentWidth()).toBe(550);
    expect(cells.map((c) => c.listPostion)).toEqual([55, 165, 275, 385, 495]);
    expect(cells.map((c) => c.x)).toEqual([55, 165, 275, 385, 495]);
    expect(view.contentNode?.width).toBe(550);
    // Asks by icon number, not by index: number 3 has 4 pieces, and a number that no icon carries
    // gives -1.
    expect([view.getCountByTag(3), view.getCountByTag(99)]).toEqual([4, -1]);
    // Adds to the count, 4 + 2 = 6, and has the cell redraw itself once.
    view.addNodeByTag(3, 2);
    expect([cells[2].count, cells[2].refreshed]).toEqual([6, 1]);
  });

  it("centres icons that fit the area, and then nothing scrolls", async () => {
    const { g, view, cells } = await strip([100, 100, 100]);
    expect(view.getScrollContentWidth()).toBe(330);
    // The content's left edge: the first icon's centre less half its place, 50 for the icon and 5
    // for the gap.
    const left = cells[0].convertToWorldSpaceAR().x - 55;
    const area = view.getArea()!.getBoundingBoxToWorld();
    expect(left - area.x).toBeCloseTo((400 - 330) / 2, 6);
    const finger = new Finger(g);
    await finger.down(centre(view.btn_rightMove!));
    await g.frames(60);
    await finger.up();
    // Content of 330 in an area of 400 leaves no distance to scroll, so a second on the arrow
    // changes nothing.
    expect(view.getJinDu(false)).toBe(0);
  });

  it.each([
    ["right", 0, 1],
    ["left", 1, -1],
  ] as const)(
    "held, the %s arrow scrolls from its first frame, faster each frame up to 680, to the end",
    async (arrow, from, sign) => {
      const { g, view } = await strip([390, 390, 390, 390, 390]);
      const scroll = view.getScrollView()!;
      // Five places of 400 make 2000, less the visible 400.
      expect(scroll.getMaxScrollOffset().x).toBe(1600);
      // Starts at the end opposite to the arrow's direction, so the full distance lies ahead.
      scroll.scrollToOffset({ x: from * 1600, y: 0 }, 0);
      const finger = new Finger(g);
      await finger.down(centre(arrow === "right" ? view.btn_rightMove! : view.btn_leftMove!));
      // The first frame moves 120 / 60 = 2 units out of 1600; sign turns the left arrow's falling
      // progress into a positive number.
      expect(sign * (view.getJinDu() - from)).toBeCloseTo((120 * FRAME_S) / 1600, 6);
      // With the first, 60 frames: speeds from 120 to 238 in steps of 2 add up to 10740, and a
      // sixtieth of that is 179 units.
      await g.frames(59);
      // 120, 122, 124 … units a second, one frame each.
      expect(sign * (view.getJinDu() - from)).toBeCloseTo(179 / 1600, 3);
      // The top speed takes (680 - 120) / 2 = 280 frames. The end of the strip comes sooner, yet
      // the speed goes on rising for as long as the arrow is held.
      await g.frames(300);
      expect(view.autoMoveSpped).toBe(680);
      expect(view.getJinDu()).toBe(from === 0 ? 1 : 0);
      await finger.up();
      expect([view.autoMoveSpped, view.isUpdateing]).toEqual([0, false]);
    },
  );

  it("pulls a piece out at 30 units across the strip (times its scale), and swallows other touches meanwhile", async () => {
    // The second cell holds two pieces, so it stays on show with one left after the pull.
    const { g, view, cells } = await strip([100, 100, 100, 100, 100], [1, 2, 1, 1, 1]);
    const finger = new Finger(g);
    await finger.down(centre(cells[1]));
    // One unit short of the distance; the next unit makes it exactly 30, which is enough.
    await finger.by(0, 29);
    expect(dropView()).toBeNull();
    await finger.by(0, 1);
    expect(dropView()).not.toBeNull();
    // The piece leaves the count when it is pulled out, not when it is dropped.
    expect(cells[1].count).toBe(1);
    expect(cells[1].active).toBe(true);
    const other = new Finger(g);
    await other.down({ x: 20, y: 20 });
    await other.up();
    // The second finger touches well away from the copy, and still nothing below hears of it while
    // the piece is held.
    expect(Underneath.touches).toBe(0);
    await finger.up();
    expect(dropView()).toBeNull();
    expect(cells[1].count).toBe(2);

    view.node.setScale(0.5);
    await g.frames(1);
    const half = new Finger(g);
    await half.down(centre(cells[1]));
    // At half scale the distance shrinks with the strip: 30 times 0.5 = 15 world units.
    await half.by(0, 15);
    expect(dropView()).not.toBeNull();
    await half.up();
  });

  it("closes the gap of an icon whose last piece is out, and brings it back when the drop lands nowhere", async () => {
    const { g, view, cells } = await strip([100, 100, 100, 100, 100]);
    // Half of the scrollable 550 - 400 = 150, so the strip has room on both sides when the gap
    // closes.
    view.getScrollView()!.scrollToOffset({ x: 75, y: 0 }, 0);
    expect(view.getJinDu()).toBe(0.5);
    const before = cells.map((c) => c.x);
    const finger = new Finger(g);
    await finger.down(centre(cells[2]));
    await finger.by(0, 40);
    expect(cells[2].count).toBe(0);
    expect(cells[2].active).toBe(false);
    await g.advance(300);
    // The empty place is 110 wide and closes from both sides, 55 each; the hidden cell itself does
    // not move.
    expect(cells.map((c, i) => Math.round(c.x - before[i]))).toEqual([55, 55, 0, -55, -55]);
    // Carries the copy far off the strip, where nothing takes the drop.
    await finger.by(0, 300);
    await finger.up();
    expect(dropView()).toBeNull();
    expect(cells[2].active).toBe(true);
    // The cell returns small and grows back to full size while its neighbours make room again.
    expect(cells[2].scale).toBeLessThan(0.5);
    await g.advance(300);
    expect(cells[2].scale).toBe(1);
    expect(cells[2].count).toBe(1);
    expect(cells.map((c) => c.x)).toEqual(before);
  });

  it("scrolls toward an edge only once the copy has rested 0.3 s in its zone", async () => {
    // Two pieces each, so the pulled cell keeps its place and the content stays wider than the
    // area, with room to scroll.
    const { g, view, cells } = await strip([100, 100, 100, 100, 100], [2, 2, 2, 2, 2]);
    const finger = new Finger(g);
    const start = centre(cells[2]);
    await finger.down(start);
    await finger.by(0, 40);
    // The area reaches 200 to either side of its centre, so 185 lies 15 inside the right edge.
    const zone = view.getArea()!.convertToWorldSpaceAR({ x: 185, y: 0 });
    await finger.move({ x: zone.x, y: start.y + 40 });
    // Moves of one unit to and fro keep the copy in the zone but never let it rest, so the 0.3 s
    // do not run out.
    for (let i = 0; i < 40; i++) await finger.by(i % 2 ? 1 : -1, 0);
    expect(view.getJinDu()).toBe(0);
    await g.advance(400);
    expect(view.getJinDu()).toBeGreaterThan(0);
    await finger.up();
  });

  it("a tap selects the icon under it and deselects the others; one that moved 5 selects nothing", async () => {
    const { g, cells } = await strip([100, 100, 100, 100, 100]);
    const at = centre(cells[3]);
    // Four units of movement still count as a tap; the five units further down no longer do.
    await g.drag(at, { x: at.x + 4, y: at.y }, 50);
    expect(cells.map((c) => c.effects)).toEqual([[false], [false], [false], [true], [false]]);
    expect(cells.map((c) => c.clicks)).toEqual([0, 0, 0, 1, 0]);
    await g.drag(at, { x: at.x, y: at.y + 5 }, 50);
    expect(cells[3].clicks).toBe(1);
    cells[1].advert = true;
    await g.tap(cells[1]);
    expect(cells.map((c) => c.clicks)).toEqual([0, 0, 0, 1, 0]);
    // Still the single deselection from the first tap: a tap taken by the advert does not touch
    // the other cells either.
    expect(cells[0].effects).toEqual([false]);
  });
});

/** The other title's play area and dialog, as a build that has them would add. */
class GKView extends BaseView {
  saved = 0;
  onSave(): void {
    this.saved++;
  }
}
class GKUiView extends BaseView {
  sure = 0;
  onSure(): void {
    this.sure++;
  }
}
registerComponent("GKView", GKView);
registerComponent("GKUiView", GKUiView);

/**
 * A picture asset of the given size with an empty drawing, as these tests look at sizes and names,
 * not at pixels.
 */
function pictureOf(width: number, height: number): RawAsset {
  return { kind: "picture", width, height, texture: () => ({ width, height, kind: "svg", source: "<svg/>" }) };
}

/**
 * What item 5 needs to load: its picture, an attribute icon and its own prefab. The prefab is 60
 * wide on purpose, so that its copy has to be enlarged.
 */
const CATALOGUE_ITEM: Record<string, RawAsset> = {
  "game/textures/tujian/wupin5": pictureOf(130, 130),
  "game/textures/shuxing/shuxing2": pictureOf(40, 40),
  "game/profabs/Wupin/Wupin5": prefab({ name: "Wupin5", width: 60, height: 60 }),
};

/** A new screen node on the layer, carrying the view. */
function on<T extends BaseView>(layer: Node, view: new () => T): T {
  // Named after the view's class and put on the layer before the component is added, so the view
  // starts on a node already in place.
  const n = new NodeClass(view.name);
  layer.addChild(n);
  return n.addComponent(view);
}

async function catalogue(free = false): Promise<{ g: HeadlessGame; view: CardListView }> {
  const g = keep(await bootLeftovers({}, CATALOGUE_ITEM));
  // Set before the screen opens, and also when false, so a value from another test cannot decide
  // which buttons show.
  GameManager.getInstance().isFreeMedel = free;
  const node = await openOnMain(g, "prefabs/CardListView");
  return { g, view: node.getComponent(CardListView)! };
}

describe("the catalogue strip", () => {
  it.each([
    [false, true, false],
    [true, false, true],
  ])("in free mode %s shows the confirm button %s and the fold button %s, and no icons", async (free, sure, down) => {
    const { view } = await catalogue(free);
    expect([view.ItemOnce, view.isCanTranslateItem]).toEqual([false, false]);
    expect(view.getIcons()).toEqual([]);
    expect(view.node.getChildByName("btn_sure")?.active).toBe(sure);
    expect(view.node.getChildByName("btn_down")?.active).toBe(down);
  });

  it("the confirm button clicks, and saves and confirms through the other title's views only where they are", async () => {
    const { g, view } = await catalogue();
    await g.tap(view.node.getChildByName("btn_sure")!);
    // Without the two other views the button does no more than play its sound, and the tap must
    // still go through.
    expect(g.sounds.effectNames()).toEqual(["click_btn"]);
    const gk = on(MainLayer.getInstance().getLayer(), GKView);
    const ui = on(UiLayer.getInstance().getLayer(), GKUiView);
    await g.tap(view.node.getChildByName("btn_sure")!);
    expect([gk.saved, ui.sure]).toEqual([1, 1]);
  });

  it("builds a cell per item with its plate, and a drag turns its picture grey and loads the item itself", async () => {
    const { g, view } = await catalogue();
    // Items count from 1 and the list from 0, so index 4 belongs to item 5. The pair below gives
    // the item's number and its count.
    GameManager.getInstance().itemList[4] = ["5", "0", "", "2", "0", "0"];
    view.itemList = [[5, 2]];
    view.addList();
    const cell = await g.runUntil(() => view.getIcons()[0], 1000);
    await g.runUntil(() => cell.getChildByName("CardItem"), 1000);
    expect(cell).toBeInstanceOf(ItemNode);
    expect(cell.name).toBe("list_item5");
    expect(view.isDrop).toBe(true);
    expect(g.text(cell.getChildByName("tagNode")!)).toBe("5");
    expect(g.text(cell.findDeep("txt_count")!)).toBe("2");
    expect(g.text(cell.findDeep("txt_price")!)).toBe("0");
    expect(cell.findDeep("shuxing_icon2")?.active).toBe(false);
    await g.frames(2);
    expect(cell.findDeep("shuxing_icon1")?.getComponent(Sprite)?.spriteFrame?.name).toBe(
      "game/textures/shuxing/shuxing2",
    );

    const finger = new Finger(g);
    await finger.down(centre(cell));
    await finger.by(0, 40);
    const copy = dropView()!;
    // The item's prefab arrives after the copy does, so the finger stays down until it has loaded.
    // Its scale is then 120 / 60 = 2.
    await g.runUntil(() => copy.getChildByName("Wupin5"), 1000);
    // Narrower than 120: grown to it.
    expect(copy.getChildByName("Wupin5")?.scale).toBe(2);
    const sp = cell.getChildByName("sp")!.getComponent(Sprite)! as Component & { getMaterial(i: number): unknown };
    // A material on the picture marks it as grey; it is gone again once the drop has failed and
    // the count is back at 2.
    expect(sp.getMaterial(0)).not.toBeNull();
    expect(cell.count).toBe(1);
    await finger.by(0, 200);
    await finger.up();
    expect(sp.getMaterial(0)).toBeNull();
    expect(cell.count).toBe(2);
    expect(dropView()).toBeNull();
  });
});
