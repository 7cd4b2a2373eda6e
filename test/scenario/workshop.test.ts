/*
 * Plays the accessory workshop, a ring of numbered beads in which a target sequence has to be
 * formed, from a new or prepared save through shots, tools, wins, losses and restarts. Tests
 * usually seed the device store, enter the scene, wait until a bead is ready, tap points on the
 * ring and then compare the ring, the labels and the saved fields. Later groups check the layout
 * of both ring screens at several heights and the pause between shots under constant tapping. Bead
 * positions are angles local to the ring, turned into world points for tapping.
 */
import { describe, expect, it } from "vitest";
import { director, type Node } from "../../src/engine/index.js";
import type { HeadlessGame, HeadlessGameOptions } from "../../src/host/headless/game.js";
import { LocalManager } from "../../src/quillmere/common/manager/LocalManager.js";
import { SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { ChengJiuManager } from "../../src/quillmere/commonP/ChengJiuManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import type { MoFaShiPinGame } from "../../src/quillmere/game/MoFaShiPinGame.js";
import { HUD_CLEARANCE, NEXT_TOUCH_MS } from "../../src/quillmere/game/RuneRingGame.js";
import { FRAME, watchVideo } from "./gold-support.js";
import { bootRing, enter, ringNames, SCENE_TYPE, touchOn, workshop } from "./ring-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

const KEY = "TotalGameManagerSaveKey_";
const record = () => TotalGameManager.getInstance();
/**
 * Reads the stored text and not the manager's field, so a check on it shows that the value has
 * really been saved.
 */
const saved = (field: string) => LocalManager.getInstance().GetString(KEY + field);
const list = (...items: Array<string | number>) => items.join("@#$");

/** Device items for a record with a puzzle in progress. */
function puzzle(target: string, input: string, more: Record<string, string> = {}): Record<string, string> {
  // An empty gameOver marks a puzzle still in progress. Because the extra items come last, a test
  // can add fields or override the ones above.
  const items: Record<string, string> = {
    [`${KEY}shiPinZhiZuo_gameOver`]: "",
    [`${KEY}shiPinZhiZuo_targetArray`]: target,
    [`${KEY}shiPinZhiZuo_inputArray`]: input,
    ...more,
  };
  // The device store holds these strings under a further prefix, which LocalManager's callers
  // leave out.
  return Object.fromEntries(Object.entries(items).map(([k, v]) => [`_PlayerPrefsString${k}`, v]));
}

async function open(options: HeadlessGameOptions = {}): Promise<{ g: HeadlessGame; w: MoFaShiPinGame }> {
  const g = keep(await bootRing(options));
  await enter(g, SCENE_TYPE.SCENE_TYPE_MOFASHIPIN);
  return { g, w: workshop(g) };
}

/** Until the opening second is over and a bead (or special) waits. */
async function ready(g: HeadlessGame, w: MoFaShiPinGame): Promise<void> {
  // All three are needed before a tap can shoot: the round is running, touches are on and
  // something waits in the centre.
  await g.runUntil(() => w.isPlaying && touchOn() && w.center?.active, 5000);
}

/** The world point at the playing ring's local angle u. */
function at(w: MoFaShiPinGame, u: number): { x: number; y: number } {
  // Works in the slot's own frame at radius 300, so the ring's current turn is included. The point
  // holds only until the ring turns again; compute it right before the tap.
  const a = (u * Math.PI) / 180;
  const p = w.slot?.convertToWorldSpaceAR({ x: 300 * Math.cos(a), y: 300 * Math.sin(a) });
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

/**
 * Two decimals hide float noise, so the angles can be compared with exact numbers.
 */
const angles = (w: MoFaShiPinGame) => w.runes().map((r) => Math.round(r.angle * 100) / 100);

async function popup(g: HeadlessGame): Promise<void> {
  await g.runUntil(() => g.find("queDingBtn")?.activeInHierarchy, 8000);
}

describe("the accessory workshop", () => {
  it("starts a new record at Lv1 with a three-bead target saved at once and three free fireballs", async () => {
    const { g, w } = await open();
    expect(g.text("LevelLabel")).toBe("Lv1");
    expect(g.text("ScoreLabel")).toBe("300");
    const [a, b, c] = saved("shiPinZhiZuo_targetArray").split("@#$").map(Number);
    // A Lv1 target reads a, b, a with a from 1 to 4 and b above a up to 5, for example 2, 5, 2.
    expect(c).toBe(a);
    expect(a).toBeGreaterThanOrEqual(1);
    expect(a).toBeLessThanOrEqual(4);
    expect(b).toBeGreaterThan(a);
    expect(b).toBeLessThanOrEqual(5);
    expect(saved("shiPinZhiZuo_gameOver")).toBe("");
    expect(saved("shiPinZhiZuo_inputArray")).toBe("");
    expect(saved("huoQiuCount")).toBe("3");
    expect(g.text("qingchuhuoqiuLabel")).toBe("3/3");
    expect(ringNames(w.jieGuoSlot)).toEqual([String(a), String(b), String(a)]);
    expect(g.sounds.music).toBe("mofashipinBG");
    await ready(g, w);
    expect(ringNames(w.slot)).toEqual([]);
  });

  it("resumes a saved ring laid out at once, with the saved free fireballs", async () => {
    const { g, w } = await open({ store: puzzle(list(2, 4, 2), list(1, 3), { [`${KEY}huoQiuCount`]: "1" }) });
    expect(ringNames(w.slot)).toEqual(["1", "3"]);
    // Beads lie edge to edge from angle 0, each at the middle of its own width. Level 1 takes 9
    // degrees and sits at 4.5; level 3 takes 15 and sits at 9 + 7.5 = 16.5. The arc is 24 long,
    // and the slot's -102 brings its middle, 12, to -90.
    expect(angles(w)).toEqual([4.5, 16.5]);
    expect(w.slot?.angle).toBe(-102);
    expect(g.text("qingchuhuoqiuLabel")).toBe("1/3");
    expect(g.isShown("qingchuhuoqiuLabel2")).toBe(true);
    expect(g.find("qingchuhuoqiushipinbtn")?.active).toBe(false);
  });

  it.each([
    ["a target that is no palindrome", list(1, 2, 3), list(1, 2), "3", "a new puzzle", []],
    ["a target with a non-level", list(1, "x", 1), list(1), "3", "a new puzzle", []],
    ["a target too short", list(1), list(1), "3", "a new puzzle", []],
    [
      "junk in the ring and too many fireballs",
      list(1, 2, 1),
      list(3, "zz", "../p", 4, 10),
      "7",
      "the puzzle",
      ["3", "4"],
    ],
    ["fireballs below zero", list(1, 2, 1), list(5), "-2", "the puzzle", ["5"]],
  ])("checks a saved puzzle first: %s gives %s", async (_what, target, input, fire, kind, ring) => {
    const { g, w } = await open({ store: puzzle(target, input, { [`${KEY}huoQiuCount`]: fire }) });
    if (kind === "a new puzzle") {
      // The saved targets in these cases cannot come up again by chance, since a new Lv1 target
      // has three numeric beads with equal ends.
      expect(saved("shiPinZhiZuo_targetArray")).not.toBe(target);
      expect(saved("shiPinZhiZuo_targetArray").split("@#$")).toHaveLength(3);
      expect(saved("shiPinZhiZuo_inputArray")).toBe("");
      expect(g.text("qingchuhuoqiuLabel")).toBe("3/3");
    } else {
      expect(w.jieGuoArray.join("@#$")).toBe(target);
      expect(ringNames(w.slot)).toEqual(ring);
      // The expected count is the saved one held between 0 and 3: 7 becomes 3 and -2 becomes 0.
      // Only at 0 is the video button shown.
      const shown = Math.max(0, Math.min(3, Number(fire)));
      expect(g.text("qingchuhuoqiuLabel")).toBe(`${shown}/3`);
      expect(g.find("qingchuhuoqiushipinbtn")?.active).toBe(shown === 0);
    }
    // Only pictures of levels are asked for, never a path made of saved text.
    expect(g.logs.texts().some((t) => t.includes("fuhao_..") || t.includes("fuhao_zz"))).toBe(false);
  });

  it("wins when the target lies on the ring, then pays the reward and moves on to Lv2", async () => {
    const { g, w } = await open({ store: puzzle(list(1, 2, 1), list(3, 1, 2, 1, 4)) });
    const since = g.now;
    // No shot is needed: the saved ring 3, 1, 2, 1, 4 already holds 1, 2, 1, and the opening check
    // finds it.
    await g.runUntil(() => !w.isPlaying && g.sounds.effectNames(since).includes("hecai"), 3000);
    const won = g.now;
    expect(touchOn()).toBe(false);
    // The fireworks play on the screen's root.
    expect(w.node.children.some((c) => c.name === "particle")).toBe(true);
    await popup(g);
    expect(g.now - won).toBeGreaterThanOrEqual(1500 - FRAME);
    expect(LocalManager.getInstance().GetString("ChengJiuSaveData_zhiZuoShiPin")).toBe("1");
    expect(saved("shiPinZhiZuoCiShu")).toBe("1");
    expect(saved("shiPinZhiZuo_gameOver")).toBe("1");
    expect(g.text("jinBiLabel")).toBe("300");
    // Read before the confirm tap, because the reward is paid by that button and not by the win
    // itself.
    const gold = record().jinBi;
    await g.tap("queDingBtn");
    // The next round's screen has the same name, so a different node is what shows that the scene
    // was entered anew.
    await g.runUntil(() => g.find("mofashipin") && g.find("mofashipin") !== w.node, 5000);
    expect(record().jinBi).toBe(gold + 300);
    expect(g.text("LevelLabel")).toBe("Lv2");
    expect(g.text("ScoreLabel")).toBe("350");
    // Targets grow by two beads a level: three at Lv1, five at Lv2, seven at Lv3.
    expect(saved("shiPinZhiZuo_targetArray").split("@#$")).toHaveLength(5);
  });

  it("does not count a target that only closes across the seam", async () => {
    // Read past the end of the list, the last 1 followed by 2, 1 would spell the target. The round
    // going on shows that the ring is read only from first to last.
    const { g, w } = await open({ store: puzzle(list(1, 2, 1), list(2, 1, 3, 1)) });
    await ready(g, w);
    expect(w.isPlaying).toBe(true);
    expect(saved("shiPinZhiZuo_inputArray")).toBe(list(2, 1, 3, 1));
  });

  it("loses a full ring at Lv7 and pays the same as a win: 2000, or 6000 after a video", async () => {
    // Eight 9s of 36 degrees and seven 1s of 9 take 351 of the 360 degrees, with no two equal
    // beads side by side. One more 1 fills the rest.
    const full = [...Array(7)].flatMap(() => [9, 1]).concat(9);
    const { g, w } = await open({
      store: puzzle(list(2, 3, 4, 5, 6, 7, 8, 9, 8, 7, 6, 5, 4, 3, 2), list(...full), {
        [`${KEY}shiPinZhiZuoCiShu`]: "6",
      }),
    });
    await ready(g, w);
    // The waiting bead is set by hand, so the last shot does not depend on which bead was drawn.
    w.nextItemName = "1";
    await g.tap(at(w, 340));
    await g.runUntil(() => !w.isPlaying, 3000);
    const lost = g.now;
    await popup(g);
    // A loss shows its popup after 3500 ms, against 1500 after a win.
    expect(g.now - lost).toBeGreaterThanOrEqual(3500 - FRAME);
    expect(ChengJiuManager.getInstance().zhiZuoShiPin).toBe(1);
    expect(ChengJiuManager.getInstance().zhiZuoShiPin7).toBe(1);
    // Six finished rounds put the record at Lv7, and the lost one is counted too, which makes
    // seven.
    expect(saved("shiPinZhiZuoCiShu")).toBe("7");
    expect(g.text("jinBiLabel")).toBe("2000");
    const gold = record().jinBi;
    await watchVideo(g, "rewardBtn");
    await g.runUntil(() => record().jinBi === gold + 6000, 5000);
  });

  it("fireball: one free use saved at once; aimed 5 degrees off it misses, closer it destroys the bead", async () => {
    const { g, w } = await open({ store: puzzle(list(1, 5, 1), list(2, 4, 2)) });
    await ready(g, w);
    expect(angles(w)).toEqual([6.5, 22, 37.5]);
    await g.tap("huoqiuDragItem");
    // The use is spent and saved when the fireball is picked up, before it has hit anything.
    expect(g.text("qingchuhuoqiuLabel")).toBe("2/3");
    expect(saved("huoQiuCount")).toBe("2");
    expect(w.nextItemName).toBe("huoqiu");
    expect(g.find("huoqiuEntity", w.center as Node)).not.toBeNull();
    const since = g.now;
    // 5 degrees from the 4 at 22 (a hair more, as a tap lands on a pixel).
    await g.tap(at(w, 27.05));
    expect(g.sounds.effectNames(since)).toContain("error");
    await g.advance(500);
    expect(ringNames(w.slot)).toEqual(["2", "4", "2"]);
    // A miss returns the fireball to the centre, so the player can aim again without spending
    // another.
    expect(w.nextItemName).toBe("huoqiu");
    // 26.9 is 4.9 degrees from the bead at 22 and hits, where 27.05 was just over 5 away. With the
    // 4 gone the two 2s meet and merge, leaving a single 3.
    await g.tap(at(w, 26.9));
    await g.runUntil(() => ringNames(w.slot).join() === "3" && touchOn() && w.center?.active, 5000);
    expect(saved("shiPinZhiZuo_inputArray")).toBe("3");
    expect(g.find("huoqiuEntity", w.center as Node)).toBeNull();
  });

  it("fireball: with none left a watched video refills three and leaves the waiting bead", async () => {
    const { g, w } = await open({ store: puzzle(list(1, 5, 1), list(2, 4), { [`${KEY}huoQiuCount`]: "0" }) });
    await ready(g, w);
    const waiting = w.nextItemName;
    expect(g.find("qingchuhuoqiushipinbtn")?.active).toBe(true);
    // No video ready: only the press.
    await g.tap("huoqiuDragItem");
    await g.advance(1500);
    // The tap without a ready video must not ask the host to show one; only the watched video
    // after it refills the count.
    expect(g.host.callsTo("showRewardVideos")).toHaveLength(0);
    await watchVideo(g, "huoqiuDragItem");
    await g.runUntil(() => g.text("qingchuhuoqiuLabel") === "3/3", 3000);
    expect(saved("huoQiuCount")).toBe("3");
    expect(g.find("qingchuhuoqiushipinbtn")?.active).toBe(false);
    expect(w.nextItemName).toBe(waiting);
  });

  it("universal bead: 100 gold raises the aimed bead; a 9 vanishes; short of gold it offers free gold", async () => {
    const { g, w } = await open({ store: puzzle(list(1, 5, 1), list(9, 1), { [`${KEY}jinBi`]: "150" }) });
    await ready(g, w);
    // The 9 takes 36 degrees and sits at 18; the 1 follows at 36 + 4.5 = 40.5.
    expect(angles(w)).toEqual([18, 40.5]);
    await g.tap("wannengcaizhuDragItem");
    expect(record().jinBi).toBe(50);
    expect(saved("jinBi")).toBe("50");
    expect(w.nextItemName).toBe("caizhu");
    const since = g.now;
    await g.tap(at(w, 18));
    // A 9 has no higher level to rise to, so it disappears and only the 1 is left.
    await g.runUntil(() => ringNames(w.slot).join() === "1" && touchOn() && w.center?.active, 5000);
    expect(g.sounds.effectNames(since)).toContain("hecai");

    const waiting = w.nextItemName;
    const before = g.now;
    // 50 gold is left and the bead costs 100, so nothing is bought: the error sounds, the free
    // gold panel opens, and both gold and waiting bead stay.
    await g.tap("wannengcaizhuDragItem");
    expect(g.sounds.effectNames(before)).toContain("error");
    await g.runUntil(() => g.find("jinBiMianFeiHuoDe"), 2000);
    expect(record().jinBi).toBe(50);
    expect(w.nextItemName).toBe(waiting);
  });

  it("shoots with the merge chart enlarged, unlike the classroom", async () => {
    const { g, w } = await open();
    await ready(g, w);
    await g.tap("hecheng");
    await g.advance(400);
    expect(w.isChartBig()).toBe(true);
    // Below the ring's centre, clear of the enlarged chart.
    await g.tap(at(w, 270));
    // A new record starts with an empty ring, so a single bead on it can only be the one just
    // shot.
    await g.runUntil(() => ringNames(w.slot).length === 1 && touchOn() && w.center?.active, 4000);
  });

  it("on an empty ring both tools only sound the error and spend nothing", async () => {
    // 500 gold would pay for the universal bead, so the refusal comes from the empty ring and not
    // from the price.
    const { g, w } = await open({ store: { [`_PlayerPrefsString${KEY}jinBi`]: "500" } });
    await ready(g, w);
    const since = g.now;
    await g.tap("huoqiuDragItem");
    await g.tap("wannengcaizhuDragItem");
    expect(g.sounds.effectNames(since).filter((s) => s === "error")).toHaveLength(2);
    expect(g.text("qingchuhuoqiuLabel")).toBe("3/3");
    expect(record().jinBi).toBe(500);
  });

  it("restarts after a watched video with a new target of the same level, counting nothing", async () => {
    const { g, w } = await open({ store: puzzle(list(1, 5, 1), list(2), { [`${KEY}shiPinZhiZuoCiShu`]: "2" }) });
    await ready(g, w);
    await g.tap("xiayigeBtn");
    await g.advance(1200);
    // The first tap has no video ready, and the same component still being there shows that no
    // restart took place.
    expect(g.find("mofashipin")?.getComponent("MoFaShiPinGame")).toBe(w);
    await watchVideo(g, "xiayigeBtn");
    await g.runUntil(() => g.find("mofashipin") && workshop(g) !== w, 5000);
    expect(g.text("LevelLabel")).toBe("Lv3");
    // The finished-round count stays at 2, and that keeps the level at Lv3. A restart that counted
    // would have moved the player on to Lv4.
    expect(saved("shiPinZhiZuoCiShu")).toBe("2");
    expect(saved("shiPinZhiZuo_targetArray").split("@#$")).toHaveLength(7);
    expect(ChengJiuManager.getInstance().zhiZuoShiPin).toBe(0);
  });

  it("saves the ring at the end of every turn and resumes it after the app restarts, junk in the save dropped", async () => {
    const { g, w } = await open();
    await ready(g, w);
    const target = saved("shiPinZhiZuo_targetArray");
    await g.tap(at(w, 270));
    // Also waits for a non-empty save, so the ring read next is the one stored at the end of the
    // turn.
    await g.runUntil(() => touchOn() && w.center?.active && saved("shiPinZhiZuo_inputArray") !== "", 4000);
    const ring = saved("shiPinZhiZuo_inputArray");
    // Damaged on the device meanwhile: entries that are no bead levels, and a fireball count out of range.
    g.store[`_PlayerPrefsString${KEY}shiPinZhiZuo_inputArray`] = `${ring}@#$zz@#$12`;
    g.store[`_PlayerPrefsString${KEY}huoQiuCount`] = "9";
    await g.restart();
    await g.advance(100);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, false);
    const again = await g.runUntil(
      () => g.find("mofashipin")?.getComponent("MoFaShiPinGame") as MoFaShiPinGame | null,
      3000,
    );
    expect(saved("shiPinZhiZuo_targetArray")).toBe(target);
    // zz is no number and 12 is above the highest level, 9, so both are dropped and the ring is
    // what it was before the damage. The fireball count of 9 comes back as 3.
    expect(ringNames(again.slot).join("@#$")).toBe(ring);
    expect(g.text("qingchuhuoqiuLabel")).toBe("3/3");
  });
});

describe("both ring screens at every visible height", () => {
  it.each([1024, 1280, 1480, 1664])(
    "keep every control on the canvas and above the banner at %i units",
    async (height) => {
      // Eight hundredths of the height, rounded: 82 units at 1024 and 133 at 1664.
      const banner = Math.round(height * 0.08);
      const g = keep(
        await bootRing({
          viewport: { width: 768, height },
          host: { answers: { getBannerHeight: banner } },
        }),
      );
      const controls: Array<[SCENE_TYPE, string[]]> = [
        [SCENE_TYPE.SCENE_TYPE_MOFAKETANG, ["ScoreLabel", "hecheng", "ringBg", "touchPos"]],
        [
          SCENE_TYPE.SCENE_TYPE_MOFASHIPIN,
          [
            "ScoreLabel",
            "LevelLabel",
            "hecheng",
            "ringBg",
            "plate",
            "huoqiuDragItem",
            "wannengcaizhuDragItem",
            "xiayigeBtn",
          ],
        ],
      ];
      // The order of the list matters: the banner callback is fired in the first scene only, and
      // the second then shows that a scene entered later is lifted as well.
      for (const [scene, names] of controls) {
        await enter(g, scene);
        // The host's banner loads once; later scenes are lifted as they start.
        if (scene === SCENE_TYPE.SCENE_TYPE_MOFAKETANG) g.host.callback("SDKManager.onBannerSuccess");
        await g.advance(300);
        expect(MainLayer.getInstance().getLayer().y).toBe(banner);
        // The visible area need not begin at 0, so the vertical limits are measured from its
        // origin.
        const o = director.view.getVisibleOrigin();
        const top = o.y + height;
        for (const name of names) {
          const box = (g.find(name) as Node).getBoundingBoxToWorld();
          expect(box.y, `${name} above the banner`).toBeGreaterThanOrEqual(o.y + banner - 1);
          // Clear of the top bar, where the gold counter and the back button sit.
          expect(box.yMax, `${name} below the top bar`).toBeLessThanOrEqual(top - HUD_CLEARANCE + 1);
          // One unit of slack on either side of the 768 wide canvas allows for rounding.
          expect(box.x, `${name} inside the left edge`).toBeGreaterThanOrEqual(-1);
          expect(box.xMax, `${name} inside the right edge`).toBeLessThanOrEqual(769);
        }
      }
    },
  );
});

describe("the workshop's turns under a tap in every frame", () => {
  it.each([
    ["a new puzzle", {}],
    ["a resumed ring", puzzle(list(2, 4, 2), list(1, 3))],
    ["a resumed ring whose opening pass merges", puzzle(list(2, 4, 2), list(1, 1, 3))],
  ])("%s: no shot until 350 ms after a bead has shown since the last one", async (_name, store) => {
    const { g, w } = await open({ store });
    const shots: number[] = [];
    const shown: number[] = [];
    // Replaced on this one instance and not on the prototype, so the wrapper goes away with the
    // game. The bound original still does the shooting.
    const shoot = w.AddItem.bind(w);
    w.AddItem = (point, name) => {
      shots.push(g.now);
      return shoot(point, name);
    };
    const standby = w.StandbyNextItem.bind(w);
    w.StandbyNextItem = () => {
      const before = w.center?.active;
      standby();
      // Only a change from hidden to shown is noted; a standby call that finds the bead already
      // visible would otherwise shift the time measured from.
      if (w.center?.active && !before) shown.push(g.now);
    };
    // The opening has already begun: the tapping starts with the first frame the screen can get a touch in.
    const p = at(w, 250);
    // Each pass presses and releases within one frame, about 360 taps in six seconds, all at the
    // world point computed once before the loop.
    for (let t = 0; t < 6000; t += FRAME) {
      director.input.pushTouch("start", 1, p.x, p.y);
      director.input.pushTouch("end", 1, p.x, p.y);
      await g.frames(1);
    }
    // Guards the loop below, which would pass without checking anything if no shot had been made.
    expect(shots.length).toBeGreaterThanOrEqual(3);
    shots.forEach((shot, i) => {
      const lastShown = Math.max(...shown.filter((s) => s <= shot));
      // A fresh bead has to appear between two shots, so one bead cannot be shot twice.
      if (i > 0) expect(lastShown).toBeGreaterThan(shots[i - 1]);
      // Both times are read on frames, so the measured gap may fall short of the full pause by up
      // to one frame.
      expect(shot - lastShown).toBeGreaterThanOrEqual(NEXT_TOUCH_MS - FRAME);
    });
    expect(g.logs.texts("error")).toEqual([]);
  });
});
