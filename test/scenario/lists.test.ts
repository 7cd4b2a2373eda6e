/*
 * Checks the scrolling lists of the map scene: icon lists, the picture cells in them, and tile
 * strips. The tests boot a game through onMap, build nodes by hand under the main layer, then
 * drive time and touches through the game and read back positions, progress and tap counts. The
 * booted game sits in one module variable, which the cell helper reads and the hook after each
 * test disposes, so onMap has to run before any node is built. Progress is a fraction, 0 at the
 * start of a list and 1 at its end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScrollView } from "../../src/engine/components/scroll-view.js";
import { Sprite } from "../../src/engine/components/sprite.js";
import { Node, type RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { BaseListIconView } from "../../src/quillmere/common/base/BaseListIconView.js";
import { ListIconView } from "../../src/quillmere/common/base/ListIconView.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { BaseListView, LIST_DIRECTION } from "../../src/quillmere/private/base/BaseListView.js";
import { BGLIST_DIRECTION, BgListView } from "../../src/quillmere/private/base/BgListView.js";
import { OPENING_SLIDE_SECONDS } from "../../src/quillmere/private/base/ListScroll.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { bootGame, enter } from "./gold-support.js";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The tests look at the size alone, so the SVG source can stay an empty element.
 */
function pictureOf(width: number, height: number): RawAsset {
  return { kind: "picture", width, height, texture: () => ({ width, height, kind: "svg", source: "<svg/>" }) };
}

/**
 * The shapes cover the cases of fitting into a square of 130: wider than high, higher than wide,
 * and a square that has to grow. The keys are the paths that the cells pass to addFile, made known
 * to the game at boot.
 */
const PICTURES: Record<string, RawAsset> = {
  "test/wide": pictureOf(260, 130),
  "test/tall": pictureOf(100, 200),
  "test/square": pictureOf(40, 40),
};

async function onMap(): Promise<HeadlessGame> {
  // The game is stored before the scene is entered, so the hook after the test still disposes it
  // when entering fails.
  const g = (game = await bootGame({}, PICTURES));
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  return g;
}

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // Without a parent the node stays detached, as the icons do until the list under test takes them
  // in.
  parent?.addChild(n);
  return n;
}

/** An icon list that records its progress reports. */
class ReportingList extends BaseListView {
  /**
   * The newest report is at the end, so at(-1) reads the current progress, and the length tells
   * how often the list has reported.
   */
  reports: number[] = [];
  override onListJinDu(p: number): void {
    this.reports.push(p);
  }
}

/** A list node 300 × 300 on the main layer, its scroll view on "quyu". */
function iconList(inertia = true): ReportingList {
  const root = sized("list", 300, 300, MainLayer.getInstance().getLayer());
  const quyu = sized("quyu", 300, 300, root);
  const scroll = quyu.addComponent(ScrollView);
  scroll.inertia = inertia;
  // The list component goes on last, when "quyu" and its scroll view are already in place.
  return root.addComponent(ReportingList);
}

/** Cells that count their taps. */
class Cell extends BaseListIconView {
  taps = 0;
  override onClick(): void {
    this.taps++;
  }
}

const cells = (n: number, size = 60) => Array.from({ length: n }, (_, i) => sized(`cell${i}`, size, size, undefined));

describe("icon lists", () => {
  // An icon takes its size of 20 plus the spacing, and sits in the middle of that slot. With
  // spacing 10 the slot is 30, so three icons need 90. Downwards the centres are -15, -45 and -75
  // from the top edge at 0; sideways the row ends at 0, so the first icon is at -90 + 15 = -75.
  // With no icons the length is 0.
  it.each([
    [LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 3, 10, { x: [0, 0, 0], y: [-15, -45, -75] }, 90],
    [LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 3, 10, { x: [-75, -45, -15], y: [0, 0, 0] }, 90],
    [LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 2, 0, { x: [0, 0], y: [-10, -30] }, 40],
    [LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 0, 10, { x: [], y: [] }, 0],
  ])("lay out %s: %i icons with spacing %i", async (direction, n, spacing, at, length) => {
    await onMap();
    const list = iconList();
    const icons = cells(n, 20);
    list.addIconView(icons, direction, spacing);
    const content = list._contentNode as Node;
    expect(content.children).toEqual(icons);
    expect(icons.map((c) => c.x)).toEqual(at.x);
    expect(icons.map((c) => c.y)).toEqual(at.y);
    const horizontal = direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    expect(horizontal ? content.width : content.height).toBe(length);
  });

  it("reports progress from 0 at the start to 1 at the end, on either axis, and 0 with nothing to scroll", async () => {
    const g = await onMap();
    for (const direction of [LIST_DIRECTION.LIST_DIRECTION_VERTICAL, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL]) {
      const list = iconList();
      list.addIconView(cells(10), direction, 80);
      const scroll = list.getScrollView() as ScrollView;
      await g.advance(450);
      // The list reports on a timer and not when it scrolls, so time has to pass before a report
      // can be read. The waits of 200 ms further down leave room for one report after the offset
      // changes.
      expect(list.reports.at(-1)).toBe(0);
      scroll.scrollToOffset({ x: 1000, y: 1000 }, 0);
      await g.advance(200);
      expect(list.reports.at(-1)).toBe(1);
      scroll.scrollToOffset({ x: 350, y: 350 }, 0);
      await g.advance(200);
      expect(list.reports.at(-1)).toBeCloseTo(0.5);
      // The list goes away before the next direction is tried, so that two lists never lie on the
      // same spot of the layer.
      list.node.destroy();
    }
    const empty = iconList();
    empty.addIconView([], LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 10);
    const short = iconList();
    short.addIconView(cells(2), LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 10);
    await g.advance(450);
    for (const list of [empty, short]) {
      // The lower bound on the length matters: every() is true for an empty array, so a list that
      // never reported would pass the check below it.
      expect(list.reports.length).toBeGreaterThanOrEqual(2);
      expect(list.reports.every((p) => p === 0)).toBe(true);
    }
  });

  it("clears the old icons on a second layout and reports twice as often", async () => {
    const g = await onMap();
    const list = iconList();
    const first = cells(3);
    list.addIconView(first, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 10);
    const kept = first[1];
    // One icon of the first layout is handed in again. The second layout must destroy the icons
    // that are not reused, but keep this one alive and count it among its three children.
    list.addIconView([kept, ...cells(2)], LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 10);
    await g.frames(1);
    expect(first[0].isValid).toBe(false);
    expect(kept.isValid).toBe(true);
    expect(list._contentNode?.children).toHaveLength(3);
    const before = list.reports.length;
    await g.advance(1000);
    // A layout starts its own repeating report and leaves the earlier one running. One timer gives
    // 5 reports in 1000 ms, one every 200 ms, so after two layouts there are 10.
    expect(list.reports.length - before).toBe(10);
  });

  it("scrolls with the finger under the router, and taps the icon a still touch began on", async () => {
    const g = await onMap();
    // Inertia is off so that the content stops where the finger lets go, and the distance moved
    // can be compared with the 200 units of the drag.
    const list = iconList(false);
    const icons = Array.from({ length: 8 }, (_, i) => {
      const c = new Cell(`cell${i}`);
      c.setContentSize(100, 100);
      return c;
    });
    list.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 80);
    const content = list._contentNode as Node;
    const y0 = content.y;
    const from = list.node.convertToWorldSpaceAR({ x: 0, y: -100 });
    await g.drag(from, { x: from.x, y: from.y + 200 }, 300);
    expect(content.y - y0).toBeCloseTo(200, 0);
    expect(icons.every((c) => c.taps === 0)).toBe(true);

    const taps = () => icons.map((c) => c.taps);
    // The content has moved, so the icon under the touch point is looked up by its box on screen.
    // findIndex gives -1 when the point falls in a gap, which the next check rules out before the
    // index is used.
    const under = icons.findIndex((c) => c.getBoundingBoxToWorld().contains(from));
    expect(under).toBeGreaterThanOrEqual(0);
    const once = icons.map((_, i) => (i === under ? 1 : 0));
    await g.tap(from);
    expect(taps()).toEqual(once);
    // A move of less than 5 units up or down is still a tap; one of 5 or more is a scroll.
    await g.drag(from, { x: from.x + 30, y: from.y + 4 }, 100);
    // The second tap counts although the finger went 30 units sideways: in a vertical list just
    // the 4 units along its axis are measured.
    expect(taps()).toEqual(once.map((n) => 2 * n));
    await g.drag(from, { x: from.x, y: from.y - 5 }, 100);
    // The count stays at two, because 5 units already make the touch a scroll.
    expect(taps()).toEqual(once.map((n) => 2 * n));
  });
});

describe("list cells", () => {
  async function cell(path: string, flag = 0, scale = 1, target: unknown = {}): Promise<ListIconView> {
    const g = game as HeadlessGame;
    const c = new ListIconView("cell");
    c.clickFlag = flag;
    MainLayer.getInstance().getLayer().addChild(c);
    c.addFile(path, scale, target);
    // addFile loads the picture asynchronously and the cell has no width until it has arrived, so
    // a width above 0 is the sign that its layout can be read.
    await g.runUntil(() => c.width > 0, 1000);
    return c;
  }

  // The longer side of the picture becomes 130 and the other follows in proportion: 260 × 130
  // gives 130 × 65, and 40 × 40 grows to 130 × 130. The scale leaves the picture node's size alone
  // and enlarges the cell, so at 1.5 the cell is 130 × 1.5 = 195.
  it.each([
    ["test/wide", 1, [130, 65], 130],
    ["test/tall", 1, [65, 130], 130],
    ["test/square", 1, [130, 130], 130],
    ["test/wide", 1.5, [130, 65], 195],
  ] as const)("fit %s at scale %d", async (path, scale, icon, side) => {
    await onMap();
    const c = await cell(path, 0, scale);
    const sp = c.getChildByName("sp") as Node;
    expect([sp.width, sp.height]).toEqual(icon);
    expect(sp.getComponent(Sprite)?.sizeMode).toBe("CUSTOM");
    expect([c.width, c.height]).toEqual([side, side]);
    expect(c.getChildByName("list_yes")).toBeNull();
  });

  it("runs onLoaded with its target as receiver, and only when a target was given", async () => {
    const g = await onMap();
    const receivers: unknown[] = [];
    const target = { name: "screen" };
    const withTarget = new ListIconView("a");
    const without = new ListIconView("b");
    for (const c of [withTarget, without]) MainLayer.getInstance().getLayer().addChild(c);
    // A plain function is needed here, because an arrow function would keep the test's own this
    // and hide the receiver.
    withTarget.addFile("test/wide", 1, target, function (this: unknown) {
      receivers.push(this);
    });
    without.addFile("test/wide", 1, null, function (this: unknown) {
      receivers.push(this);
    });
    // Both cells must have finished loading, otherwise a callback that is merely late would look
    // like one that is left out.
    await g.runUntil(() => withTarget.width > 0 && without.width > 0, 1000);
    expect(receivers).toEqual([target]);
  });

  // Flag 2 puts the mark's lower edge, anchorY 0, at -65, which is half the cell's side of 130
  // below its centre.
  it.each([
    [1, "common_png/list_yes_1", { x: -10, y: 0, scale: 1.4, anchorY: 0.5 }],
    [2, "common_png/list_yes_2", { x: 0, y: -65, scale: 1, anchorY: 0 }],
  ] as const)("with selection flag %i carry a hidden mark %s", async (flag, _picture, want) => {
    const g = await onMap();
    const c = await cell("test/tall", flag);
    const mark = c.getChildByName("list_yes") as Node;
    expect(mark.active).toBe(false);
    expect(mark.getComponent(Sprite)?.spriteFrame).not.toBeNull();
    expect({ x: mark.x, y: mark.y, scale: mark.scaleX, anchorY: mark.anchorY }).toEqual(want);
    if (flag === 1) {
      const angle = mark.angle;
      await g.advance(500);
      // The mark of flag 1 turns with falling angle, and does so while it is still inactive.
      expect(mark.angle).toBeLessThan(angle);
    }
  });

  it("put a like badge in the upper left corner and a column of pictures at the right", async () => {
    const g = await onMap();
    const c = await cell("test/wide");
    c.addGood();
    // Two squares of 40 at scale 0.5 make a column 2 × 40 × 0.5 = 40 high, the height checked
    // below.
    c.addProperty(["test/square", "test/square"], 0.5);
    await g.advance(100);
    const badge = c.getChildByName("dianzan") as Node;
    expect([badge.x, badge.y, badge.anchorX, badge.anchorY]).toEqual([-75, 60, -0.1, 1.1]);
    const column = c.children.at(-1) as Node;
    expect([column.x, column.y, column.scaleX]).toEqual([50, 0, 0.5]);
    // The two pictures stand one above the other, centred on the column's place.
    expect(column.getBoundingBox().height).toBe(40);
    expect(column.getBoundingBox().center.y).toBeCloseTo(0);
  });
});

/** A strip built like the game's: the scroll view on the list node, the tiles in "content". */
class Strip extends BgListView {
  direction = BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL;
  override onEnter(): void {
    // The direction is read on entering, so it has to be set before the node joins the scene.
    this.addBgList2(this.node.getContentSize(), this.direction);
  }
}

function strip(direction: BGLIST_DIRECTION, tiles: number, inertia = false): Strip {
  const horizontal = direction === BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL;
  const root = sized("MuBanList", horizontal ? 600 : 200, horizontal ? 200 : 600);
  const scroll = root.addComponent(ScrollView);
  scroll.inertia = inertia;
  const content = sized("content", horizontal ? tiles * 150 : 200, horizontal ? 200 : tiles * 150, root);
  // The content hangs from the strip's starting edge: its left edge at -300 in a strip 600 wide,
  // or its top edge at 300 in one 600 high. It then grows away from that edge with the number of
  // tiles, 150 for each.
  content.setAnchorPoint(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
  content.setPosition(horizontal ? -300 : 0, horizontal ? 0 : 300);
  for (let i = 0; i < tiles; i++) {
    const tile = sized(String(i + 1), 140, 140, content);
    tile.setPosition(horizontal ? 75 + 150 * i : 0, horizontal ? 0 : -75 - 150 * i);
  }
  const view = root.addComponent(Strip);
  view.direction = direction;
  // Joining the layer comes last, since the strip lays itself out on entering and needs its
  // content, tiles and direction by then.
  MainLayer.getInstance().getLayer().addChild(root);
  return view;
}

describe("item strips", () => {
  it.each([
    [BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL, { x: -200, y: 0 }],
    [BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL, { x: 0, y: 200 }],
  ])("%s: scroll by the finger along their axis only, and report where they are", async (direction, by) => {
    const g = await onMap();
    const s = strip(direction, 10);
    await g.frames(1);
    const content = s._contentNode as Node;
    const start = content.position;
    expect(s.getJinDu()).toBe(0);
    const from = s.node.convertToWorldSpaceAR();
    await g.drag(from, { x: from.x + by.x, y: from.y + by.y }, 300);
    expect(s._beginVec).toEqual(from);
    expect(content.x - start.x).toBeCloseTo(by.x, 0);
    expect(content.y - start.y).toBeCloseTo(by.y, 0);
    // Ten tiles make 1500 units in a view of 600, which leaves 900 to scroll. A drag of 200
    // therefore reads 200 / 900, about 0.22.
    expect(s.getJinDu()).toBeCloseTo(200 / 900);
    // Across the strip nothing moves.
    await g.drag(from, { x: from.x + by.y, y: from.y - by.x }, 300);
    expect(content.x - start.x).toBeCloseTo(by.x, 0);
    expect(content.y - start.y).toBeCloseTo(by.y, 0);
    // The finger asks for 2000 units where 900 are left in all, and the wait gives the content
    // time to settle at its end. Progress must then be exactly 1.
    await g.drag(from, { x: from.x + 10 * by.x, y: from.y + 10 * by.y }, 300);
    await g.advance(600);
    expect(s.getJinDu()).toBe(1);
  });

  it("with fewer tiles than fit do not scroll and read 0", async () => {
    const g = await onMap();
    // Three tiles fill 450 of the 600 units, so there is no distance to divide by, and progress
    // has to be a plain 0.
    const s = strip(BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL, 3);
    await g.frames(1);
    const content = s._contentNode as Node;
    const x0 = content.x;
    const from = s.node.convertToWorldSpaceAR();
    await g.drag(from, { x: from.x - 200, y: from.y }, 300);
    await g.advance(600);
    expect(content.x).toBeCloseTo(x0);
    expect(s.getJinDu()).toBe(0);
    expect(Number.isNaN(s.getJinDu())).toBe(false);
  });

  it("open with a slide that ends at the start, which a touch elsewhere does not stop", async () => {
    const g = await onMap();
    const s = strip(BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL, 10, true);
    await g.frames(1);
    const scroll = s.getScrollView() as ScrollView;
    // The strip is first moved 700 units down its 900, so that a slide which does nothing could
    // not pass for one that ended at the start.
    scroll.scrollToOffset({ x: 0, y: 700 }, 0);
    s.playEndSlideStart();
    await g.frames(2);
    // Still above 0 after two frames: the slide is under way when the tap comes.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    // The router offers the touch to the strip, which claims nothing outside itself.
    await g.tap({ x: 700, y: 100 });
    await g.advance(OPENING_SLIDE_SECONDS * 1000);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    expect(s.getJinDu()).toBe(0);
  });
});
