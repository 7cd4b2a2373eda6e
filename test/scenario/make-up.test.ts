/*
 * Checks the make-up page as three cooperating views: the face, the tools and the list of icons. A
 * tap on a tool opens the list of its kind, a tap on an icon writes a choice to the shared
 * DataManager, and the tools or the face then show that choice. Dragging a drawing tool starts a
 * stroke and leaves dots on the face. Starting choices are written to DataManager before the views
 * open, because the views dress themselves from it as they start.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite.js";
import { type Node, ProgressBar } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DrawMakeManager } from "../../src/quillmere/common/draw/DrawMakeManager.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { MAKE_UP_COLOURS } from "../../src/quillmere/game/GameFacts.js";
import { MAKE_UP_LIST } from "../../src/quillmere/game/MakeUpLists.js";
import { type MakeUpListIconView, MakeUpListView } from "../../src/quillmere/game/MakeUpListView.js";
import { MakeUpToolView, RISE } from "../../src/quillmere/game/MakeUpToolView.js";
import { MakeUpView } from "../../src/quillmere/game/MakeUpView.js";
import { EffectLayer } from "../../src/quillmere/private/layer/EffectLayer.js";
import { addUnderneath, bootLeftovers, Finger, openOnMain, particlesOn, Underneath } from "./leftover-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/**
 * What a scenario works with: the game and the view component of each of the three prefabs, all on
 * the main layer.
 */
interface Page {
  g: HeadlessGame;
  page: MakeUpView;
  tools: MakeUpToolView;
  list: MakeUpListView;
}

/** The page's three parts on the main layer, face first, as a later build would put them there. */
async function makeUpPage(look: Partial<DataManager> = {}): Promise<Page> {
  const g = keep(await bootLeftovers());
  // Must come before the prefabs are opened: the face and tools show these choices from the start.
  Object.assign(DataManager.getInstance(), look);
  addUnderneath();
  const page = (await openOnMain(g, "prefabs/makeup/4")).getComponent(MakeUpView)!;
  const tools = (await openOnMain(g, "prefabs/makeup/4_ui")).getComponent(MakeUpToolView)!;
  const list = (await openOnMain(g, "prefabs/makeup/4_list")).getComponent(MakeUpListView)!;
  await g.frames(2);
  return { g, page, tools, list };
}

const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name;
/**
 * An icon's position in this array is also its number, with the clear icon at 0.
 */
const icons = (list: MakeUpListView) => (list._contentNode?.children ?? []) as MakeUpListIconView[];
const tool = (tools: MakeUpToolView, name: string) => tools.getTools().find((t) => t.name === name)!;
/**
 * Gives one entry for each child, so an expected array checks the number of pictures as well as
 * their names.
 */
const picturesUnder = (n: Node | null) => (n?.children ?? []).map((c) => frameOf(c));

describe("the make-up list", () => {
  // The count includes the clear icon, and the height is the count times the spacing: 13 x 140 =
  // 1820, 7 x 190 = 1330 and 14 x 140 = 1960.
  it.each([
    [MAKE_UP_LIST.MAKE_UP_LIST_YANJING, 13, 1820, "png/4/yanjing_ui/tongkong_ui5", "icon_makeup_yanjing5"],
    [MAKE_UP_LIST.MAKE_UP_LIST_TOUFA, 7, 1330, "png/5/toufa_ui/toufa_ui5", "icon_dressup_girl_toufa5"],
    [MAKE_UP_LIST.MAKE_UP_LIST_YANSHI, 14, 1960, "png/5/yanshi_ui/yanshi_ui5", "icon_makeup_yanshi5"],
  ])(
    "of kind %i holds the clear icon and its icons, laid out down the column",
    async (kind, count, height, fifth, name) => {
      const { g, list } = await makeUpPage();
      // The list stays hidden until a kind is asked for.
      expect(list.node.active).toBe(false);
      list.onAddList(kind);
      await g.frames(2);
      const all = icons(list);
      expect(list.node.active).toBe(true);
      expect(all.map((i) => i.getIconNum())).toEqual(Array.from({ length: count }, (_, i) => i));
      expect(frameOf(all[0].getChildByName("sp"))).toBe("common_png/clear");
      expect(frameOf(all[5].getChildByName("sp"))).toBe(fifth);
      expect(all[5].name).toBe(name);
      // Hair icons stand 190 apart, the other two kinds 140.
      const gap = kind === MAKE_UP_LIST.MAKE_UP_LIST_TOUFA ? 190 : 140;
      // Each icon sits in the middle of its slot, counted down from the top: with a gap of 140 the
      // first three are at -70, -210 and -350.
      expect(all.map((i) => i.y)).toEqual(all.map((_, i) => (-gap / 2) * (2 * i + 1)));
      expect(list._contentNode?.height).toBe(height);
      // Asking for the kind already shown must not add a second set of icons.
      list.onAddList(kind);
      expect(icons(list)).toEqual(all);
      // The initial kind stands for no list and hides the node again.
      list.onAddList(MAKE_UP_LIST.MAKE_UP_LIST_INIT);
      expect(list.node.active).toBe(false);
    },
  );

  // Icon 0 clears, but what it writes depends on the kind. Eyebrows, lipstick and eyeliner get
  // their _draw_ flag set to 1 and a fixed number, eye shadow gets flag 0 and number 1, eyes go
  // back to 1 and only the ornament becomes 0. A numbered eyebrow icon writes its own number and
  // sets the flag to 0.
  it.each([
    ["eyebrows", MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO, 0, { _draw_meiMao: 1, _meiMao: 2 }],
    ["eyebrows", MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO, 3, { _draw_meiMao: 0, _meiMao: 3 }],
    ["lipstick", MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG, 0, { _draw_kouHong: 1, _kouHong: 2 }],
    ["eye shadow", MAKE_UP_LIST.MAKE_UP_LIST_YANYING, 0, { _draw_yanYing: 0, _yanYing: 1 }],
    ["eyeliner", MAKE_UP_LIST.MAKE_UP_LIST_YANXIAN, 0, { _draw_yanXian: 1, _yanXian: 1 }],
    ["eyelashes", MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO, 4, { _jieMao: 4 }],
    ["blush", MAKE_UP_LIST.MAKE_UP_LIST_SAIHONG, 2, { _saiHong: 2 }],
    ["eye ornament", MAKE_UP_LIST.MAKE_UP_LIST_YANSHI, 0, { _dressYanShi: 0 }],
    ["eyes", MAKE_UP_LIST.MAKE_UP_LIST_YANJING, 0, { _dressYanJing: 1 }],
  ] as const)("a tap on a %s icon (%i, number %i) writes the page's choice", async (_what, kind, n, want) => {
    // The starting values differ from the ones these fields should end with, so a tap that wrote
    // nothing can't pass.
    const { g, list } = await makeUpPage({
      _meiMao: 7,
      _kouHong: 7,
      _yanYing: 7,
      _yanXian: 7,
      _dressYanShi: 4,
      _dressYanJing: 5,
    });
    list.onAddList(kind);
    // The list glides back to its start first.
    await g.advance(600);
    await g.tap(icons(list)[n]);
    expect(DataManager.getInstance()).toMatchObject(want);
  });

  it("a colour makes its tool jump; eyes, ornament and hair are drawn again, with a sparkle", async () => {
    const { g, page, tools, list } = await makeUpPage();
    const meimao = tool(tools, "meimao");
    // The resting height is read before anything moves, since the jump has to end exactly there.
    const rest = meimao.y;
    list.onAddList(MAKE_UP_LIST.MAKE_UP_LIST_MEIMAO);
    await g.advance(600);
    await g.tap(icons(list)[3]);
    // 150 ms falls inside the jump, when the tool is above its place; 400 ms later it must be
    // back.
    await g.advance(150);
    expect(meimao.y).toBeGreaterThan(rest);
    await g.advance(400);
    expect(meimao.y).toBe(rest);
    // The same tap that made the tool jump also gave it the picture of colour 3.
    expect(frameOf(meimao)).toBe("png/4/2/meibi_3");

    list.onAddList(MAKE_UP_LIST.MAKE_UP_LIST_TOUFA);
    await g.advance(600);
    await g.tap(icons(list)[3]);
    await g.frames(2);
    const hair = page.node.findDeep("toufa_qian")!;
    expect(DataManager.getInstance()._dressTouFa).toBe(3);
    // One picture only, so the former hair is removed when the new one is put on.
    expect(picturesUnder(hair)).toEqual(["png/5/toufa/toufa_3"]);
    // The sparkle is attached to the parent of the hair, not to the hair node itself.
    expect(particlesOn(hair.parent!)).toHaveLength(1);
  });
});

describe("the make-up tools and face", () => {
  it("the face wears the chosen eyes, ornament and hair from the start, without sparkles, and hides its bar", async () => {
    const { page } = await makeUpPage({ _dressYanJing: 4, _dressYanShi: 0, _dressTouFa: 2 });
    const n = page.node;
    expect(picturesUnder(n.findDeep("yanjing"))).toEqual(["png/4/yanjing/yanjing_4"]);
    // Ornament 0 means none, so the node stays empty instead of holding a picture numbered 0.
    expect(picturesUnder(n.findDeep("yanshi"))).toEqual([]);
    expect(picturesUnder(n.findDeep("toufa_qian"))).toEqual(["png/5/toufa/toufa_2"]);
    // Sparkles belong to a change made by the player; dressing the face at the start must not set
    // them off.
    expect(particlesOn(n.findDeep("faceRoot")!)).toEqual([]);
    expect(n.findDeep("jindu")?.active).toBe(false);
  });

  it("shows each tool in its colour; fresh choices name real pictures", async () => {
    const { tools } = await makeUpPage({ _meiMao: 3, _yanXian: 1, _jieMao: 2, _yanYing: 4, _kouHong: 5 });
    expect(["meimao", "yanxian", "jiemao"].map((t) => frameOf(tool(tools, t)))).toEqual([
      "png/4/2/meibi_3",
      "png/4/2/yanxian_1",
      "png/4/2/jiemao_2",
    ]);
    // The shadow and lipstick tools carry their colour on the child "tou", whereas the three above
    // change their own picture.
    expect(picturesUnder(tool(tools, "yanying").getChildByName("tou"))).toEqual(["png/4/2/yanying_4"]);
    expect(picturesUnder(tool(tools, "kouhong").getChildByName("tou"))).toEqual(["png/4/2/kouhong_5"]);
    // Opens a second page with no choices given, so the names come from the defaults.
    const fresh = await makeUpPage();
    const names = fresh.tools.getTools().flatMap((t) => [frameOf(t), ...picturesUnder(t.getChildByName("tou"))]);
    // A picture path built from an unset choice would contain the word "undefined", so no name may
    // include it.
    expect(names.filter((p) => p?.includes("undefined"))).toEqual([]);
    expect(frameOf(tool(fresh.tools, "meimao"))).toBe("png/4/2/meibi_2");
  });

  it("a tap on a bottle opens its tool's list and makes it jump without rising", async () => {
    const { g, tools, list } = await makeUpPage();
    const bottle = tool(tools, "jiemaoping");
    const rest = bottle.y;
    const since = g.now;
    await g.tap(bottle);
    expect(g.sounds.effectNames(since)).toContain("doudou");
    expect(list._currentList).toBe(MAKE_UP_LIST.MAKE_UP_LIST_JIEMAO);
    // Twelve lash icons and the clear icon.
    expect(icons(list)).toHaveLength(13);
    await g.frames(2);
    expect(frameOf(icons(list)[1].getChildByName("sp"))).toBe("png/4/jiemao_ui/jieamo_ui1");
    // The bottle is caught in mid-jump here, and half a second later it must be back at its
    // resting height, not raised as a drawing tool would be.
    await g.advance(150);
    expect(bottle.y).toBeGreaterThan(rest);
    await g.advance(500);
    expect(bottle.y).toBe(rest);
  });

  it("a tap lifts a drawing tool 30 units, and a second tap leaves it there rather than higher", async () => {
    const { g, tools } = await makeUpPage();
    const pencil = tool(tools, "meimao");
    const rest = pencil.y;
    await g.tap(pencil);
    await g.advance(300);
    // A tapped pencil stays up by RISE, so the wait ends with it raised rather than back at rest.
    expect(pencil.y).toBeCloseTo(rest + RISE, 6);
    await g.tap(pencil);
    await g.advance(300);
    // The height is measured from the resting place and not from where the pencil is now, or a
    // second tap would bring it to twice RISE.
    expect(pencil.y).toBeCloseTo(rest + RISE, 6);
    // Puts the raised tool back at exactly its resting height.
    tools.decodePage();
    expect(pencil.y).toBe(rest);
  });

  it("a drag from the palette draws with the shadow brush on the face while the bar shows", async () => {
    // Colour 4 is chosen so that the dots can be told from the default. The numbers start at 1 and
    // the colour array at 0, so the dots are compared with entry 3.
    const { g, page, tools, list } = await makeUpPage({ _yanYing: 4 });
    const bar = page.node.findDeep("jindu")!;
    const finger = new Finger(g);
    const start = tool(tools, "yanyingping").convertToWorldSpaceAR();
    // The manager is a shared instance, so the test counts from the strokes already there instead
    // of expecting one in total.
    const strokes = DrawMakeManager.getInstance().strokes.length;
    await finger.down(start);
    // The list opens as soon as the finger goes down, without waiting for it to lift.
    expect(list._currentList).toBe(MAKE_UP_LIST.MAKE_UP_LIST_YANYING);
    const copy = EffectLayer.getInstance().getLayer().getChildByName("drop_view");
    expect(copy).not.toBeNull();
    // What follows the finger is the brush, although the touch began on the palette.
    expect(frameOf(copy!)).toBe("png/4/2/yanying_body");
    expect(DrawMakeManager.getInstance().strokes).toHaveLength(strokes + 1);
    // The stroke begins at the point of the touch itself, before any movement.
    expect(DrawMakeManager.getInstance().strokes.at(-1)![0]).toEqual({ x: start.x, y: start.y });
    await g.advance(300);
    expect([bar.active, bar.scale]).toEqual([true, 1]);
    // Off the face nothing lands; over it, the brush leaves its dots.
    const draw = page.node.findDeep("draw")!;
    // The finger is still on the palette, so a stroke exists but has left nothing on the face.
    expect(draw.childrenCount).toBe(0);
    const over = draw.convertToWorldSpaceAR();
    await finger.move(over);
    // Moving 40 units over the face must leave a row of dots, not just one at the end.
    await finger.by(40, 0);
    expect(draw.childrenCount).toBeGreaterThan(3);
    // In the shadow's fourth colour, the one chosen.
    expect(draw.children[0].color.toHex().toUpperCase()).toContain(MAKE_UP_COLOURS.yanying[3].slice(1));
    await finger.up();
    // The copy goes at once with the lift, while the bar takes some time to shrink to 0.
    expect(EffectLayer.getInstance().getLayer().getChildByName("drop_view")).toBeNull();
    await g.advance(300);
    expect(bar.scale).toBe(0);
    // Progress is set by a direct call here; drawing isn't involved in this check.
    page.changeJinDu(0.4);
    expect(bar.getComponent(ProgressBar)?.progress).toBe(0.4);
  });

  it("the hair comb draws nothing: a drag on it carries no copy and ends as a tap on it", async () => {
    const { g, tools, list } = await makeUpPage();
    const strokes = DrawMakeManager.getInstance().strokes.length;
    const finger = new Finger(g);
    await finger.down(tool(tools, "toufa").convertToWorldSpaceAR());
    // A long way from the comb, yet the touch still belongs to it: lifting there opens the hair
    // list, and the counter underneath stays at 0.
    await finger.by(-200, 300);
    expect(EffectLayer.getInstance().getLayer().getChildByName("drop_view")).toBeNull();
    await finger.up();
    expect(DrawMakeManager.getInstance().strokes).toHaveLength(strokes);
    expect(list._currentList).toBe(MAKE_UP_LIST.MAKE_UP_LIST_TOUFA);
    expect(Underneath.touches).toBe(0);
  });
});
