/*
 * Checks the timing, callback and scrolling of the typewriter component that reveals a label's
 * text step by step. labelNode() puts a filled label into the scene, and type() adds the
 * component, runs the engine frame by frame and records when each length first appeared and when
 * the callback fired. Tests step in through the during hook to show everything at once, remove the
 * component or sample the label. Times are relative to the moment the component was added.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { DialogAutoPlay } from "../../../../src/quillmere/game/DialogAutoPlay.js";

let engine: HeadlessEngine;
beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({});
});
afterEach(() => engine.dispose());

/** A label node with the text on it, in the running scene. */
function labelNode(text: string, width = 0): { node: Node; label: Label } {
  const node = new Node("line");
  const label = node.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 50;
  // A fixed width with RESIZE_HEIGHT lets the text wrap and the node grow taller, which the
  // scrolling test needs. A width of 0 leaves the label's overflow as it is.
  if (width) {
    label.overflow = "RESIZE_HEIGHT";
    node.width = width;
  }
  label.string = text;
  engine.root.addChild(node);
  return { node, label };
}

/** Adds a typewriter and records, frame by frame, when the label showed how many units and when it called back. */
async function type(node: Node, label: Label, ms: number, during?: (typer: DialogAutoPlay) => void) {
  const typer = node.addComponent(DialogAutoPlay);
  const calls: number[] = [];
  typer.setCallBack(() => calls.push(engine.now));
  const t0 = engine.now;
  const shownAt = new Map<number, number>();
  while (engine.now - t0 < ms) {
    await engine.frames(1);
    // The hook runs after the frame but before the length is read, so a change it makes counts for
    // this same frame.
    during?.(typer);
    const len = label.string.length;
    // Only the first sighting of a length is kept; later frames showing the same text must not
    // overwrite its time.
    if (!shownAt.has(len)) shownAt.set(len, engine.now - t0);
  }
  return { typer, calls: calls.map((t) => t - t0), shownAt };
}

const TEXT30 = "abcdefghijklmnopqrstuvwxyz0123";

describe("the typewriter", () => {
  it("empties the label, shows the first unit at 0.25 s and the 30th at 1.7 s, then calls back once at 1.75 s", async () => {
    const { node, label } = labelNode(TEXT30);
    // The first unit comes at 0.25 s and the next ones 0.05 s apart, so the 30th is due at 0.25 +
    // 29 × 0.05 = 1.7 s. The callback follows one step later, at 1.75 s.
    const { calls, shownAt, typer } = await type(node, label, 2500);
    expect(typer.length_of_text).toBe(30);
    expect(shownAt.get(0)).toBeLessThan(20);
    // Within a frame of the exact times; the steps do not drift.
    expect(shownAt.get(1)).toBeGreaterThanOrEqual(250);
    expect(shownAt.get(1)).toBeLessThan(250 + 17);
    expect(shownAt.get(30)).toBeGreaterThanOrEqual(1700 - 1);
    expect(shownAt.get(30)).toBeLessThan(1700 + 17);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeGreaterThanOrEqual(1750 - 1);
    expect(calls[0]).toBeLessThan(1750 + 17);
    expect(label.string).toBe(TEXT30);
  });

  it.each([
    ["within the start delay", 100],
    ["in mid-typing", 600],
  ])("show-all %s shows the whole text, calls back once and types no further", async (_when, at) => {
    const { node, label } = labelNode(TEXT30);
    let done = false;
    const seen: string[] = [];
    const { calls } = await type(node, label, 2500, (typer) => {
      // The engine is new and no time passed before typing began, so engine.now equals the time
      // since the start. From this frame on the label is sampled, and a single distinct text
      // proves that typing did not resume.
      if (!done && engine.now >= at) {
        done = true;
        typer.DisplayAll();
      }
      if (done) seen.push(label.string);
    });
    expect(calls).toHaveLength(1);
    expect(new Set(seen)).toEqual(new Set([TEXT30]));
  });

  it("removed in mid-typing keeps what was typed and never calls back", async () => {
    const { node, label } = labelNode(TEXT30);
    let removedWith = "";
    const { calls } = await type(node, label, 2500, (typer) => {
      // At 480 ms about five units are out, since the fifth is due at 0.45 s, so the text is
      // neither empty nor complete.
      if (!removedWith && engine.now >= 480) {
        removedWith = label.string;
        typer.destroy();
      }
    });
    expect(removedWith.length).toBeGreaterThan(0);
    expect(label.string).toBe(removedWith);
    expect(TEXT30.startsWith(removedWith)).toBe(true);
    expect(calls).toEqual([]);
  });

  it("keeps the last 170 units of a tall label in view while typing and after show-all", async () => {
    const long = "word ".repeat(60).trim();
    const { node, label } = labelNode(long, 150);
    const pairs: Array<[number, number]> = [];
    // The 299 units would take some 15 s, so 1.5 s ends in mid-typing and DisplayAll still has
    // text to add below. A node 200 high, for instance, must sit at y 200 - 170 = 30.
    await type(node, label, 1500, () => pairs.push([node.height, node.y]));
    for (const [h, y] of pairs) expect(y).toBe(h > 170 ? h - 170 : 0);
    expect(pairs.some(([h]) => h > 170)).toBe(true);
    expect(pairs.some(([h]) => h <= 170)).toBe(true);

    node.getComponent(DialogAutoPlay)?.DisplayAll();
    expect(label.string).toBe(long);
    expect(node.height).toBeGreaterThan(170);
    expect(node.y).toBe(node.height - 170);
  });

  it("a short text stays at y 0, and a node without a label calls back 0.25 s after its start", async () => {
    const { node, label } = labelNode("hi");
    // A non-zero start shows that the component itself sets y to 0 for short text.
    node.y = 40;
    await type(node, label, 500);
    expect(node.y).toBe(0);

    const bare = new Node("bare");
    engine.root.addChild(bare);
    const typer = bare.addComponent(DialogAutoPlay);
    const calls: number[] = [];
    const t0 = engine.now;
    typer.setCallBack(() => calls.push(engine.now - t0));
    await engine.advance(600);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeGreaterThanOrEqual(250);
    // Two frames of tolerance are allowed here, against one for typed text.
    expect(calls[0]).toBeLessThan(250 + 34);
  });

  it("never shows half of a surrogate pair", async () => {
    const text = "a😀b";
    const { node, label } = labelNode(text);
    const seen = new Set<string>();
    await type(node, label, 800, () => seen.add(label.string));
    // The emoji takes two UTF-16 units, so cutting by units alone would show a broken half between
    // "a" and "a😀". A Set keeps insertion order, so this also checks the sequence, starting with
    // the emptied label.
    expect([...seen]).toEqual(["", "a", "a😀", "a😀b"]);
  });
});
