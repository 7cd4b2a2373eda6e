/*
 * Scenario tests that boot the whole game on the headless host and check its spine: start-up,
 * touch routing, dialogs and scene switches. Small recording views stand where real screens would
 * be. They append to static logs, and each test reads those logs after driving the game with taps,
 * back keys, held or failing loads, and simulated time. The logs outlive a single game, so `boot`
 * empties the touch and life-cycle log before it creates one, and a test empties it again before
 * the step it wants to look at. Spies on the managers are set after boot, so calls made during
 * start-up do not count.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Node, registerComponent, type Touch } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { EffectLayer } from "../../src/quillmere/private/layer/EffectLayer.js";
import { LoaderLayer } from "../../src/quillmere/private/layer/LoaderLayer.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { MainLayer2 } from "../../src/quillmere/private/layer/MainLayer2.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { XinShouLayer } from "../../src/quillmere/private/layer/XinShouLayer.js";
import { EventManager, guideGate } from "../../src/quillmere/private/manager/EventManager.js";
import { holdInput } from "../../src/quillmere/private/manager/InputHold.js";
import { SDKManager } from "../../src/quillmere/private/manager/SDKManager.js";
import { gamePerTest, overlaySource, prefab } from "./support.js";

/** A view that claims touches on its own node and records what it saw. */
class Probe extends BaseView {
  /**
   * Shared by every Probe and LaterProbe, so the entries of different nodes stand in the order in
   * which they happened. It holds life-cycle entries (":run", ":kaishi") beside the touch entries.
   */
  static log: string[] = [];
  /** Touch events only. */
  static get seen(): string[] {
    return Probe.log.filter((e) => e.endsWith(":began") || e.endsWith(":end"));
  }
  /**
   * Assigning here replaces the whole log, not just the touch entries that the getter returns.
   * `Probe.seen = []` therefore also forgets earlier ":run" and ":kaishi" entries, which the
   * scene-switch test depends on.
   */
  static set seen(v: string[]) {
    Probe.log = v;
  }
  claims = true;
  override onTouchBegan(t: Touch): boolean {
    // A touch outside the node is declined before anything is logged, so the log shows who claimed
    // a touch, not who was asked.
    if (!this.claims || !this.getIsClickNode(this.node, t.getLocation())) return false;
    Probe.log.push(`${this.node.name}:began`);
    return true;
  }
  override onTouchEnd(): void {
    Probe.log.push(`${this.node.name}:end`);
  }
  override onKaiShi(): void {
    Probe.log.push(`${this.node.name}:kaishi`);
  }
  override onRun(): void {
    Probe.log.push(`${this.node.name}:run`);
  }
}
// The fixture prefabs refer to this class by the string "Probe", so the name has to be registered
// before any of them is built.
registerComponent("Probe", Probe);

/** A second view on the same node, told apart by its log. */
class LaterProbe extends Probe {
  /**
   * Logs the fixed word "later" instead of the node's name, because both views share one node and
   * would otherwise write the same entry. The suffixes stay the same so that the `seen` filter
   * still picks the entries up.
   */
  override onTouchBegan(t: Touch): boolean {
    if (!this.getIsClickNode(this.node, t.getLocation())) return false;
    Probe.log.push("later:began");
    return true;
  }
  override onTouchEnd(): void {
    Probe.log.push("later:end");
  }
}

/** Stands in for the loading screen to record progress. */
class ProgressProbe extends BaseView {
  static values: number[] = [];
  static cleared = 0;
  /**
   * Keeps repeated values too. The progress test removes repeats itself and also checks the raw
   * sequence for steps backwards.
   */
  onJinDu(v: number): void {
    ProgressProbe.values.push(v);
  }
  /**
   * Destroys its own node, as the test replaces the loading screen with this view and nothing else
   * in it would take the screen away. The counter shows whether the clear signal came more than
   * once.
   */
  onClear(): void {
    ProgressProbe.cleared++;
    this.node.destroy();
  }
  override onTouchBegan(): boolean {
    return true;
  }
}

/**
 * Adds a sized node with a Probe on it. No position is set, so probes under the same parent
 * overlap at the same spot, and which one logs a tap depends on routing order alone. A test that
 * needs them apart has to move one.
 */
function probeNode(name: string, parent: Node, w = 200, h = 200): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  n.addComponent(Probe);
  return n;
}

/**
 * Bare replacements for the prefabs that the tested scenes and dialogs load, each with a Probe so
 * that its life cycle is logged. The "nested" child carries a Probe as well, to show that a view
 * below the top level gets no start signal.
 */
const sceneFixtures = {
  "prefabs/KaPaiZhiZuoItems/MuBanList": prefab({
    name: "MuBanList",
    components: [{ type: "Probe" }],
    children: [{ name: "nested", components: [{ type: "Probe" }] }],
  }),
  "prefabs/KaPaiZhiZuo": prefab({ name: "KaPaiZhiZuo", width: 100, height: 100, components: [{ type: "Probe" }] }),
  "prefabs/jinBi_tiLi": prefab({ name: "jinBi_tiLi", components: [{ type: "Probe" }] }),
  "prefabs/ditu": prefab({ name: "ditu", components: [{ type: "Probe" }] }),
  "prefabs/testDialog": prefab({ name: "testDialog", width: 300, height: 300, components: [{ type: "Probe" }] }),
};

const keep = gamePerTest();
/**
 * Entries in `extra` are spread last, so they replace a fixture with the same path. The log is
 * emptied before the game exists, and the 100 ms afterwards carry the game through start-up to the
 * logo scene.
 */
async function boot(extra: Record<string, ReturnType<typeof prefab>> = {}): Promise<HeadlessGame> {
  Probe.seen = [];
  const game = keep(
    await createHeadlessGame({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT,
      source: overlaySource({ ...sceneFixtures, ...extra }),
      echoLogs: "none",
    }),
  );
  await game.advance(100);
  return game;
}

describe("start-up", () => {
  it("builds the 15 layers in draw order under one parent and switches to the logo without loading screen", async () => {
    const g = await boot();
    const canvas = g.find("Canvas")!;
    // Later children are drawn over earlier ones, and touch routing follows the same stacking. The
    // tests below rely on it: the dialog layer comes after the main layer, and the loader layer
    // after both. Inserting or moving a layer changes who gets a touch.
    expect(canvas.children.map((c) => c.name)).toEqual([
      "preload_layer",
      "sound_layer",
      "main_layer2",
      "main_layer",
      "button_layer",
      "game_button_layer",
      "game_xinxi_layer",
      "ui_layer",
      "head_layer",
      "xinshou_layer",
      "head_max_layer",
      "effect_layer",
      "loader_layer",
      "ad_layer",
      "event_layer",
    ]);
    expect(g.find("preload_layer")!.activeInHierarchy).toBe(false);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(g.find("loading")).toBeNull();
    expect(g.find("banner_heidi")).not.toBeNull();
  });
});

describe("touch routing", () => {
  it("asks the topmost sibling first, the last-added view first and a child before its parent", async () => {
    const g = await boot();
    const main = MainLayer.getInstance().getLayer();
    const below = probeNode("below", main);
    const above = probeNode("above", main);
    await g.tap(above);
    // "below" lies under the same point, so a single began/end pair shows that the search stops at
    // the first view that claims.
    expect(Probe.seen).toEqual(["above:began", "above:end"]);

    Probe.seen = [];
    above.addComponent(LaterProbe);
    await g.tap(above);
    // Both views sit on one node: the later one is asked first and claims.
    expect(Probe.seen).toEqual(["later:began", "later:end"]);
    // The claimed target is let go once the touch has ended, so it cannot receive the events of
    // the next one.
    expect(EventManager.getInstance()._touchTarget).toBeNull();

    Probe.seen = [];
    const child = probeNode("child", below, 50, 50);
    // "above" covers the same point and would win over everything inside "below", so it is hidden
    // before the parent and child are compared.
    above.active = false;
    await g.tap(child);
    expect(Probe.seen).toEqual(["child:began", "child:end"]);
  });

  it("never asks a view under a hidden parent, and lets the dialog layer go before the main layer", async () => {
    const g = await boot();
    const main = MainLayer.getInstance().getLayer();
    probeNode("content", main);
    const holder = new Node("hidden_holder");
    // Hidden on the parent only; the dialog's own node stays active. The dialog layer lies above
    // the main layer, so a router that looked just at the node's own flag would hand this tap to
    // "invisible_dialog".
    holder.active = false;
    UiLayer.getInstance().getLayer().addChild(holder);
    probeNode("invisible_dialog", holder);
    await g.tap("content");
    expect(Probe.seen).toEqual(["content:began", "content:end"]);

    Probe.seen = [];
    probeNode("dialog", UiLayer.getInstance().getLayer());
    await g.tap("content");
    expect(Probe.seen).toEqual(["dialog:began", "dialog:end"]);
  });

  it("gives every touch to the loading screen, swallows touches under a drag copy, and obeys guide mode", async () => {
    const g = await boot();
    const main = MainLayer.getInstance().getLayer();
    const button = probeNode("button", main);
    // As large as the 768 × 1600 portrait design, so it lies over the button wherever the tap
    // lands.
    const cover = probeNode("loading_cover", LoaderLayer.getInstance().getLayer(), 768, 1600);
    await g.tap(button);
    expect(Probe.seen).toEqual(["loading_cover:began", "loading_cover:end"]);
    cover.destroy();

    Probe.seen = [];
    // The copy has neither a size nor a view, so it cannot claim the touch by being hit. That the
    // button stays silent shows that its presence in the effect layer is enough to swallow
    // touches.
    const copy = new Node("drop_view");
    EffectLayer.getInstance().getLayer().addChild(copy);
    await g.tap(button);
    expect(Probe.seen).toEqual([]);
    copy.destroy();
    await g.frames(1);

    // Guide mode: only the step's target view, and a touch beside it reaches nobody.
    const target = probeNode("guide_target", main, 50, 50);
    // The button reaches 100 units from its centre and the target 25 units from its own, so at
    // (200, 300) they do not overlap and a tap on one misses the other.
    target.setPosition(200, 300);
    const targetView = target.getComponent(Probe)!;
    XinShouLayer.getInstance().isTouchEnbale = true;
    // The gate is asked for the receiver of a touch: the target's view when the point is on the
    // target, otherwise null, which here means that nobody gets it, not that normal routing goes
    // on.
    const unplug = guideGate.fill(() => ({
      onTouchDispatch: (t) => (targetView.getIsClickNode(target, t.getLocation()) ? targetView : null),
      isStalled: () => false,
    }));
    // The gate belongs to the module, not to the game, so a filled gate would reach into the next
    // test. Registered here, it is emptied even when an expectation below fails.
    onTestFinished(unplug);
    await g.tap(button);
    expect(Probe.seen).toEqual([]);
    await g.tap(target);
    expect(Probe.seen).toEqual(["guide_target:began", "guide_target:end"]);
  });

  it("drops new touches while input is held, and a scene switch frees the holds of the screens it clears", async () => {
    const g = await boot();
    const button = probeNode("button", MainLayer.getInstance().getLayer());
    // The hold is tied to the button's node. Since the node lives in the main layer, which the
    // scene switch clears, the hold goes with it.
    holdInput(button);
    await g.tap("button");
    expect(Probe.seen).toEqual([]);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU);
    // Checked without advancing a frame: input is free again as soon as `changeScene` returns, not
    // when the new scene has loaded.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it("sends the first back key to the host's common page and every later one to the exit", async () => {
    const g = await boot();
    const exit = vi.spyOn(SDKManager.getInstance(), "showExit");
    await g.back();
    expect(g.host.callsTo("showCommon")).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    await g.back();
    await g.back();
    expect(g.host.callsTo("showCommon")).toHaveLength(1);
    expect(exit).toHaveBeenCalledTimes(2);
  });
});

describe("dialogs", () => {
  it("gives a dialog opened twice two backdrops, each named after its own dialog, and closes each with its own", async () => {
    const g = await boot();
    const ui = UiLayer.getInstance();
    const opened: Node[] = [];
    const target = {};
    ui.addSUINode("prefabs/testDialog", true, target, (n) => opened.push(n));
    ui.addSUINode("prefabs/testDialog", true, target, (n) => opened.push(n));
    // Long enough for both loads and for the opening animation, so that the scale checked below
    // has settled at 1.
    await g.advance(500);
    expect(opened).toHaveLength(2);
    const names = ui
      .getLayer()
      .children.filter((c) => c.name.startsWith("gray_layer"))
      .map((c) => c.name);
    // Both lists are sorted because the order of the children is not the point; what counts is
    // that each backdrop carries the uuid of its own dialog.
    expect(names.sort()).toEqual(opened.map((n) => `gray_layer${n.uuid}`).sort());
    expect(opened[0].scaleX).toBeCloseTo(1);
    // Closes the older dialog, not the topmost one. Removing simply the last backdrop would leave
    // the wrong one standing and fail the next two checks.
    ui.removeSUINode(opened[0]);
    await g.frames(1);
    expect(g.find(`gray_layer${opened[0].uuid}`)).toBeNull();
    expect(g.find(`gray_layer${opened[1].uuid}`)).not.toBeNull();
  });

  it("takes the backdrop away when the dialog fails to load, and calls onReady only with a target", async () => {
    const g = await boot();
    const ui = UiLayer.getInstance();
    g.fail("prefabs/testDialog");
    ui.addSUINode("prefabs/testDialog", true, {}, () => {});
    await g.advance(200);
    expect(ui.getLayer().children.filter((c) => c.name.startsWith("gray_layer"))).toHaveLength(0);
    expect(g.logs.has('dialog "prefabs/testDialog" failed to load')).toBe(true);

    // Ends the failure set above, so the same path can load in the second half of the test.
    g.release();
    let called = 0;
    // Without a target the dialog still opens, but the callback is skipped; a caller that needs
    // the node must pass a target.
    ui.addSUINode("prefabs/testDialog", false, null, () => called++);
    await g.advance(200);
    expect(g.find("testDialog")).not.toBeNull();
    expect(called).toBe(0);
  });
});

describe("scene switch", () => {
  it("queues a scene's prefabs in order, plays the music, reports the analytics word and starts only top-level content views", async () => {
    const g = await boot();
    const word = vi.spyOn(SDKManager.getInstance(), "addFirebaseInfo");
    Probe.seen = [];
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI);
    await g.runUntil(() => Probe.log.includes("KaPaiZhiZuo:kaishi"), 3000);
    // Two more frames give a surplus start signal the chance to show up before the log is
    // compared.
    await g.frames(2);
    const main = MainLayer.getInstance().getLayer();
    expect(main.children.map((c) => c.name)).toEqual(["MuBanList", "KaPaiZhiZuo"]);
    expect(g.find("jinBi_tiLi")!.parent!.name).toBe("game_xinxi_layer");
    expect(word.mock.calls).toEqual([["kapaizhizuo"]]);
    expect(g.sounds.music).toBe("bg");
    // "nested" is missing because it is not a top-level view, and "jinBi_tiLi" because it went to
    // the information layer instead of the main layer.
    expect(Probe.log.filter((s) => s.endsWith(":kaishi"))).toEqual(["MuBanList:kaishi", "KaPaiZhiZuo:kaishi"]);
    // Every screen ran its set-up before the start signal.
    expect(Probe.log.indexOf("KaPaiZhiZuo:run")).toBeGreaterThanOrEqual(0);
    expect(Probe.log.indexOf("KaPaiZhiZuo:run")).toBeLessThan(Probe.log.indexOf("MuBanList:kaishi"));
  });

  it("reports progress per item to the loading screen and ends once", async () => {
    // Takes over the name "LoadingView", which the loading prefab below asks for. The statics are
    // reset here because `boot` empties just the Probe log.
    registerComponent("LoadingView", ProgressProbe);
    ProgressProbe.values = [];
    ProgressProbe.cleared = 0;
    const g = await boot({
      "common_prefabs/loading": prefab({
        name: "loading",
        width: 768,
        height: 1600,
        components: [{ type: "LoadingView" }],
      }),
    });
    const end = vi.spyOn(SceneManager.getInstance(), "loadingCallBackEnd");
    // Stops the queue at its second item, so the loading screen is still up after 300 ms and can
    // be looked at before the load goes on.
    g.hold("prefabs/KaPaiZhiZuo");
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI);
    await g.advance(300);
    expect(g.find("loading")).not.toBeNull();
    g.release();
    await g.runUntil(() => ProgressProbe.cleared > 0, 3000);
    await g.advance(300);
    // MuBanList, KaPaiZhiZuo, HUD, then the two preload folders.
    const ends = ProgressProbe.values.filter((v, i, a) => a.indexOf(v) === i);
    expect(ends).toContain(0.2);
    expect(ends).toContain(0.4);
    expect(ends[ends.length - 1]).toBe(1);
    // Compared with a sorted copy, since `sort` would reorder the recorded array itself. Repeated
    // values are allowed, a step backwards is not.
    expect(ProgressProbe.values).toEqual([...ProgressProbe.values].sort((a, b) => a - b));
    expect(end).toHaveBeenCalledTimes(1);
    expect(ProgressProbe.cleared).toBe(1);
  });

  it("lets a second switch supersede a running load: stale items never arrive and only the new switch ends", async () => {
    const g = await boot();
    const end = vi.spyOn(SceneManager.getInstance(), "loadingCallBackEnd");
    // Keeps the first switch in the middle of its load, so that its prefab becomes available after
    // the second switch has taken over.
    g.hold("prefabs/ditu");
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    await g.advance(200);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU);
    g.release();
    await g.advance(1000);
    expect(g.find("ditu")).toBeNull();
    // This prefab belongs to the map's queue too, so its absence shows that the rest of the old
    // queue was dropped along with the held item.
    expect(g.find("jinBi_tiLi")).toBeNull();
    expect(end).toHaveBeenCalledTimes(1);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU);
  });

  it("counts a prefab that fails as done, so the end still comes, and empties the old scene's layers", async () => {
    const g = await boot();
    const end = vi.spyOn(SceneManager.getInstance(), "loadingCallBackEnd");
    probeNode("old_dialog", UiLayer.getInstance().getLayer());
    probeNode("old_fight", MainLayer2.getInstance().getLayer());
    g.fail("prefabs/ditu");
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
    await g.advance(1000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(g.find("old_dialog")).toBeNull();
    expect(g.find("old_fight")).toBeNull();
    // The other prefab of the scene still arrives, so one failure does not end the queue early.
    expect(g.find("jinBi_tiLi")).not.toBeNull();
  });
});
