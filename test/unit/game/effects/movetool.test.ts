/*
 * Drives a tool panel by calling its touch methods directly and reading back which hooks it fired.
 * A recording subclass logs clicks and drags, and the setup builds a page with three groups of
 * named tools, one page width apart. Touches are aimed at a tool's world position, so the hit test
 * runs on real node transforms. The later tests check where the strip and the tools come to rest
 * once tweens have run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Touch, tween, Vec2 } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { MoveToolView } from "../../../../src/quillmere/private/base/MoveToolView.js";
import { TOOL_DROP_TYPE } from "../../../../src/quillmere/private/base/ToolView.js";
import { memorySource } from "./fixtures.js";

/**
 * Records the hooks in call order. It agrees to drag just one tool, so a single panel can show
 * both outcomes of a touch.
 */
class Tools extends MoveToolView {
  log: string[] = [];
  override onToolClick(): void {
    this.log.push(`click ${this.clickNode?.name}`);
  }
  override onToolDropBegan(): boolean {
    // Refusing here does not give up the touch: the panel still claims it and reports a click when
    // it ends.
    if (this.clickNode?.name !== "meimao") return false;
    this.log.push("drag");
    return true;
  }
  override onToolDropMoved(): void {
    this.log.push("move");
  }
  override onToolDropEnded(): void {
    this.log.push("drop");
  }
}

let engine: HeadlessEngine;
let view: Tools;
let tool: Node;
const tools: Record<string, Node> = {};

function touchAt(n: Node): Touch {
  return new Touch(1, n.convertToWorldSpaceAR());
}

beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({ source: memorySource({}) });
  const root = new Node("page");
  root.setPosition(384, 800);
  tool = new Node("tool");
  root.addChild(tool);
  for (const [group, names, x] of [
    ["tool1", ["meimao", "yanxian"], 0],
    ["tool2", ["jiemao"], 768],
    ["tool3", ["kouhong"], 1536],
  ] as const) {
    const g = new Node(group);
    // Groups sit 768 apart, so showing page n means moving the strip to -(n - 1) * 768.
    g.x = x;
    tool.addChild(g);
    names.forEach((name, i) => {
      const t = new Node(name);
      t.setContentSize(90, 90);
      // Centres are 150 apart and tools 90 wide, which leaves a gap of 60, so a touch at one
      // centre cannot hit its neighbour.
      t.setPosition(-150 + i * 150, 0);
      g.addChild(t);
      tools[name] = t;
    });
  }
  engine.root.addChild(root);
  view = root.addComponent(Tools);
  view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
  view.maxPage = 3;
});
afterEach(() => engine.dispose());

describe("tool panel touches", () => {
  it("a claimed drag gets moves and the drop; a tool that is not dragged ends as a tap; nothing else is claimed", () => {
    const drag = touchAt(tools.meimao);
    expect(view.onTouchBegan(drag)).toBe(true);
    view.onTouchMoved(drag);
    view.onTouchEnd(drag);
    const tap = touchAt(tools.yanxian);
    expect(view.onTouchBegan(tap)).toBe(true);
    view.onTouchMoved(tap);
    view.onTouchEnd(tap);
    // The page is centred at (384, 800), far from (5, 5), so no tool lies under this point.
    expect(view.onTouchBegan(new Touch(1, new Vec2(5, 5)))).toBe(false);
    expect(view.log).toEqual(["drag", "move", "drop", "click yanxian"]);
  });

  it("a panel that does not drag turns every touch on a tool into a tap", () => {
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK;
    const t = touchAt(tools.meimao);
    view.onTouchBegan(t);
    view.onTouchEnd(t);
    expect(view.log).toEqual(["click meimao"]);
  });
});

describe("pages and tools", () => {
  it("initPage slides the tool strip to the page, clamped to the pages there are", async () => {
    view.currentPage = 2;
    view.initPage();
    await engine.advance(300);
    expect(tool.x).toBe(-768);
    // Page 9 is cut to maxPage 3, hence -(3 - 1) * 768 = -1536.
    view.currentPage = 9;
    view.initPage();
    await engine.advance(300);
    expect(tool.x).toBe(-1536);
  });

  it("initTool brings a risen tool back to rest and stops its rise", async () => {
    view.initTool();
    tween(tools.jiemao).by(0.2, { y: 30 }).start();
    await engine.advance(100);
    // Called halfway through the 0.2 s rise. The 200 ms that follow would let a tween still
    // running lift the tool off 0 again.
    view.initTool();
    await engine.advance(200);
    expect(tools.jiemao.y).toBe(0);
  });
});
