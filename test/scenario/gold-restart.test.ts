/*
 * Plays one long scenario on a headless game: gold is earned from a watched video and partly
 * spent, the music is switched off, and the game is then restarted twice to see what was kept.
 * After a restart the run waits for the logo scene and enters the map again, where the gold label
 * and the button bar are read. The managers are fetched anew through getInstance instead of being
 * held in variables across a restart. The second restart keeps the opposite sound setting, so a
 * fixed default cannot satisfy both halves.
 */
import { expect, it } from "vitest";
import type { Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { MainButtonView } from "../../src/quillmere/common/common/MainButtonView.js";
import { SoundManager } from "../../src/quillmere/common/manager/SoundManager.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { bar, bootGame, closeVideo, enter, offerVideo } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/** The start-up has reached its first scene (it waits for the clothing catalogue first). */
const startedUp = (g: HeadlessGame) => g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 1000);

/**
 * The bar is searched again on each call, so a node from before a restart is not reused; bar()
 * throws if the bar has not loaded yet.
 */
const button = (name: string) => bar().getChildByName(name) as Node;

it("keeps the gold earned and the sound switched off across a restart over the same device", async () => {
  const g = keep(await bootGame());
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);

  // Earn gold through the free-gold popup, then spend a little.
  await g.tap("mianFeiBtn");
  await g.runUntil(() => g.find("CommitBtn")?.activeInHierarchy, 2000);
  // The video must be on offer before CommitBtn is tapped; closing it with true reports it as
  // watched.
  await offerVideo(g);
  await g.tap("CommitBtn");
  await closeVideo(g, true);
  await g.advance(2200);
  await g.tap("closeBtn");
  await g.advance(300);
  // The label shows 1300 after 200 is spent, so the balance before this call was 1500.
  TotalGameManager.getInstance().GoldReduce(200);
  expect(g.text("jinbiLabel")).toBe("1300");

  // Sound off from the settings group.
  await g.tap(button("mainbtn_set_on"));
  await g.advance(300);
  await g.tap(button("mainbtn_music_on"));
  expect(g.sounds.music).toBeNull();

  await g.restart();
  await g.runUntil(() => MainButtonView.getInstance(), 1000);
  await startedUp(g);
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  expect(TotalGameManager.getInstance().jinBi).toBe(1300);
  expect(g.text("jinbiLabel")).toBe("1300");
  // The stored flag and the host's music are both checked: the flag could be restored while the
  // music still started.
  expect(SoundManager.getInstance().isSoundStop).toBe(true);
  expect(g.sounds.music).toBeNull();
  await g.tap(button("mainbtn_set_on"));
  await g.advance(300);
  expect(g.isShown(button("mainbtn_music_off"))).toBe(true);
  expect(g.isShown(button("mainbtn_music_on"))).toBe(false);

  // And back on, which the next run keeps too.
  await g.tap(button("mainbtn_music_off"));
  expect(g.sounds.music).toBe("bg");
  await g.restart();
  await startedUp(g);
  await enter(g, SCENE_TYPE.SCENE_TYPE_MAP);
  expect(SoundManager.getInstance().isSoundStop).toBe(false);
  expect(g.sounds.music).toBe("bg");
  expect(g.text("jinbiLabel")).toBe("1300");
});
