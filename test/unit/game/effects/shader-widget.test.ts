/*
 * Runs the dissolve effect and the screen layout on a headless engine whose clock and viewport the
 * tests control. Each engine test calls start for a new engine with a centred layer, adds nodes
 * and components, then advances time or changes the viewport and reads the node back. The layout
 * formulas are also checked directly with plain numbers, without nodes. Expected positions rest on
 * a design area of 768 × 1600 with y pointing up from the screen centre.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/sprite.js";
import { director, Node, type Rect } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine, type Viewport } from "../../../../src/host/headless/index.js";
import { adaptedScale, adaptedY, areaOf, WIDGET_ALIGN } from "../../../../src/quillmere/common/WidgetAlign.js";
import { WidgetNodeView } from "../../../../src/quillmere/common/WidgetNodeView.js";
import { WidgetPrefabView } from "../../../../src/quillmere/common/WidgetPrefabView.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { ShaderManager } from "../../../../src/quillmere/common/manager/ShaderManager.js";
import { memorySource } from "./fixtures.js";

let engine: HeadlessEngine;
async function start(viewport?: Viewport): Promise<Node> {
  // Manager instances are cleared before the new engine exists, so the test does not pick up one
  // left from the previous engine.
  resetAllInstances();
  engine = await createHeadlessEngine({ source: memorySource({}), viewport });
  // Stands for a layer: full-screen, origin at the screen centre.
  const layer = new Node("ui_layer");
  // Half of 768 × 1600, so a child's y of 0 lies at the middle of the design area.
  layer.setPosition(384, 800);
  engine.root.addChild(layer);
  return layer;
}
afterEach(() => engine.dispose());

describe("dissolve", () => {
  // 1 is fully dissolved and 0 fully shown; -1 stands for a node with no sprite or no material.
  // Rounding to three places lets the tests compare with toBe despite small errors in the frame
  // times.
  const threshold = (n: Node) => Number((n.getComponent(Sprite)?.getMaterial()?.threshold ?? -1).toFixed(3));

  it("dissolves in from hidden to shown over the given time and out again from where it stands", async () => {
    const layer = await start();
    const logo = new Node("logo");
    logo.addComponent(Sprite);
    layer.addChild(logo);
    const shader = ShaderManager.getInstance();
    expect(shader.setRongJieShader(logo)?.name).toBe("dissolve");
    expect(threshold(logo)).toBe(0);
    shader.addRongJieShaderEffect(logo, 0.3);
    // The effect hides the node at once, before any frame has run, so the logo does not flash up
    // at full strength. After 150 of the 300 ms it is halfway, at 0.5.
    expect(threshold(logo)).toBe(1);
    await engine.advance(150);
    expect(threshold(logo)).toBe(0.5);
    await engine.advance(150);
    expect(threshold(logo)).toBe(0);
    shader.addRongJieShaderClearEffect(logo, 1);
    await engine.advance(500);
    expect(threshold(logo)).toBe(0.5);
    // The second call takes over from the running one at 0.5 and covers the remaining half in its
    // own 0.5 s. After 250 ms that gives 0.5 + 0.25 = 0.75, where a restart from 0 would give 0.5.
    shader.addRongJieShaderClearEffect(logo, 0.5);
    await engine.advance(250);
    expect(threshold(logo)).toBe(0.75);
    // Destroyed halfway through the effect: the frames that follow must cope with a node that has
    // lost its sprite.
    logo.destroy();
    await engine.advance(500);
    expect(threshold(logo)).toBe(-1);
  });

  it("a node without a sprite is left alone", async () => {
    const layer = await start();
    const bare = new Node("bare");
    layer.addChild(bare);
    expect(ShaderManager.getInstance().setRongJieShader(bare)).toBeNull();
    ShaderManager.getInstance().addRongJieShaderEffect(bare, 0.25);
    // Gives a wrongly started effect time to act before the node is checked for an added sprite.
    await engine.frames(2);
    expect(bare.getComponents(Sprite)).toEqual([]);
  });
});

describe("screen adaptation", () => {
  const visible = (): Rect => {
    const o = director.view.getVisibleOrigin();
    const s = director.view.getVisibleSize();
    // Holds just the four edges that inside reads, hence the cast.
    return { x: o.x, y: o.y, xMax: o.x + s.width, yMax: o.y + s.height } as Rect;
  };
  const inside = (b: Rect, v: Rect) =>
    b.x >= v.x - 1e-6 && b.xMax <= v.xMax + 1e-6 && b.y >= v.y - 1e-6 && b.yMax <= v.yMax + 1e-6;

  // The tablet shows 768 × 1024 design units, too low for a dialog 1300 × 1.1 = 1430 high, so its
  // scale shrinks to about 0.788. The other two shapes show at least 1600 units and leave 1.1
  // alone.
  it.each([
    ["3:4 tablet", { width: 1536, height: 2048 }, (1.1 * 1024) / 1430],
    ["tall phone", { width: 1170, height: 2532 }, 1.1],
    ["design shape", { width: 768, height: 1600 }, 1.1],
  ])(
    "a dialog lies inside the visible area on a %s, keeping its own scale when it fits",
    async (_l, viewport, scale) => {
      const layer = await start(viewport);
      const dialog = new Node("dialog");
      dialog.setContentSize(600, 1300);
      dialog.setScale(1.1, 1.1);
      layer.addChild(dialog);
      const w = dialog.addComponent(WidgetPrefabView);
      w.changeWidget();
      // The repeat shows that the scale is worked out from the dialog's own 1.1 and not from the
      // result of the first call, which would lose it.
      w.changeWidget();
      expect(dialog.scaleX).toBeCloseTo(scale, 5);
      expect(dialog.scaleY).toBeCloseTo(scale, 5);
      expect(inside(dialog.getBoundingBoxToWorld(), visible())).toBe(true);
    },
  );

  it("a screen that covers the design area is cropped, not shrunk", async () => {
    const layer = await start({ width: 1536, height: 2048 });
    const screen = new Node("mofaketang");
    screen.setContentSize(768, 1600);
    layer.addChild(screen);
    screen.addComponent(WidgetPrefabView).changeWidget();
    // At 1600 high it overhangs the 1024 visible units, yet it stays at full size because it fills
    // the design area; the dialogs above and below are shrunk on the same viewport.
    expect(screen.scaleX).toBe(1);
  });

  it("a dialog without a size of its own is measured by its children", async () => {
    const layer = await start({ width: 1536, height: 2048 });
    const dialog = new Node("dialog");
    const panel = new Node("panel");
    panel.setContentSize(600, 1280);
    dialog.addChild(panel);
    layer.addChild(dialog);
    dialog.addComponent(WidgetPrefabView).changeWidget();
    // The panel's 1280 units have to fit into 1024, which gives 0.8.
    expect(dialog.scaleX).toBeCloseTo(0.8, 5);
  });

  it.each([
    ["top", WIDGET_ALIGN.WIDGET_ALIGN_TOP, 600 + 32],
    ["bottom", WIDGET_ALIGN.WIDGET_ALIGN_BOTTOM, 600 - 32],
    ["centre", WIDGET_ALIGN.WIDGET_ALIGN_CENTER, 600],
  ])("a node aligned to the %s keeps its design distance from that edge on a taller screen", async (_l, align, y) => {
    const layer = await start({ width: 768, height: 1664 });
    const bar = new Node("bar");
    bar.y = 600;
    layer.addChild(bar);
    const w = bar.addComponent(WidgetNodeView);
    w.widget_node_aglin = align;
    // The alignment is set before the first frame, which is when the position is applied.
    await engine.frames(1);
    expect(bar.y).toBe(y);
    engine.setViewport({ width: 768, height: 1600 });
    // The change of viewport moves the bar without another frame, and it returns to exactly 600,
    // so shifts do not add up. The 64 extra units of the taller screen had put 32 at each end.
    expect(bar.y).toBe(600);
  });
});

describe("the layout rule", () => {
  const { WIDGET_ALIGN_TOP: TOP, WIDGET_ALIGN_BOTTOM: BOTTOM, WIDGET_ALIGN_CENTER: CENTRE } = WIDGET_ALIGN;
  const base = { y: 600, scaleX: 1, scaleY: 1 };

  // A part at design y 600 whose place on the shortest screen is 300 at half its scale.
  it.each([
    ["the design height", areaOf(1600), TOP, 600, 1],
    ["a tall phone: it keeps its distance from its edge", areaOf(1664), TOP, 632, 1],
    ["a tall phone, kept at the bottom", areaOf(1664), BOTTOM, 568, 1],
    ["a tall phone, kept at the centre", areaOf(1664), CENTRE, 600, 1],
    ["a 3:4 tablet: its short place", areaOf(1024), TOP, 300, 0.5],
    ["halfway between the two", areaOf(1312), TOP, 450, 0.75],
    ["a 3:4 tablet under a banner: its short place in the free area", areaOf(1024, 100), TOP, 250, 0.5],
    // 1564 free units lie 640 of the 676 from the free area of the shortest screen to the design height.
    ["a tall phone under a banner", areaOf(1664, 100), TOP, 300 - 50 + (300 * 640) / 676, 0.5 + (0.5 * 640) / 676],
    ["a screen shorter than any tablet: it follows its edge from the short place", areaOf(964), TOP, 270, 0.5],
    ["the same, kept at the bottom", areaOf(964), BOTTOM, 330, 0.5],
  ])("on %s", (_l, area, align, y, k) => {
    // Between 1024 and 1600 units both place and scale are interpolated: 1312 is halfway, giving
    // 450 and 0.75. A banner of 100 leaves 924 units and lowers their centre by 50, so 300 becomes
    // 250. At 964 the screen is 60 shorter than the shortest tablet, so each edge moves in by 30:
    // down to 270 from the top, up to 330 from the bottom.
    expect(adaptedY(align, base, area, 300)).toBeCloseTo(y, 6);
    expect(adaptedScale(area, 0.5)).toBeCloseTo(k, 6);
  });

  it.each([
    [TOP, areaOf(1024), 600 - 288],
    [BOTTOM, areaOf(1024), 600 + 288],
    [TOP, areaOf(1024, 100), 600 - 338 - 50],
    [CENTRE, areaOf(1024, 100), 550],
  ])("without a short place a part aligned %i keeps its distance from its edge (%o)", (align, area, y) => {
    // With no short place the full edge shift applies: (1600 - 1024) / 2 = 288. Under the banner
    // it is (1600 - 924) / 2 = 338 plus 50 for the lowered centre, while a centred part moves by
    // the 50 alone. The scale stays 1.
    expect(adaptedY(align, base, area)).toBeCloseTo(y, 6);
    expect(adaptedScale(area)).toBe(1);
  });

  it("a part kept at its edge inside a moved screen goes where it would on the layer", async () => {
    const layer = await start({ width: 768, height: 1664 });
    const screen = new Node("screen");
    layer.addChild(screen);
    const plate = new Node("plate");
    plate.y = 600;
    screen.addChild(plate);
    const w = plate.addComponent(WidgetNodeView);
    w.widget_node_aglin = TOP;
    const moved = screen.addComponent(WidgetNodeView);
    moved.widget_node_aglin = TOP;
    screen.y = 0;
    await engine.frames(1);
    expect(screen.y).toBe(32);
    // Subtracting the layer's 800 gives the plate's height on the layer. The screen has already
    // risen by 32, so the plate must not add its own 32, which would put it at 664.
    expect(plate.convertToWorldSpaceAR().y - 800).toBe(632);
  });
});
