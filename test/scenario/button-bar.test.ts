/*
 * Drives the game headlessly to check which bar buttons a scene shows and what a tap on them does.
 * Tests boot a game, walk it to a scene with enter, tap, and then read the outcome from the bar's
 * nodes, the recorded sounds, the stored values, the host calls or ScreenProbe.touches. Game time
 * is stepped by the tests, so an advance follows a step whose effect takes a while, such as
 * opening the settings group or the delayed back action. ScreenProbe.touches is shared static
 * state and is emptied before a tap whose receiver matters.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { MainButtonView } from "../../src/quillmere/common/common/MainButtonView.js";
import { SoundManager } from "../../src/quillmere/common/manager/SoundManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { bar, bootGame, centreOf, enter, FRAME, ScreenProbe } from "./gold-support.js";
import { gamePerTest } from "./support.js";

/**
 * One test below spies on the SceneManager and MainButtonView singletons, hence the request to
 * restore mocks.
 */
const keep = gamePerTest({ restoreMocks: true });

/**
 * Waits until the bar's view exists, so that tests can use MainButtonView.getInstance() straight
 * away. The game is still on the logo scene when this returns.
 */
async function boot(store: Record<string, string> = {}): Promise<HeadlessGame> {
  const g = keep(await bootGame({ store }));
  await g.runUntil(() => MainButtonView.getInstance(), 1000);
  return g;
}

/**
 * The order matters: shownButtons filters this list, so expected arrays must follow it, whatever
 * the order of the nodes. A button left out here would go unnoticed by the tests.
 */
const BUTTONS = [
  "mainbtn_set_on",
  "mainbtn_set_off",
  "mainbtn_home",
  "mainbtn_music_on",
  "mainbtn_music_off",
  "mainbtn_next",
  "mainbtn_common",
  "mainbtn_map",
  "mainbtn_back",
  "moreGame_node",
];

/** The bar's buttons that are on screen. */
function shownButtons(g: HeadlessGame): string[] {
  return BUTTONS.filter((name) => g.isShown(bar().getChildByName(name)));
}

const button = (name: string) => bar().getChildByName(name) as Node;

describe("the bar per scene", () => {
  it.each([
    ["SCENE_TYPE_HOME", []],
    ["SCENE_TYPE_KAICHANGDONGHUA", []],
    ["SCENE_TYPE_MAP", ["mainbtn_set_on", "moreGame_node"]],
    ["SCENE_TYPE_KAPAI", ["mainbtn_back"]],
    ["SCENE_TYPE_JINGJICHANG", ["mainbtn_back"]],
    ["SCENE_TYPE_MOFAKETANG", ["mainbtn_back"]],
    ["SCENE_TYPE_MOFASHIPIN", ["mainbtn_back"]],
  ] as const)("%s shows %j", async (name, shown) => {
    const scene = SCENE_TYPE[name];
    const g = await boot();
    // Passing through the map first means the bar has already been shown, so an empty row proves
    // that the scene hid it again and not merely that it stayed off since the logo.
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await enter(g, scene);
    // 400 ms outlast the back button's 300 ms slide.
    await g.advance(400);
    expect(bar().active).toBe(shown.length > 0);
    expect(shownButtons(g)).toEqual(shown);
  });

  it("is hidden on the logo and takes no touch there", async () => {
    const g = await boot();
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(bar().active).toBe(false);
  });

  it("on a hidden scene lets a tap where its buttons are reach the scene", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_HOME);
    ScreenProbe.touches = [];
    // Taps a screen position, not the node, since the button is hidden here. If the hidden bar
    // still swallowed touches, the list would stay empty.
    await g.tap(centreOf(button("mainbtn_set_on")));
    expect(ScreenProbe.touches).toEqual(["kaichang"]);
  });
});

describe("the settings group on the map", () => {
  it("opens with the sound's button, and a miss closes it and still reaches the map", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    // Taken before the tap so that the sound check covers just what this tap plays.
    const t0 = g.now;
    await g.tap(button("mainbtn_set_on"));
    expect(g.sounds.effectNames(t0)).toContain("doudou");
    await g.advance(300);
    expect(shownButtons(g)).toEqual([
      "mainbtn_set_off",
      "mainbtn_home",
      "mainbtn_music_on",
      "mainbtn_common",
      "moreGame_node",
    ]);
    expect(MainButtonView.getInstance()?._isSetOn).toBe(true);

    ScreenProbe.touches = [];
    // A point away from the bar's buttons. The one tap has two effects, closing the group and
    // reaching the map, and both are checked without advancing time in between.
    await g.tap({ x: 384, y: 700 });
    expect(ScreenProbe.touches).toEqual(["ditu"]);
    expect(shownButtons(g)).toEqual(["mainbtn_set_on", "moreGame_node"]);
  });

  it("closes with its own button", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await g.tap(button("mainbtn_set_on"));
    await g.advance(300);
    await g.tap(button("mainbtn_set_off"));
    expect(shownButtons(g)).toEqual(["mainbtn_set_on", "moreGame_node"]);
  });

  it("switches the sound off and on, keeping the switch on the device at once", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    expect(g.sounds.music).toBe("bg");
    await g.tap(button("mainbtn_set_on"));
    await g.advance(300);
    await g.tap(button("mainbtn_music_on"));
    // Read straight after the tap, with no advance, because the switch must be stored at once. The
    // stored value is the string "true" or "false", not a boolean.
    expect(g.store.sound_stop).toBe("true");
    expect(g.sounds.music).toBeNull();
    expect(shownButtons(g)).toContain("mainbtn_music_off");
    expect(shownButtons(g)).not.toContain("mainbtn_music_on");

    const t1 = g.now;
    await g.tap(button("mainbtn_music_off"));
    expect(g.store.sound_stop).toBe("false");
    expect(g.sounds.music).toBe("bg");
    // The music name alone can't tell when playback began, so this looks for a music event at or
    // after the second tap.
    expect(g.sounds.events.some((e) => e.kind === "music" && e.time >= t1)).toBe(true);
    expect(shownButtons(g)).toContain("mainbtn_music_on");
  });

  it("goes home from its home button and hides with the scene", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await g.tap(button("mainbtn_set_on"));
    await g.advance(300);
    await g.tap(button("mainbtn_home"));
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(bar().active).toBe(false);
  });

  it("asks the host for its common page", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await g.tap(button("mainbtn_set_on"));
    await g.advance(300);
    await g.tap(button("mainbtn_common"));
    expect(g.host.callsTo("showCommon")).toHaveLength(1);
  });
});

describe("the back button", () => {
  it("slides into the settings corner with a wiggle", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    // Calls changeScene directly so that t0 marks the start of the switch, and the check 150 ms
    // later catches the button still turned by more than 50 degrees.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFAKETANG, false);
    const t0 = g.now;
    const back = button("mainbtn_back");
    const corner = button("mainbtn_set_on");
    // Half the scaled size plus a margin of 10, measured from the top left corner, with y negative
    // because it points up. A settings button 100 wide at scale 1 would give x = 100 / 2 + 10 =
    // 60.
    const slot = { x: (corner.width * corner.scaleX) / 2 + 10, y: -((corner.height * corner.scaleY) / 2 + 10) };
    await g.advance(150);
    expect(back.angle).toBeLessThan(-50);
    // Advances by what is left until 300 ms after the switch, plus two frames of slack for the
    // last animation step to land.
    await g.advance(t0 + 300 + 2 * FRAME - g.now);
    expect(back.angle).toBe(0);
    expect(back.x).toBeCloseTo(slot.x, 5);
    expect(back.y).toBeCloseTo(slot.y, 5);
  });

  it("goes back to the map 300 ms after the tap, and a second tap meanwhile does nothing more", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    await g.advance(400);
    const switches = vi.spyOn(SceneManager.getInstance(), "changeScene");
    const view = MainButtonView.getInstance()!;
    const taps: number[] = [];
    // Bound before the spy replaces the method. Looked up inside the mock instead, it would find
    // the mock itself and recurse without end.
    const onBack = view.onBack.bind(view);
    vi.spyOn(view, "onBack").mockImplementation(() => {
      taps.push(g.now);
      onBack();
    });
    const t0 = g.now;
    await g.tap(button("mainbtn_back"));
    // The delay is measured from the recorded call of onBack and not from t0, as the tap may take
    // game time of its own.
    const ended = taps[0];
    expect(g.sounds.effectNames(t0)).toContain("doudou");
    await g.tap(button("mainbtn_back"));
    // advance takes a duration, so the target moment is turned into the time remaining: if the
    // second tap ended 40 ms after the first call, this steps 240 ms.
    await g.advance(ended + 280 - g.now);
    expect(switches).not.toHaveBeenCalled();
    await g.advance(ended + 320 - g.now);
    expect(switches.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_MAP]]);
    await g.advance(500);
    // The second tap did reach onBack, so the single scene change shows that the handler ignored
    // it, not that the touch was lost.
    expect(taps).toHaveLength(2);
    expect(switches).toHaveBeenCalledTimes(1);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_MAP);
  });

  it("runs what the screen registered, and the map's default once the map resets it", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_KAPAI);
    const steps: string[] = [];
    MainButtonView.getInstance()?.changeBackFunction(() => steps.push("templates"));
    await g.tap(button("mainbtn_back"));
    await g.advance(400);
    expect(steps).toEqual(["templates"]);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_KAPAI);

    // The registered function replaced the way back, which is why the scene stayed at KAPAI above.
    // Resetting restores the change to the map, and 400 ms cover its 300 ms delay.
    MainButtonView.getInstance()?.SetDefBackFunction();
    await g.tap(button("mainbtn_back"));
    await g.advance(400);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_MAP);
  });

  it("is the only button after a miss in a play scene", async () => {
    const g = await boot();
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFASHIPIN);
    ScreenProbe.touches = [];
    await g.tap({ x: 384, y: 700 });
    expect(ScreenProbe.touches).toEqual(["mofashipin"]);
    // The same miss on the map leaves the settings button and moreGame_node. In a play scene
    // closing must not bring those back.
    expect(shownButtons(g)).toEqual(["mainbtn_back"]);
  });
});

describe("the sound switch across runs", () => {
  it("starts silent with the off button when the device says the sound is off", async () => {
    // The value has to be in the store before booting, since it stands for what an earlier run
    // left on the device.
    const g = await boot({ sound_stop: "true" });
    await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
    expect(g.sounds.music).toBeNull();
    await g.tap(button("mainbtn_set_on"));
    await g.advance(300);
    expect(shownButtons(g)).toContain("mainbtn_music_off");
    expect(shownButtons(g)).not.toContain("mainbtn_music_on");
  });
});
