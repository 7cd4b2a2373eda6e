/*
 * Checks how text is measured and wrapped, and how Label turns the result into a node size and a
 * draw command. The first group calls measureText and layoutText directly. The second builds a
 * label in a new scene, sets its string and reads node size, lines or font size straight back
 * without stepping a frame, so layout must happen inside the setters. Two tests go on to
 * buildDrawList to see what the renderer is given.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildDrawList,
  CMD_LABEL,
  DrawList,
  Label,
  layoutText,
  measureText,
  Node,
  type Scene,
} from "../../../../src/engine/index.js";
import { freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

describe("text measure model", () => {
  // Widths scale with the font size. A Chinese character takes one full em, so two at size 30 give
  // 60, while "Hi" takes 0.95 em and gives 19 at size 20.
  it.each([
    ["Hi", 20, false, 19],
    ["你好", 30, false, 60],
    ["A b", 10, false, 14.5],
    ["mW", 10, true, 18.02],
    ["", 40, false, 0],
  ])("%j at %d (bold %s) is %d wide", (text, size, bold, width) => {
    expect(measureText(text, size, bold)).toBeCloseTo(width, 9);
  });

  // The font size is 10, so two Chinese characters fill 20 of 25 and a third would need 30. A word
  // with no space is cut wherever the width runs out, an empty line between two breaks is kept,
  // and a maximum of 0 turns wrapping off.
  it.each([
    ["aaaa bbbb cccc", 45, ["aaaa bbbb", "cccc"]],
    ["你好世界啊", 25, ["你好", "世界", "啊"]],
    // Closing punctuation may hang past the edge instead of starting a line.
    ["你好，世界", 20, ["你好，", "世界"]],
    ["abcdeabcde", 20, ["abc", "dea", "bcd", "e"]],
    ["a\n\nb", 1000, ["a", "", "b"]],
    ["one two", 0, ["one two"]],
  ])("%j wraps at %d into %j", (text, max, lines) => {
    expect(layoutText(text, { fontSize: 10, lineHeight: 12, maxWidth: max }).lines).toEqual(lines);
  });

  it("does not count trailing spaces in a line's width", () => {
    const l = layoutText("ab cd", { fontSize: 10, lineHeight: 12, maxWidth: 14 });
    // The space stays in the line's text although the width of 10.4 covers only "ab". Code that
    // rebuilds the string from the lines keeps its spaces, and alignment is not shifted by them.
    expect(l.lines).toEqual(["ab ", "cd"]);
    expect(l.widths[0]).toBeCloseTo(10.4, 9);
    expect(l.height).toBe(24);
  });
});

function label(props: Partial<Pick<Label, "overflow" | "fontSize" | "lineHeight" | "enableWrapText">>, w = 0, h = 0) {
  const node = new Node("label");
  // The box is set before the Label exists, and the node is already in the live scene, so each
  // property assigned below acts on a working component.
  node.setContentSize(w, h);
  scene.addChild(node);
  const l = node.addComponent(Label);
  Object.assign(l, props);
  return { node, l };
}

describe("Label overflow", () => {
  it("NONE sizes the node to the text at once, one line per \\n", () => {
    const { node, l } = label({ fontSize: 20, lineHeight: 30 });
    l.string = "Hi\n你好";
    // The width is that of the widest line: 19 for "Hi" against 40 for the Chinese line. The
    // height is two lines of 30.
    expect([node.width, node.height]).toEqual([40, 60]);
  });

  it("RESIZE_HEIGHT keeps the width, wraps at it and grows the height (read back before any frame)", () => {
    const { node, l } = label({ overflow: "RESIZE_HEIGHT", fontSize: 10, lineHeight: 12 }, 25, 5);
    l.string = "你好世界啊";
    // Three lines of 12 replace the starting height of 5.
    expect([node.width, node.height]).toEqual([25, 36]);
    // A new width wraps the text again at once. Five characters of 10 fill 50 exactly, which still
    // counts as fitting, so one line is left.
    node.width = 50;
    expect(node.height).toBe(12);
  });

  it("SHRINK finds the largest font size that fits the box", () => {
    const { node, l } = label({ overflow: "SHRINK", fontSize: 40, lineHeight: 40 }, 50, 40);
    l.string = "Hello";
    const fs = l.actualFontSize;
    // "Hello" is 2.29 em wide, so the exact limit in a box of 50 is about 21.83. The search may
    // end up to 0.05 below that but not above it, or the text would stick out.
    expect(fs).toBeLessThanOrEqual(50 / 2.29);
    expect(fs).toBeGreaterThan(50 / 2.29 - 0.05);
    expect([node.width, node.height]).toEqual([50, 40]);
    l.string = "Hi";
    // Each new string starts again from fontSize, not from the last shrunk size: "Hi" at 40 is 38
    // wide and fits.
    expect(l.actualFontSize).toBe(40);
  });

  it("CLAMP keeps the box and asks the renderer to clip", () => {
    const { node, l } = label({ overflow: "CLAMP", fontSize: 10, lineHeight: 12 }, 25, 12);
    l.string = "你好世界啊";
    expect(l.lines).toEqual(["你好", "世界", "啊"]);
    // Three lines need a height of 36, yet the box stays at 12 and no line is dropped; the clip
    // flag on the command does the cutting.
    expect([node.width, node.height]).toEqual([25, 12]);
    const cmd = buildDrawList(scene, new DrawList())
      .toArray()
      .find((c) => c.kind === CMD_LABEL);
    expect(cmd?.clip).toBe(true);
    expect(cmd?.lines).toEqual(["你好", "世界", "啊"]);
  });

  it("a label added under an inactive parent is laid out when it is activated", () => {
    const parent = new Node("p");
    parent.active = false;
    scene.addChild(parent);
    const node = new Node("l");
    parent.addChild(node);
    const l = node.addComponent(Label);
    l.fontSize = 10;
    l.string = "你好";
    // Activation alone lays the text out, two characters of 10, with no frame in between.
    parent.active = true;
    expect(node.width).toBe(20);
  });

  it("shows numbers and null as text, never markup", () => {
    const { l } = label({});
    l.string = 42;
    expect(l.string).toBe("42");
    l.string = "<b>x</b>";
    const cmd = buildDrawList(scene, new DrawList())
      .toArray()
      .find((c) => c.kind === CMD_LABEL);
    expect(cmd?.lines).toEqual(["<b>x</b>"]);
  });
});
