/*
 * Exercises the reward video flow from a tap to its outcome, and the notice shown when a video
 * fails. A tap goes in through onClickLock, which remembers the node and its actions;
 * onRewardVideoClose then either pays and opens matching locks after a short delay or reports the
 * video as unwatched. The tests set the ready flag and the lock list directly on the
 * RewardVideoManager singleton, so no host has to supply a video.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Touch, Vec2 } from "../../../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/host/headless/game.js";
import { RewardVideoFailView } from "../../../../src/quillmere/common/common/RewardVideoFailView.js";
import { EffectManager } from "../../../../src/quillmere/common/manager/EffectManager.js";
import { RewardVideoLock, RewardVideoManager } from "../../../../src/quillmere/common/manager/RewardVideoManager.js";
import { PLATFORM_TYPE } from "../../../../src/quillmere/platform/PlatformManager.js";
import { MainLayer } from "../../../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../../../src/quillmere/private/layer/UiLayer.js";
import { gamePerTest } from "../../../scenario/support.js";

const keep = gamePerTest({ restoreMocks: true });
/**
 * Leaves the host log as it is after start-up, so tests here look for one method by name instead
 * of expecting an empty log.
 */
async function boot(platform?: PLATFORM_TYPE): Promise<HeadlessGame> {
  const game = keep(await createHeadlessGame({ platform, echoLogs: "none" }));
  await game.advance(50);
  return game;
}

/**
 * The name and tag together are what a lock entry is matched against. The node joins the main
 * layer, so a game must have been booted first.
 */
function item(name: string, tag: number, height = 100): Node {
  const n = new Node(name);
  n.tag = tag;
  n.setContentSize(100, height);
  MainLayer.getInstance().getLayer().addChild(n);
  return n;
}
/**
 * Leaves _rewardvideo_open at its initial false, so the entry counts as locked until a video opens
 * it.
 */
function lock(name: string, num: number): RewardVideoLock {
  const l = new RewardVideoLock();
  l._rewardvideo_name = name;
  l._rewardvideo_num = num;
  return l;
}

/** Runs one watched video for the node and lets its 0.2 s pass. */
async function watch(g: HeadlessGame, node: Node, action: (() => void) | null = null): Promise<void> {
  const rv = RewardVideoManager.getInstance();
  // Without this flag onClickLock only remembers the tap and starts no video.
  rv.rewardVideoSuccess = true;
  rv.onClickLock(node, action);
  // Reports the close directly to the manager, bypassing the host callback and its conversion of
  // the result.
  rv.onRewardVideoClose(true);
  await g.advance(300);
}

describe("video locks", () => {
  it("locks nothing in this build: no node gets a badge", async () => {
    await boot();
    const rv = RewardVideoManager.getInstance();
    const n = item("slot", 4);
    // The list starts empty, so tests that need a lock must push their own entries before calling
    // addLock.
    expect(rv._lockArray).toEqual([]);
    rv.addLock(n);
    expect(n.children).toEqual([]);
  });

  it("badges a locked node just below its centre, matched by name and number tag", async () => {
    const g = await boot();
    const rv = RewardVideoManager.getInstance();
    rv._lockArray.push(lock("slot", 4));
    const locked = item("slot", 4, 120);
    const otherTag = item("slot", 5);
    const otherName = item("seat", 4);
    // All three nodes go through addLock, so the two without a badge were refused for a differing
    // tag or a differing name, not merely left out.
    for (const n of [locked, otherTag, otherName]) rv.addLock(n);
    await g.frames(2);
    const badge = locked.getChildByName("lock_rewardvideo")!;
    expect([badge.x, badge.y]).toEqual([0, -12]);
    expect(otherTag.children.length + otherName.children.length).toBe(0);
  });

  it("opens every entry of the node with one watched video and takes its badge off", async () => {
    const g = await boot();
    const rv = RewardVideoManager.getInstance();
    // Two entries with the same name and number stand for one node. Both must open with a single
    // video, while the entry for number 5 stays locked.
    const twins = [lock("slot", 4), lock("slot", 4)];
    const other = lock("slot", 5);
    rv._lockArray.push(...twins, other);
    const n = item("slot", 4);
    rv.addLock(n);
    await watch(g, n);
    expect(rv._lockArray.map((l) => l._rewardvideo_open)).toEqual([true, true, false]);
    expect(n.getChildByName("lock_rewardvideo")).toBeNull();
    expect(rv.getIsLock(n)).toBe(false);
  });

  it("still sparkles and pays for a node that had no badge", async () => {
    const g = await boot();
    const n = item("btn", 0);
    const paid = vi.fn();
    await watch(g, n, paid);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(n.getChildByName("particle")).not.toBeNull();
    // The remembered node is released once the reward is paid, so a later close has no node left
    // to act on.
    expect(RewardVideoManager.getInstance().openLock).toBeNull();
  });

  // The ready flag is left unset here. The tap is still stored, although no video is requested.
  it("remembers an unready tap's node and action without asking the host", async () => {
    const g = await boot();
    const rv = RewardVideoManager.getInstance();
    const n = item("btn", 0);
    const action = () => {};
    rv.onClickLock(n, action);
    expect([rv.openLock, rv.rewardFinishCallback]).toEqual([n, action]);
    expect(g.host.callsTo("showRewardVideos")).toEqual([]);
  });
});

describe("an unwatched video", () => {
  it.each([
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE, notice: true },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO, notice: true },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO, notice: true },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI, notice: false },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT, notice: false },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, notice: false },
  ])("on platform $platform tells the player: $notice", async ({ platform, notice }) => {
    await boot(platform);
    // Replaces the real opening, so no view is loaded and the recorded first argument, the path of
    // the notice, is all that is checked.
    const open = vi.spyOn(UiLayer.getInstance(), "addSUINode").mockImplementation(() => {});
    const rv = RewardVideoManager.getInstance();
    rv.rewardVideoSuccess = true;
    rv.onClickLock(item("btn", 0));
    rv.onRewardVideoClose(false);
    expect(open.mock.calls.map((c) => c[0])).toEqual(notice ? ["platform/minigame/shuping/rewardvideo_fail"] : []);
  });
});

describe("the caller's unwatched notice", () => {
  it("runs once for its own video when it closes unwatched, never for a watched one", async () => {
    const g = await boot();
    const rv = RewardVideoManager.getInstance();
    const told: string[] = [];
    const n = item("btn", 0);
    rv.rewardVideoSuccess = true;
    rv.onClickLock(
      n,
      () => told.push("paid"),
      () => told.push("unwatched"),
    );
    rv.onRewardVideoClose(false);
    // A second close without a new tap must add nothing: the notice is dropped after its first
    // use.
    rv.onRewardVideoClose(false);
    rv.rewardVideoSuccess = true;
    rv.onClickLock(
      n,
      () => told.push("paid"),
      () => told.push("unwatched"),
    );
    rv.onRewardVideoClose(true);
    // Lets the delayed payment happen, and would also reveal an "unwatched" arriving late from the
    // watched round.
    await g.advance(300);
    expect(told).toEqual(["unwatched", "paid"]);
  });
});

describe("the failure notice", () => {
  // Builds the view by hand: a 500 by 400 root with a 200 by 90 button 120 units below its centre.
  // The button is assigned to the view's field explicitly, as no prefab fills it in.
  function notice(): { view: RewardVideoFailView; ok: Node } {
    const root = new Node("rewardvideo_fail");
    root.setContentSize(500, 400);
    const ok = new Node("queding");
    ok.setContentSize(200, 90);
    ok.setPosition(0, -120);
    root.addChild(ok);
    UiLayer.getInstance().getLayer().addChild(root);
    const view = root.addComponent(RewardVideoFailView);
    view.queding = ok;
    return { view, ok };
  }
  // Aims at the node's anchor point in world space, so the touch still lands on the button if the
  // layout moves.
  const touchAt = (n: Node) => {
    const p = n.convertToWorldSpaceAR();
    return new Touch(1, new Vec2(p.x, p.y));
  };

  it("holds every touch, and closes only when a touch that began on OK ends", async () => {
    const g = await boot();
    const { view, ok } = notice();
    const squash = vi.spyOn(EffectManager.getInstance(), "playToFlatToInit");
    // This touch begins outside the button. It is still held, so nothing beneath the notice
    // receives it, but ending it on OK must not close the view.
    const elsewhere = new Touch(1, new Vec2(10, 10));
    expect(view.onTouchBegan(elsewhere)).toBe(true);
    view.onTouchEnd(touchAt(ok));
    // Runs a frame before the check so that a close started by mistake would have time to show.
    await g.frames(1);
    expect(view.node.isValid).toBe(true);

    expect(view.onTouchBegan(touchAt(ok))).toBe(true);
    view.onTouchEnd(touchAt(ok));
    await g.frames(1);
    expect(squash).toHaveBeenCalledWith(ok);
    expect(g.sounds.effectNames()).toContain("doudou");
    expect(view.node.isValid).toBe(false);
  });
});
