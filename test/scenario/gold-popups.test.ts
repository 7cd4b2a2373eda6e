/*
 * Checks the popups that give gold or items: free gold, settlement, item reward and task reward.
 * Most tests boot with onMap, open one popup through a local helper and then walk through its
 * buttons at set times. A video takes two steps: offerVideo makes one available before the tap,
 * and closeVideo ends it as watched or unwatched. The recurring questions are whether a reward is
 * paid exactly once, whether buttons are dead while a video or a pause runs, and whether the popup
 * is usable again afterwards.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, type PrefabData, type PrefabNodeData } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { chengJiuJiangLiView } from "../../src/quillmere/commonP/chengJiuJiangLiView.js";
import { JinBi_TiLiCtrl } from "../../src/quillmere/commonP/JinBi_TiLiCtrl.js";
import { RenWuJiangLiView } from "../../src/quillmere/commonP/RenWuJiangLiView.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { VIDEO_ANSWER_TIMEOUT_MS } from "../../src/quillmere/common/manager/RewardVideoManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { ANDROID_HOST_CLASS } from "../../src/quillmere/platform/native/platform/google/GoogleSDKManager.js";
import { IOS_HOST_CLASS } from "../../src/quillmere/platform/native/platform/ios/IosSDKManager.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { GameXinXiLayer } from "../../src/quillmere/private/layer/GameXinXiLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { EventManager } from "../../src/quillmere/private/manager/EventManager.js";
import settlementData from "../../assets/prefabs/jinBiHuoDe_reward.prefab.js";
import { bootGame, centreOf, closeVideo, enter, offerVideo, ScreenProbe } from "./gold-support.js";
import { gamePerTest, prefab } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/**
 * The second argument goes on to bootGame; the settlement test without a video button uses it to
 * swap in a changed prefab.
 */
async function onMap(options: HeadlessGameOptions = {}, extra = {}): Promise<HeadlessGame> {
  const g = keep(await bootGame(options, extra));
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  return g;
}

const gold = () => TotalGameManager.getInstance().jinBi;
/**
 * Counts over the whole life of the game, so a second accepted request reads 2, and an ignored tap
 * leaves the number as it was.
 */
const videoRequests = (g: HeadlessGame) => g.host.callsTo("showRewardVideos").length;
/**
 * Compares the places of the two layers among their siblings; the HUD counts as raised when its
 * index is the higher one.
 */
const hudAboveDialogs = () =>
  GameXinXiLayer.getInstance().getLayer().getSiblingIndex() > UiLayer.getInstance().getLayer().getSiblingIndex();
const dialogNames = () =>
  UiLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);

/** Taps the map where nothing of the popup is, to see whether the map below gets it. */
async function tapBesidePopup(g: HeadlessGame): Promise<void> {
  await g.tap({ x: 384, y: 120 });
}

describe("the free-gold popup", () => {
  async function openFreeGold(g: HeadlessGame): Promise<Node> {
    await g.tap("mianFeiBtn");
    const popup = await g.runUntil(() => g.find("jinBiMianFeiHuoDe"), 1000);
    // The popup's node exists before its button can be used, so the helper also waits for the
    // button to be active along with all its parents.
    await g.runUntil(() => g.find("CommitBtn")?.activeInHierarchy, 1500);
    return popup;
  }

  it("opens once for two quick taps: the map takes no tap while the popup is on its way", async () => {
    const g = await onMap();
    await g.tap("mianFeiBtn");
    await g.tap("mianFeiBtn");
    await g.advance(1000);
    expect(dialogNames().filter((n) => n === "jinBiMianFeiHuoDe")).toHaveLength(1);
  });

  it("pays 1500 per watched video as often as asked, rests 2 s after each, and raises the HUD while open", async () => {
    const g = await onMap();
    await openFreeGold(g);
    expect(hudAboveDialogs()).toBe(true);
    expect(JinBi_TiLiCtrl.find()?.zIndex).toBe(99);

    await offerVideo(g);
    await g.tap("CommitBtn");
    expect(videoRequests(g)).toBe(1);
    await closeVideo(g, true);
    // Payment is not immediate: nothing after 150 ms, 1500 by 250 ms.
    await g.advance(150);
    expect(gold()).toBe(0);
    await g.advance(100);
    expect(gold()).toBe(1500);
    expect(g.find("jinbiPrefab")).not.toBeNull();
    // The payment fell somewhere in the last 100 ms, so the 2 s rest ends between 1900 and 2000 ms
    // from here. The checks at 1500 and 2100 lie clear of that range on both sides.
    const paidAt = g.now;

    // Within the rest a tap does nothing, even with a video ready.
    await offerVideo(g);
    await g.advance(paidAt + 1500 - g.now);
    await g.tap("CommitBtn");
    // The rest covers the close button as well, so the popup must still be there.
    await g.tap("closeBtn");
    expect(videoRequests(g)).toBe(1);
    expect(g.find("jinBiMianFeiHuoDe")).not.toBeNull();

    await g.advance(paidAt + 2100 - g.now);
    await g.tap("CommitBtn");
    expect(videoRequests(g)).toBe(2);
    await closeVideo(g, true);
    await g.advance(300);
    expect(gold()).toBe(3000);
    expect(g.find("jinBiMianFeiHuoDe")).not.toBeNull();
  });

  it("closes with its button: the HUD goes back below the dialogs and the popup fades out with its backdrop", async () => {
    const g = await onMap();
    const popup = await openFreeGold(g);
    await g.tap("closeBtn");
    // The HUD drops back at the tap itself, while the popup needs between 100 and 200 ms to fade.
    expect(JinBi_TiLiCtrl.find()?.zIndex).toBe(-1);
    expect(hudAboveDialogs()).toBe(false);
    await g.advance(100);
    expect(popup.isValid).toBe(true);
    await g.advance(100);
    expect(popup.isValid).toBe(false);
    // An empty layer proves that the backdrop has gone too and not just the popup.
    expect(dialogNames()).toEqual([]);
  });

  it("without a ready video gives nothing and keeps taking touches", async () => {
    const g = await onMap();
    await openFreeGold(g);
    await g.tap("CommitBtn");
    await g.advance(500);
    // The tap is turned down before the host is asked. The later offer then shows that the refusal
    // did not leave the popup locked.
    expect(videoRequests(g)).toBe(0);
    expect(gold()).toBe(0);
    await offerVideo(g);
    await g.tap("CommitBtn");
    expect(videoRequests(g)).toBe(1);
  });

  it("takes no touches while a video is open, and takes them again when it ends unwatched", async () => {
    const g = await onMap();
    await openFreeGold(g);
    await offerVideo(g);
    await g.tap("CommitBtn");
    // The host offers another video meanwhile: a second tap still asks for nothing, close does nothing.
    await offerVideo(g);
    await g.tap("CommitBtn");
    await g.tap("closeBtn");
    expect(videoRequests(g)).toBe(1);
    // Full opacity shows that no fade has begun; a node that is merely still present could already
    // be closing.
    expect(g.find("jinBiMianFeiHuoDe")?.opacity).toBe(255);

    await closeVideo(g, false);
    await g.advance(500);
    expect(gold()).toBe(0);
    await g.tap("closeBtn");
    await g.advance(300);
    expect(g.find("jinBiMianFeiHuoDe")).toBeNull();
  });

  describe("on the iOS build", () => {
    const IOS = { platform: PLATFORM_TYPE.PLATFORM_TYPE_IOS, os: "ios" } as const;

    it("asks the iOS host for the video and pays when it is watched", async () => {
      const g = await onMap(IOS);
      await openFreeGold(g);
      await offerVideo(g);
      await g.tap("CommitBtn");
      expect(g.host.callsTo("showRewardVideos").map((c) => c.className)).toEqual([IOS_HOST_CLASS]);
      // No call of any kind may reach the Android class, not just no video request.
      expect(g.host.calls.filter((c) => c.className === ANDROID_HOST_CLASS)).toEqual([]);
      await closeVideo(g, true);
      await g.advance(300);
      expect(gold()).toBe(1500);
    });

    // The last column is how long the popup may stay locked. In the first row the host is asked
    // and never answers, so the timeout has to free it. In the second the iOS build runs on an
    // Android device, where no answer can come, so a short wait is enough.
    it.each([
      ["a host that never closes the video", IOS, VIDEO_ANSWER_TIMEOUT_MS],
      ["a device whose host is never asked", { ...IOS, os: "android" as const }, 100],
    ])("frees the popup from %s: no reward, and its buttons work again", async (_n, opts, wait) => {
      const g = await onMap(opts);
      await openFreeGold(g);
      await offerVideo(g);
      await g.tap("CommitBtn");
      // Stops a second before the limit, or at once for the 100 ms row, where the difference is
      // negative and becomes 0. The 1100 ms further down then carry the timeout row 100 ms past
      // its limit.
      await g.advance(Math.max(wait - 1000, 0));
      if (wait > 1000) {
        // Still waiting for the host within the time a video may take.
        await g.tap("closeBtn");
        expect(g.find("jinBiMianFeiHuoDe")?.opacity).toBe(255);
      }
      await g.advance(1100);
      expect(g.find("rewardvideo_loading")).toBeNull();
      expect(gold()).toBe(0);
      await g.tap("closeBtn");
      await g.advance(300);
      expect(g.find("jinBiMianFeiHuoDe")).toBeNull();
    });
  });

  it("claims every touch while open, so the map below gets none", async () => {
    const g = await onMap();
    await openFreeGold(g);
    // The record is static and has also seen the taps that opened the popup, so it is emptied just
    // before the one that matters.
    ScreenProbe.touches = [];
    await tapBesidePopup(g);
    expect(ScreenProbe.touches).toEqual([]);
  });

  it("shows only the pictures of the current language", async () => {
    for (const language of ["zh", "en"] as const) {
      const g = await onMap({ language });
      await openFreeGold(g);
      const shown = g.findAll(language === "zh" ? "chSprite" : "engSprite");
      const hidden = g.findAll(language === "zh" ? "engSprite" : "chSprite");
      // Needed because every() is true for an empty list, so the next check would pass with no
      // pictures found.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((n) => n.active)).toBe(true);
      expect(hidden.every((n) => !n.active)).toBe(true);
      // Two games are booted in one test, so the first is taken down before the next begins.
      g.dispose();
    }
  });
});

describe("the settlement popup", () => {
  // Shared by the tests of this group and set back to 0 by openSettlement, so each opening counts
  // its own finish calls.
  let finished = 0;
  async function openSettlement(g: HeadlessGame, amount = 120): Promise<{ popup: Node; t0: number }> {
    finished = 0;
    TotalGameManager.getInstance().ShowGoldJieSuan(amount, () => finished++);
    const popup = await g.runUntil(() => g.find("jinBiHuoDe_reward"), 1000);
    await g.frames(1);
    // Zero point for the timings below, taken one frame after the popup was found.
    return { popup, t0: g.now };
  }

  it("shows the amount, pops the video button in at 1.3 s and confirm at 1.8 s, each with its sound", async () => {
    const g = await onMap();
    const { t0 } = await openSettlement(g);
    expect(g.text("jinBiLabel")).toBe("120");
    // Waits are written as a target time minus the present one, so time spent on taps or earlier
    // steps does not add up.
    await g.advance(t0 + 1250 - g.now);
    expect(g.find("rewardBtn")?.active).toBe(false);
    expect(g.find("queDingBtn")?.active).toBe(false);
    await g.advance(t0 + 1320 - g.now);
    expect(g.find("rewardBtn")?.active).toBe(true);
    expect(g.find("queDingBtn")?.active).toBe(false);
    await g.advance(t0 + 1820 - g.now);
    expect(g.find("queDingBtn")?.active).toBe(true);
    const pops = g.sounds.effects.filter((e) => e.name === "doudou").map((e) => e.time - t0);
    expect(pops).toHaveLength(2);
    expect(pops[0]).toBeGreaterThan(1250);
    // A precision of -1 allows a difference of less than 5 ms from 500.
    expect(pops[1] - pops[0]).toBeCloseTo(500, -1);
    await g.advance(400);
    expect(g.find("queDingBtn")?.scale).toBe(1);
    expect(g.find("queDingBtn")?.opacity).toBe(255);
  });

  it("confirm pays the amount once and closes a second later, running the finish action", async () => {
    const g = await onMap();
    const { popup, t0 } = await openSettlement(g);
    await g.advance(t0 + 2300 - g.now);
    // A video is made ready on purpose: the ignored tap on the video button below then proves that
    // confirm has locked it, not that no video was there.
    await offerVideo(g);
    await g.tap("queDingBtn");
    const tapped = g.now;
    expect(gold()).toBe(120);
    await g.tap("queDingBtn");
    await g.tap("rewardBtn");
    expect(gold()).toBe(120);
    expect(videoRequests(g)).toBe(0);
    // Gold is paid at the tap, but the finish action runs between 950 and 1050 ms after it.
    await g.advance(tapped + 950 - g.now);
    expect(finished).toBe(0);
    await g.advance(100);
    expect(finished).toBe(1);
    expect(hudAboveDialogs()).toBe(false);
    await g.advance(200);
    expect(popup.isValid).toBe(false);
    expect(finished).toBe(1);
    expect(gold()).toBe(120);
  });

  it("a watched video pays three times once, holds all input for 1.5 s, then closes", async () => {
    const g = await onMap();
    const { popup, t0 } = await openSettlement(g);
    await g.advance(t0 + 2300 - g.now);
    expect(hudAboveDialogs()).toBe(true);
    await offerVideo(g);
    await g.tap("rewardBtn");
    // While the video is open a confirm does nothing.
    await g.tap("queDingBtn");
    expect(gold()).toBe(0);
    await closeVideo(g, true);
    await g.advance(250);
    const paidAt = g.now;
    // Three times the 120 of the settlement. Touches are now off for the whole game, so the map's
    // own button is tapped below as well as the popup's.
    expect(gold()).toBe(360);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    ScreenProbe.touches = [];
    await g.tap("queDingBtn");
    await g.tap("mianFeiBtn");
    expect(gold()).toBe(360);
    expect(g.findAll("jinBiMianFeiHuoDe")).toEqual([]);
    await g.advance(paidAt + 1500 - g.now);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(finished).toBe(1);
    await g.advance(250);
    expect(popup.isValid).toBe(false);
    expect(gold()).toBe(360);
  });

  it("an unwatched video pays nothing and leaves both buttons working", async () => {
    const g = await onMap();
    const { t0 } = await openSettlement(g);
    await g.advance(t0 + 2300 - g.now);
    await offerVideo(g);
    await g.tap("rewardBtn");
    await closeVideo(g, false);
    await g.advance(500);
    expect(gold()).toBe(0);
    expect(finished).toBe(0);
    await g.tap("queDingBtn");
    expect(gold()).toBe(120);
  });

  it("without a video button shows confirm alone at 1.8 s", async () => {
    // The imported prefab is shared by every test in this module, so a deep copy is changed and
    // the original keeps its video button.
    const data = structuredClone(settlementData) as PrefabData;
    const drop = (n: PrefabNodeData) => {
      // Filters the children first and then descends into those that remain, so the button is
      // removed at whatever depth it lies. Nodes without children are passed over by the optional
      // calls.
      n.children = n.children?.filter((c) => c.name !== "rewardBtn");
      n.children?.forEach(drop);
    };
    drop(data.root);
    const g = await onMap({}, { "prefabs/jinBiHuoDe_reward": prefab(data.root) });
    const { t0 } = await openSettlement(g, 80);
    expect(g.find("rewardBtn")).toBeNull();
    // Confirm keeps its 1.8 s place and does not move up into the gap left by the video button.
    await g.advance(t0 + 1750 - g.now);
    expect(g.find("queDingBtn")?.active).toBe(false);
    await g.advance(t0 + 1820 - g.now);
    expect(g.find("queDingBtn")?.active).toBe(true);
    await g.advance(400);
    await g.tap("queDingBtn");
    expect(gold()).toBe(80);
  });

  it("names its title in the current language only", async () => {
    for (const [language, shown, hidden] of [
      ["zh", "title_ch", "title_eng"],
      ["en", "title_eng", "title_ch"],
    ] as const) {
      const g = await onMap({ language });
      await openSettlement(g);
      expect(g.find(shown)?.active).toBe(true);
      expect(g.find(hidden)?.active).toBe(false);
      g.dispose();
    }
  });
});

describe("the item reward popup", () => {
  // The form number selects the prefab, though the node is called chengJiuJiangLiView in both
  // cases. The load callback puts in actions that write to calls, so a test can see which ran, how
  // often and in what order.
  async function openItem(g: HeadlessGame, form: 1 | 2) {
    const calls: string[] = [];
    const ui = UiLayer.getInstance();
    ui.addSUINode(`prefabs/chengJiuJiangLiView_btn${form}`, true, ui, (node: Node) => {
      const view = node.getComponent(chengJiuJiangLiView)!;
      view.commitFunction = () => calls.push("commit");
      view.rewardFunction = () => calls.push("reward");
    });
    const popup = await g.runUntil(() => g.find("chengJiuJiangLiView"), 1000);
    await g.frames(1);
    return { popup, calls, t0: g.now };
  }

  it("in its one-button form pops confirm in at 0.5 s and confirms once", async () => {
    const g = await onMap();
    const { popup, calls, t0 } = await openItem(g, 1);
    const commit = g.find("commitBtn")!;
    expect(g.text(commit)).toBe(MultilingualManager.Get("queding"));
    expect(g.find("rewardBtn")).toBeNull();
    // Before it pops in, its place is not a button.
    await g.tap(centreOf(commit));
    expect(calls).toEqual([]);
    await g.advance(t0 + 440 - g.now);
    expect(commit.active).toBe(false);
    await g.advance(400);
    expect(commit.active).toBe(true);
    await g.tap(commit);
    expect(calls).toEqual(["commit"]);
    // A touch that starts elsewhere during the fade runs nothing again.
    await g.tap({ x: centreOf(popup).x, y: centreOf(popup).y + 200 });
    // This tap falls on the old place of the button while the popup fades, and must not add a
    // second "commit".
    await g.tap(centreOf(commit));
    await g.advance(300);
    expect(popup.isValid).toBe(false);
    expect(calls).toEqual(["commit"]);
  });

  it("in its two-button form pops the video button in first, and a watched video runs the reward once", async () => {
    const g = await onMap();
    const { popup, calls, t0 } = await openItem(g, 2);
    const reward = g.find("rewardBtn")!;
    expect(g.text(reward)).toBe(MultilingualManager.Get("guankanguanggao"));
    // At 880 ms just the video button is up; confirm has joined it by 1400 ms.
    await g.advance(t0 + 880 - g.now);
    expect(reward.active).toBe(true);
    expect(g.find("commitBtn")?.active).toBe(false);
    await g.advance(t0 + 1400 - g.now);
    expect(g.find("commitBtn")?.active).toBe(true);

    await offerVideo(g);
    await g.tap(reward);
    // With the video open, neither confirm nor a second tap on the video button may do anything.
    // The reward runs when the video has been closed as watched, not when it is requested.
    await g.tap("commitBtn");
    await g.tap(reward);
    expect(videoRequests(g)).toBe(1);
    expect(calls).toEqual([]);
    await closeVideo(g, true);
    await g.advance(500);
    expect(calls).toEqual(["reward"]);
    expect(popup.isValid).toBe(false);
  });

  it("an unwatched video runs nothing and the popup stays with both buttons", async () => {
    const g = await onMap();
    const { popup, calls } = await openItem(g, 2);
    // Longer than the 1400 ms by which both buttons were seen in the test above.
    await g.advance(1500);
    await offerVideo(g);
    await g.tap("rewardBtn");
    await closeVideo(g, false);
    await g.advance(500);
    expect(calls).toEqual([]);
    expect(popup.isValid).toBe(true);
    await g.tap("commitBtn");
    expect(calls).toEqual(["commit"]);
  });

  it("claims every touch while open", async () => {
    const g = await onMap();
    await openItem(g, 1);
    ScreenProbe.touches = [];
    await tapBesidePopup(g);
    expect(ScreenProbe.touches).toEqual([]);
  });
});

describe("the task reward popup", () => {
  /** Nothing in the game opens it and it has no prefab: a bare card with its two buttons. */
  async function openTask(g: HeadlessGame) {
    const root = new Node("RenWuJiangLiView");
    root.setContentSize(600, 600);
    // Both buttons are 100 high and lie 120 apart, so they do not overlap and a tap meets just one
    // of them.
    for (const [name, y] of [
      ["continue", -200],
      ["rewardBtn", -80],
      ["goldsLabel", 100],
    ] as const) {
      const n = new Node(name);
      n.setContentSize(300, 100);
      n.y = y;
      if (name === "goldsLabel") n.addComponent(Label);
      root.addChild(n);
    }
    UiLayer.getInstance().getLayer().addChild(root);
    // The component goes on last, when the root is on the layer and its three children are in
    // place. Init then passes the amount and the finish action.
    const view = root.addComponent(RenWuJiangLiView);
    let finished = 0;
    view.Init(250, () => finished++);
    await g.frames(2);
    // The count is handed out as a function, because a plain number would be copied here and stay
    // at 0.
    return { root, finished: () => finished };
  }

  it("pays on continue once and runs its finish action", async () => {
    const g = await onMap();
    const { root, finished } = await openTask(g);
    expect(g.text("goldsLabel")).toBe("250");
    await g.tap("continue");
    await g.tap("continue");
    // Tapped after continue has already paid: the popup must be spent as a whole, not just the
    // button that was used.
    await g.tap("rewardBtn");
    await g.advance(300);
    expect(gold()).toBe(250);
    expect(finished()).toBe(1);
    expect(root.isValid).toBe(false);
  });

  it("pays three times after a watched video, and nothing after an unwatched one", async () => {
    const g = await onMap();
    const { finished } = await openTask(g);
    await offerVideo(g);
    await g.tap("rewardBtn");
    await closeVideo(g, false);
    await g.advance(300);
    expect(gold()).toBe(0);
    await offerVideo(g);
    await g.tap("rewardBtn");
    // Continue is tapped while the second video is open and must be ignored. Otherwise its 250
    // would come on top of 3 × 250 = 750, or the finish action would run twice.
    await g.tap("continue");
    await closeVideo(g, true);
    await g.advance(300);
    expect(gold()).toBe(750);
    expect(finished()).toBe(1);
  });
});
