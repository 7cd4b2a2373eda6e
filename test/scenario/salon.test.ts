/*
 * Drives the hair-making screen in a headless game and reads the result back from its nodes: the
 * step numbers, the dots traced in order, the progress bar, and the panels that a touch hides and
 * brings back. The salon helper boots with the DOTS fixture, lays a touch counter underneath, then
 * opens the screen and its two panels. Tests call the view's methods or tap, let game time run
 * with g.advance, and compare. The waits are in milliseconds and sit a little past the movement
 * they wait for, so shortening one can catch a node halfway.
 */
import { describe, expect, it } from "vitest";
import { ProgressBar, type RawAsset } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { HeadLayer } from "../../src/quillmere/private/layer/HeadLayer.js";
import { GAME_STEP, StepView } from "../../src/quillmere/shop/StepView.js";
import { LIST_PANEL, SHOW_OFF_Y, TOOL_PANEL, ZhiZuoTouFaView } from "../../src/quillmere/shop/ZhiZuoTouFaView.js";
import { addUnderneath, bootLeftovers, openOnMain, Underneath } from "./leftover-support.js";
import { gamePerTest, prefab } from "./support.js";

const keep = gamePerTest();

/** Three dots 20 units square, 300 apart, as a fixture group; and a second group. */
const DOTS: Record<string, RawAsset> = {
  "test/dots": prefab({
    name: "dotsScreen",
    width: 768,
    height: 1600,
    components: [{ type: "ZhiZuoTouFaView" }],
    children: [
      { name: "toufa", children: [{ name: "1" }, { name: "2" }] },
      {
        name: "jindu",
        children: [
          {
            name: "g1",
            children: [0, 300, 600].map((x, i) => ({ name: `d${i + 1}`, x: x - 300, width: 20, height: 20 })),
          },
          { name: "fangda", children: [{ name: "d1", width: 20, height: 20 }] },
        ],
      },
      { name: "ranfa" },
      { name: "jindutiao", children: [{ name: "bar", components: [{ type: "ProgressBar" }] }] },
      { name: "zhanshi_tishi", y: -400, width: 100, height: 100 },
    ],
  }),
};

async function salon(path = "prefabs/salon/ZhiZuoTouFa"): Promise<{ g: HeadlessGame; view: ZhiZuoTouFaView }> {
  const g = keep(await bootLeftovers({}, DOTS));
  addUnderneath();
  const view = (await openOnMain(g, path)).getComponent(ZhiZuoTouFaView)!;
  // The panels are prefabs of their own beside the view, which is why they are looked up through
  // the game by panel and not under the view's node by part.
  await openOnMain(g, "prefabs/salon/zhizuotoufa_list");
  await openOnMain(g, "prefabs/salon/zhizuotoufa_tool");
  return { g, view };
}

const part = (view: ZhiZuoTouFaView, name: string) => view.node.findDeep(name)!;
const panel = (g: HeadlessGame, name: string) => g.find(name)!;
/** A world point at (x, y) of the screen's own space. */
const at = (view: ZhiZuoTouFaView, x: number, y: number) => view.node.convertToWorldSpaceAR({ x, y });

describe("the salon steps", () => {
  it.each([
    ["GAME_STEP_INIT", 1],
    ["SAUNA_STEP_INIT", 2],
    ["SAUNA_STEP_END", 15],
    ["SPA_STEP_PENTOU", 16],
    ["SPA_STEP_END", 28],
    ["MAKE_HAIR_STEP_XIFAYE", 29],
    ["MAKE_HAIR_STEP_1_HUATOUFA1", 34],
    ["MAKE_HAIR_STEP_5_RANFA", 57],
    ["MAKE_HAIR_STEP_5_HUATOUFA11", 68],
    ["MAKE_HAIR_STEP_6_HUATOUFA1", 69],
    ["MAKE_HAIR_STEP_END", 74],
  ] as const)("%s is %i", (name, value) => {
    expect(GAME_STEP[name]).toBe(value);
  });

  it("has its 74 steps, and a step change runs the step's hook once", () => {
    // Object.values of a numeric enum gives the member names as well as the numbers, so the filter
    // is needed to count each step once.
    expect(Object.values(GAME_STEP).filter((v) => typeof v === "number")).toHaveLength(74);
    const decoded: GAME_STEP[] = [];
    // The hook records the step the view holds at that moment. Reading [57, [57]] below therefore
    // proves two things: the step is stored before the hook runs, and the hook runs once.
    const view = new (class extends StepView {
      override decodeStep(): void {
        decoded.push(this._currentStep);
      }
    })();
    view.changeStep(GAME_STEP.MAKE_HAIR_STEP_5_RANFA);
    expect([view._currentStep, decoded]).toEqual([57, [57]]);
  });
});

describe("the hair making", () => {
  it("starts with the plain hair, every group of dots, the dye and the bar hidden", async () => {
    const { view } = await salon();
    const hair = part(view, "toufa").children;
    expect(hair.map((h) => [h.name, h.active])).toEqual(hair.map((h) => [h.name, h.name === "1"]));
    expect(part(view, "jindu").children.every((grp) => !grp.active)).toBe(true);
    expect([part(view, "ranfa").active, part(view, "jindutiao").active]).toEqual([false, false]);
  });

  it("reveals the dots strictly in order, one per move, then the next group 0.3 s after the last", async () => {
    const { g, view } = await salon("test/dots");
    view.addJinDuHua();
    const group = part(view, "g1");
    expect(group.active).toBe(true);
    await g.advance(300);
    expect(group.scale).toBe(1);
    // A dot waiting to be traced has opacity 1, not 0; a revealed one has 255.
    expect(group.children.map((d) => d.opacity)).toEqual([1, 1, 1]);
    // This point is the middle of the second dot and 300 away from the first, so it reveals
    // nothing while the first is still hidden.
    view.moveJinDuHua(at(view, 0, 0));
    expect(group.children.map((d) => d.opacity)).toEqual([1, 1, 1]);
    // Within 100 of the first dot's box; the second is not asked while the first is hidden.
    view.moveJinDuHua(at(view, -300 + 10 + 95, 0));
    // The point was x = -195 and the first dot's right edge is at -290, a gap of 95.
    expect(group.children.map((d) => d.opacity)).toEqual([255, 1, 1]);
    expect(g.sounds.effectNames()).toEqual(["doudou"]);
    view.moveJinDuHua(at(view, 300, 0));
    expect(group.children.map((d) => d.opacity)).toEqual([255, 1, 1]);
    view.moveJinDuHua(at(view, 0, 0));
    view.moveJinDuHua(at(view, 300, 0));
    // The counter moves on as soon as the third dot shows, but the next group stays inactive until
    // 0.3 s have passed; 320 ms is just beyond that.
    expect(view._jinduhua).toBe(2);
    const big = part(view, "fangda");
    expect(big.active).toBe(false);
    await g.advance(320);
    expect(big.active).toBe(true);
    await g.advance(300);
    expect(big.scale).toBe(2);
    view.moveJinDuHua(at(view, 0, 0));
    expect(view._jinduhua).toBe(3);
    // Past the last group nothing more is traced, shown or thrown.
    await g.advance(500);
    expect(() => view.moveJinDuHua(at(view, 0, 0))).not.toThrow();
    expect(view._jinduhua).toBe(3);
    view.removeJinDuHua();
  });

  it("two overlapping dots: one move reveals only the first", async () => {
    const { g, view } = await salon("test/dots");
    const group = part(view, "g1");
    group.children[1].x = group.children[0].x;
    view.addJinDuHua();
    await g.advance(300);
    // Both dots now lie at x = -300, so this point reaches either; a move that did not stop after
    // one reveal would give [255, 255, 1].
    view.moveJinDuHua(at(view, -300, 0));
    expect(group.children.map((d) => d.opacity)).toEqual([255, 1, 1]);
  });

  it("shows, fills and takes away its bar", async () => {
    const { g, view } = await salon();
    const bar = part(view, "jindutiao");
    view.addJinDu();
    await g.advance(400);
    expect([bar.active, bar.scale]).toEqual([true, 1]);
    view.changeJinDu(0.6);
    expect(bar.findDeep("bar")?.getComponent(ProgressBar)?.progress).toBe(0.6);
    view.removeJinDu();
    await g.advance(400);
    expect(bar.scale).toBe(0);
  });

  it("before the dye and the accessory are both on, touches show nothing off", async () => {
    const { g, view } = await salon();
    view.addRanFa();
    expect(HeadLayer.getInstance().getLayer().findAllDeep("click_head")).toEqual([]);
    const list = panel(g, LIST_PANEL);
    const y = list.y;
    await g.tap({ x: 384, y: 1500 });
    await g.advance(300);
    expect([list.active, list.y]).toEqual([true, y]);
    expect(Underneath.touches).toBe(1);
  });

  it("with both on, a touch off the panels hides them, the next brings them back; the touch goes on below", async () => {
    const { g, view } = await salon();
    const list = panel(g, LIST_PANEL);
    const tool = panel(g, TOOL_PANEL);
    // The places are read before the first toggle, since hiding changes y.
    const home = [list.y, tool.y];
    view.addRanFa();
    view.addTouShi();
    const hands = HeadLayer.getInstance().getLayer();
    expect(hands.findAllDeep("click_head")).toHaveLength(1);
    // Before the scene's start signal: the places were taken when the screen started.
    await g.tap({ x: 384, y: 1500 });
    expect(g.sounds.effectNames()).toContain("doudou");
    expect(Underneath.touches).toBe(1);
    expect(hands.findAllDeep("click_head")).toEqual([]);
    await g.advance(250);
    expect([list.y, tool.y]).toEqual([SHOW_OFF_Y, SHOW_OFF_Y]);
    expect([list.active, tool.active]).toEqual([false, false]);
    await g.tap({ x: 384, y: 1500 });
    // Coming back, the panels are active at once, before the slide has ended; otherwise the slide
    // home would not be seen.
    expect([list.active, tool.active]).toEqual([true, true]);
    await g.advance(250);
    expect([list.y, tool.y]).toEqual(home);
    // A touch on a panel's background toggles nothing.
    await g.tap(list.getChildByName("bg")!);
    await g.advance(250);
    expect([list.active, list.y]).toEqual([true, home[0]]);
  });

  it("two toggles 0.1 s apart leave the panels where the second sends them", async () => {
    const { g, view } = await salon();
    const list = panel(g, LIST_PANEL);
    const home = list.y;
    view.addRanFa();
    view.addTouShi();
    // Toggles 100 ms apart overlap, as the other test allows 250 ms for a slide. If the first hide
    // were still to finish on its own, it would turn the list inactive after the second call had
    // sent it home.
    view.onZhanShi();
    await g.advance(100);
    view.onZhanShi();
    await g.advance(400);
    expect([view._isZhanShi, list.active, list.y]).toEqual([false, true, home]);
    view.onZhanShi();
    await g.advance(100);
    view.onZhanShi();
    await g.advance(100);
    view.onZhanShi();
    await g.advance(400);
    // Five toggles in all, and an odd number leaves the panels away: the first two end at home,
    // the next three end at SHOW_OFF_Y.
    expect([view._isZhanShi, list.active, list.y]).toEqual([true, false, SHOW_OFF_Y]);
  });

  it("takes the panels' places again 1 s after the scene's start signal, unless they are away", async () => {
    const { g, view } = await salon();
    const list = panel(g, LIST_PANEL);
    // The list is moved by 40 after its place was first taken, so _listVec can match list.y only
    // if the place is read again; 1100 ms is just past the 1 s delay.
    list.y += 40;
    view.onKaiShi();
    await g.advance(1100);
    expect(view._listVec?.y).toBe(list.y);
    expect(g.logs.has("zhizuotoufa panels at")).toBe(true);
  });
});
