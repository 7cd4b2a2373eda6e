/*
 * Plays the intro story that opens over the map on a first visit, and checks its timing, its six
 * steps and the hand-over to the guide that points at a building. Most tests go through openStory,
 * which waits out the map's opening and notes when the story node appeared; later times are
 * measured from there or from the last press of Next. Finishing the story stores FirstPlayMapPlot
 * and starts the guide, which works through a touch layer of its own. The last two groups cover
 * cases where the typewriter, the map or a due guide is gone when the code expects it. One shared
 * variable holds the open game and is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { DialogAutoPlay } from "../../src/quillmere/game/DialogAutoPlay.js";
import { MapPlot } from "../../src/quillmere/game/MapPlot.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import { ReaderManager } from "../../src/quillmere/common/manager/ReaderManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { FREE_VISIT, FRAME, type MapRun, mapNode, openMap } from "./map-support.js";

/**
 * Set by openStory or by the test itself, and read by afterEach to dispose of the game.
 */
let run: MapRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.g.dispose();
  run = null;
});

/**
 * What the helpers below need to drive one running story.
 */
interface Story {
  g: HeadlessGame;
  plot: MapPlot;
  root: Node;
  /** Time the story started. */
  t0: number;
}

/** The first visit up to the moment the intro story starts. */
async function openStory(): Promise<Story> {
  // Nothing is saved beforehand, which is what makes this a first visit.
  run = await openMap();
  const { g } = run;
  // The limit has to outlast the map's opening camera sweep, which ends in the story a little over
  // 6 s after the start signal.
  const root = await g.runUntil(() => g.find("Plot"), 8000);
  const plot = root.getComponent(MapPlot) as MapPlot;
  // runUntil comes back once the node is found, so t0 is the start of the story to within about a
  // frame.
  return { g, plot, root, t0: g.now };
}

/**
 * Searches below the story's root only, so a node of the same name elsewhere on the map is not
 * picked up.
 */
const child = (s: Story, name: string) => s.g.find(name, s.root) as Node;
const labelText = (s: Story) => child(s, "label").getComponent(Label)?.string ?? "";
/**
 * Both conditions are needed: the label must carry the typewriter component and the plot must
 * report that its text is running.
 */
const typing = (s: Story) => !!child(s, "label").getComponent(DialogAutoPlay) && s.plot.isPlayingTextAnim;

/** Waits until a line has typed out and Next shows. */
async function lineDone(s: Story): Promise<void> {
  await s.g.runUntil(() => s.g.isShown(child(s, "nextBtn")), 8000);
}

/**
 * Waits for the current line before pressing, and returns the time after the tap so that a caller
 * can measure the next step from it.
 */
async function next(s: Story): Promise<number> {
  await lineDone(s);
  await s.g.tap(child(s, "nextBtn"));
  return s.g.now;
}

describe("the intro story", () => {
  it("brings in the heroine at 500 ms, the bubble at 1000 ms and types the first line from 1350 ms", async () => {
    const s = await openStory();
    const { g } = s;
    const events = EventManager.getInstance();
    expect(events._isTouchEnbale).toBe(false);
    const hero = child(s, "nv1");
    const bubble = child(s, "dh_1");
    expect(hero.active || bubble.active).toBe(false);
    // Stops two frames before 500 ms; the three frames that follow end one frame after it. The
    // heroine must appear in between.
    await g.advance(500 - 2 * FRAME);
    expect(hero.active).toBe(false);
    await g.advance(3 * FRAME);
    expect(hero.active).toBe(true);
    expect(g.sounds.effectNames(s.t0)).toContain("daojuchuxian");
    // The time already spent is subtracted, so this lands one frame before 1000 ms of the story
    // however the earlier advances were rounded.
    await g.advance(1000 - (g.now - s.t0) - FRAME);
    expect(bubble.active).toBe(false);
    await g.advance(2 * FRAME);
    expect(bubble.active).toBe(true);
    await g.advance(1350 - (g.now - s.t0) - FRAME);
    expect(typing(s)).toBe(false);
    await g.advance(2 * FRAME);
    expect(typing(s)).toBe(true);
    // Touch comes back only with the first line, because from then on the show-all tap has
    // something to do.
    expect(events._isTouchEnbale).toBe(true);
    expect(g.sounds.loopingEffects).toContain("anxueyaji");
    await lineDone(s);
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua1"));
    expect(g.sounds.loopingEffects).not.toContain("anxueyaji");
  });

  it("plays the six steps through Next: Robin shoves the heroine aside, Peggy welcomes her, then the guide points at the arena", async () => {
    const s = await openStory();
    const { g, plot } = s;
    const finish = vi.fn();
    // The wrapper notes the time and still calls the plot's own callback, since storing the flag
    // and starting the guide depend on it. It must be in place before the last step runs.
    const original = plot.finishAction;
    plot.finishAction = () => {
      finish(g.now);
      original?.();
    };
    const bg = child(s, "dh_bg");
    const hero = child(s, "nv1");

    let t = await next(s);
    await g.runUntil(() => child(s, "nan2").active, 1000);
    expect(g.now - t).toBeLessThanOrEqual(350 + 2 * FRAME);
    // The bubble's background is mirrored for the other speakers and turned back to 1 when the
    // heroine speaks, as the later steps show.
    expect(bg.scaleX).toBe(-1);
    await lineDone(s);
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua2"));

    t = await next(s);
    // Effects are listed from t on, so sounds of earlier steps cannot satisfy these waits.
    await g.runUntil(() => g.sounds.effectNames(t).includes("error"), 1500);
    await g.runUntil(() => g.sounds.effectNames(t).includes("ding"), 500);
    await g.advance(300);
    const pushed = child(s, "nv1pos2");
    // The shove leaves the heroine exactly at the marker node nv1pos2. Her next line brings her
    // back to nv1pos1.
    expect([hero.x, hero.y]).toEqual([pushed.x, pushed.y]);
    await g.runUntil(() => child(s, "nv2").active, 2000);
    await lineDone(s);
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua3"));

    await next(s);
    await lineDone(s);
    const home = child(s, "nv1pos1");
    expect([hero.x, hero.y]).toEqual([home.x, home.y]);
    expect(bg.scaleX).toBe(1);
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua4"));

    await next(s);
    await lineDone(s);
    expect(bg.scaleX).toBe(-1);
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua5"));
    // Five lines have been shown but the story is not finished, so leaving now would play it again
    // on the next visit.
    expect(LocalManager.getInstance().HasKey("FirstPlayMapPlot")).toBe(false);

    t = await next(s);
    expect(plot.step).toBe(6);
    // Next again during the last step changes nothing.
    await g.tap(child(s, "nextBtn"));
    expect(plot.step).toBe(6);
    await g.runUntil(() => finish.mock.calls.length > 0, 2000);
    // The extra press must not start the ending a second time; two runs would store the flag and
    // start the guide twice.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish.mock.calls[0]?.[0] - t).toBeGreaterThanOrEqual(1050 - 2 * FRAME);
    expect(finish.mock.calls[0]?.[0] - t).toBeLessThanOrEqual(1050 + 3 * FRAME);
    // The plot node is gone a couple of frames after the callback, not within the same call.
    await g.frames(2);
    expect(g.find("Plot")).toBeNull();
    expect(LocalManager.getInstance().GetNumber("FirstPlayMapPlot")).toBe(1);

    // The guide: only the arena takes the tap, and the marker flies there.
    expect(DataManager.getInstance().isYinDao).toBe(true);
    // The guide's prefab and its touch layer become ready separately, so both are awaited before
    // tapping.
    await g.runUntil(() => XinShouLayer.getInstance().isTouchEnbale && g.find("MapYinDao1"), 2000);
    const changes: number[] = [];
    // Switches are recorded but not carried out, so the map stays on screen for the taps that
    // follow.
    vi.spyOn(SceneManager.prototype, "changeScene").mockImplementation((type: number) => {
      changes.push(type);
    });
    await g.frames(5);
    await g.tap(mapNode(g, "kapai"));
    // A flight ends in a scene switch after about 2500 ms, so 3000 ms is long enough to show that
    // the refused tap started none.
    await g.advance(3000);
    expect(changes).toEqual([]);
    await g.tap(mapNode(g, "jingjichang"));
    const tap = g.now;
    await g.runUntil(() => changes.length > 0, 3000);
    expect(changes).toEqual([SCENE_TYPE.SCENE_TYPE_JINGJICHANG]);
    expect(g.now - tap).toBeGreaterThanOrEqual(2500 - 2 * FRAME);
    expect(LocalManager.getInstance().GetString("Map_lastClickBtn")).toBe("jingjichang");
  });

  it("show-all ends the line at once and stops the quill; taps on the map or the HUD meanwhile do nothing", async () => {
    const s = await openStory();
    const { g } = s;
    await g.runUntil(() => typing(s), 3000);
    const changes = vi.spyOn(SceneManager.prototype, "changeScene");
    // The workshop lies clear of the bubble (a tap on the bubble would be a show-all).
    await g.tap(mapNode(g, "shipin"));
    await g.tap(g.find("mianFeiBtn") as Node);
    // The line must still be typing after this wait, which shows that neither tap counted as
    // show-all.
    await g.advance(400);
    expect(typing(s)).toBe(true);
    expect(changes).not.toHaveBeenCalled();
    expect(g.find("jinBiMianFeiHuoDe")).toBeNull();
    expect(LocalManager.getInstance().HasKey("Map_lastClickBtn")).toBe(false);
    await g.tap(child(s, "displayAllTextBtn"));
    expect(labelText(s)).toBe(MultilingualManager.Get("duihua1"));
    expect(g.sounds.loopingEffects).not.toContain("anxueyaji");
    expect(g.isShown(child(s, "nextBtn"))).toBe(true);
    // Showing the whole line does not move the story on; that takes a press of Next.
    expect(s.plot.step).toBe(1);
  });
});

describe("the story's guards", () => {
  it("a typing line whose typewriter goes mid-line stops the quill's loop", async () => {
    const s = await openStory();
    const { g } = s;
    await g.runUntil(() => typing(s), 3000);
    expect(g.sounds.loopingEffects).toContain("anxueyaji");
    // Removes the component in mid-line, so the line never reaches its normal end, where the loop
    // is otherwise stopped.
    child(s, "label").getComponent(DialogAutoPlay)?.destroy();
    await g.frames(2);
    expect(g.sounds.loopingEffects).not.toContain("anxueyaji");
  });

  it("an end of the story after the map has gone stores nothing and starts no guide", async () => {
    const s = await openStory();
    const { g, plot } = s;
    // The callback is kept from before the switch, so it can be called once the map is gone, as a
    // late timer would do.
    const finish = plot.finishAction;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, false);
    await g.runUntil(() => g.find("mofashipin"), 3000);
    finish?.();
    await g.advance(500);
    expect(LocalManager.getInstance().HasKey("FirstPlayMapPlot")).toBe(false);
    expect(g.find("MapYinDao1")).toBeNull();
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });
});

describe("the map guide's guards", () => {
  it("with every guide done switches the guide layer off again, so taps still work", async () => {
    run = await openMap({ saved: FREE_VISIT });
    const { g } = run;
    // Adds the guide by hand, because with all three guide flags set the map does not start one
    // itself.
    ReaderManager.getInstance().addPrefab("prefabs/MapYinDao1", MainLayer.getInstance().getLayer());
    await g.runUntil(() => g.find("MapYinDao1"), 1000);
    await g.frames(2);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });

  it("with no map on screen switches the guide layer off again", async () => {
    // The arena's guide is due, and the map has switched the guide layer on for it.
    run = await openMap({ saved: { FirstPlayMapPlot: 1 } });
    const { g } = run;
    await g.runUntil(() => XinShouLayer.getInstance().isTouchEnbale && g.find("MapYinDao1"), 2000);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, false);
    await g.runUntil(() => g.find("mofashipin"), 3000);
    // The layer is still on after the map has gone. Without this check the final expectation could
    // pass without the new guide doing anything.
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(true);
    ReaderManager.getInstance().addPrefab("prefabs/MapYinDao1", MainLayer.getInstance().getLayer());
    await g.runUntil(() => g.find("MapYinDao1"), 1000);
    await g.frames(2);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });
});
