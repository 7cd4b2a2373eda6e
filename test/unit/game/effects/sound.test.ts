/*
 * Drives the sound manager on a headless engine that records effects, music changes and running
 * loops. Each test calls start, which clears the singletons, builds an engine and fetches a new
 * manager, then compares the recorded lists with the calls made. The engine is kept in a module
 * variable so that the hook after each test can dispose it. Tests of the stored switch also go
 * through LocalManager and read the outcome from engine.store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { LocalManager } from "../../../../src/quillmere/common/manager/LocalManager.js";
import { SoundManager } from "../../../../src/quillmere/common/manager/SoundManager.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../../../src/quillmere/private/manager/LanguageManager.js";
import { memorySource } from "./fixtures.js";

let engine: HeadlessEngine;
async function start(store: Record<string, string> = {}): Promise<SoundManager> {
  // Dropping the singletons first gives the test a manager that has not carried over the sound
  // switch or the last clip from an earlier test.
  resetAllInstances();
  // The fixed seed makes the random draws of playGood the same on each run, so the count check
  // below cannot fail by chance.
  engine = await createHeadlessEngine({ source: memorySource({}), store, seed: 7 });
  return SoundManager.getInstance();
}
afterEach(() => {
  // The engine is still undefined if the very first start fails, and the optional call keeps this
  // hook from adding a second error.
  engine?.dispose();
});

describe("named effects", () => {
  it.each([
    ["playClickTool", "click_btn"],
    ["playClickBtn", "click_btn"],
    ["playClickToolDouDou", "doudou"],
    ["playAddTool", "daojuchuxian"],
    ["playError", "error"],
    ["playTanChuKuang", "tanchukuang"],
    ["playTanJinKuang", "tanjinkuang"],
    ["playHeCai", "hecai"],
    ["playFei", "fei"],
    ["playFei2", "feixing"],
    ["playYinZhang", "pkpengzhuang"],
    ["playHuanZhang", "huanzhuang"],
  ] as const)("%s plays %s once, as a one-shot", async (member, name) => {
    const sm = await start();
    sm[member]();
    // Comparing the whole list also catches a second effect or a loop flag set by mistake.
    expect(engine.sounds.effects.map((e) => [e.name, e.loop])).toEqual([[name, false]]);
  });

  it.each([
    ["Chinese", true, "ch/"],
    ["English", false, "eng/"],
  ])("playGood in %s draws good1 to good3 of its folder evenly and logs the name", async (_l, chinese, folder) => {
    const sm = await start();
    // The language is set after the manager exists, so playGood has to pick its folder at the time
    // of the call.
    LanguageManager.getInstance()._currentLanguage = chinese
      ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN
      : LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    // With 300 draws over three names each should come up about 100 times; the band of 70 to 130
    // leaves room for normal spread but not for a name that is favoured.
    for (let i = 0; i < 300; i++) sm.playGood();
    const names = engine.sounds.effectNames();
    const counts = new Map<string, number>();
    for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([`${folder}good1`, `${folder}good2`, `${folder}good3`]);
    for (const c of counts.values()) {
      expect(c).toBeGreaterThanOrEqual(70);
      expect(c).toBeLessThanOrEqual(130);
    }
    // Each play writes one log line holding just the name, so the number of such lines must equal
    // the number of plays.
    expect(engine.logs.lines.filter((l) => l.text === `${folder}good2`).length).toBe(counts.get(`${folder}good2`));
  });
});

describe("music and the sound switch", () => {
  it("switches clips but does not restart the one already playing", async () => {
    const sm = await start();
    sm.playBgSound("bg");
    sm.playBgSound("bg");
    sm.playBgSound("jinzhang");
    expect(engine.sounds.musicChanges).toEqual(["bg", "jinzhang"]);
    expect(engine.sounds.music).toBe("jinzhang");
  });

  it("stays silent while off, remembers the last clip asked for and restarts it when switched on", async () => {
    const sm = await start();
    sm.playBgSound("bg");
    sm.isSoundStop = true;
    // Assigning the property is enough to end the music; no separate stop call is needed.
    expect(engine.sounds.music).toBeNull();
    sm.playBgSound("bg");
    sm.playBgSound("jinzhang");
    sm.playEffect("click_btn");
    sm.playLoopEffect("anxueyaji");
    expect(engine.sounds.music).toBeNull();
    // The three names asked for while the switch was off never reached the engine, so the list
    // still holds only the first start.
    expect(engine.sounds.musicChanges).toEqual(["bg"]);
    expect(engine.sounds.effects).toEqual([]);
    // Of the two clips asked for in silence only the later one, jinzhang, is started again, and
    // the same call clears the switch.
    sm.playSound();
    expect(sm.isSoundStop).toBe(false);
    expect(engine.sounds.music).toBe("jinzhang");
    expect(engine.sounds.getMusicVolume()).toBe(1);
  });

  it("switching on restarts the clip that stopBgSound turned down", async () => {
    const sm = await start();
    sm.playBgSound("bg");
    sm.stopBgSound();
    expect(engine.sounds.getMusicVolume()).toBe(0);
    sm.playSound();
    // The second entry shows that playSound really starts the clip again, whereas a repeated
    // playBgSound with the same name would be ignored.
    expect(engine.sounds.musicChanges).toEqual(["bg", "bg"]);
    expect(engine.sounds.getMusicVolume()).toBe(1);
  });

  it("stopBgSound before any music does nothing, and playSound without a clip plays nothing", async () => {
    const sm = await start();
    sm.stopBgSound();
    sm.playSound();
    expect(engine.sounds.events).toEqual([]);
    expect(engine.sounds.getMusicVolume()).toBe(1);
  });

  it.each([
    ["true", true],
    ["false", false],
    ["", false],
  ])('takes the stored switch "%s" whether it is made before or after the store is read', async (stored, off) => {
    // Here the manager exists before readLocal runs, so reading the store has to update a live
    // manager.
    const early = await start(stored === "" ? {} : { sound_stop: stored });
    LocalManager.getInstance().readLocal();
    expect(early.isSoundStop).toBe(off);
    resetAllInstances();
    // Now the order is reversed: the store is read before the test asks for the new manager, which
    // must still end up with the stored value.
    LocalManager.getInstance().readLocal();
    expect(SoundManager.getInstance().isSoundStop).toBe(off);
  });

  it("the store writes the switch back as sound_stop", async () => {
    const sm = await start({ sound_stop: "true", yinsi_agree: "true" });
    LocalManager.getInstance().readLocal();
    sm.playSound();
    // Setting an unrelated key also saves the switch, so sound_stop turns from true to false
    // without a call to writeLocal.
    LocalManager.getInstance().SetString("k", "v");
    expect(engine.store.sound_stop).toBe("false");
    sm.isSoundStop = true;
    LocalManager.getInstance().writeLocal();
    expect(engine.store.sound_stop).toBe("true");
    // A key that the test never touches must survive being read and written back.
    expect(engine.store.yinsi_agree).toBe("true");
  });
});

describe("looping effects", () => {
  it("keeps one loop per name, stops it, and pauses and resumes the loops", async () => {
    const sm = await start();
    sm.playLoopEffect("anxueyaji");
    sm.playLoopEffect("anxueyaji");
    expect(engine.sounds.loopingEffects).toEqual(["anxueyaji"]);
    // Pausing empties the engine's list, but the manager keeps the names so that resuming can
    // start the loops again.
    sm.pauseAllLoopEffect();
    expect(engine.sounds.loopingEffects).toEqual([]);
    sm.resumeAllLoopEffect();
    expect(engine.sounds.loopingEffects).toEqual(["anxueyaji"]);
    sm.stopLoopEffect("anxueyaji");
    expect(engine.sounds.loopingEffects).toEqual([]);
    // A stopped loop is forgotten, so a pause and resume must not bring it back.
    sm.pauseAllLoopEffect();
    sm.resumeAllLoopEffect();
    expect(engine.sounds.loopingEffects).toEqual([]);
  });

  it("switching the sound off stops the loops; paused effects hold new ones back until resumed", async () => {
    const sm = await start();
    sm.playLoopEffect("anxueyaji");
    sm.isSoundStop = true;
    expect(engine.sounds.loopingEffects).toEqual([]);
    sm.playSound();
    sm.pauseAllEffect();
    // An effect asked for during the pause is dropped, not queued: ding is missing from the final
    // list although the effects are resumed right after.
    sm.playEffect("ding");
    sm.resumeAllEffect();
    sm.playEffect("shua");
    // The loop appears once, from its first start, so switching the sound on again did not restart
    // it.
    expect(engine.sounds.effectNames()).toEqual(["anxueyaji", "shua"]);
  });
});
