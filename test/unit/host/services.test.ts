/*
 * Runs the headless engine and checks its in-memory device services from both sides: calls go in
 * through director.services, as game code makes them, and results are read from the engine handle.
 * The director is shared by the whole module, so an engine is disposed before the next is created.
 * Recorded times are engine milliseconds, which move only when a test advances frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, random } from "../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine, HEADLESS_WRITABLE_PATH } from "../../../src/host/headless/index.js";
import { box } from "./fixture.js";

let h: HeadlessEngine | null = null;
// This also runs after a failed test, so a replaced console or a live engine does not leak into
// the next one. Some tests dispose the handle themselves, so a second dispose has to be harmless;
// others never set it, hence the optional call.
afterEach(() => {
  h?.dispose();
  h = null;
});

describe("device store", () => {
  it("starts from the given items as text and shows the game's writes live", async () => {
    h = await createHeadlessEngine({ store: { gold: 120, yinsi_agree: "true" } });
    const store = director.services.store;
    expect(store.getItem("gold")).toBe("120");
    store.setItem("level", "3");
    store.removeItem("yinsi_agree");
    expect(h.store).toEqual({ gold: "120", level: "3" });
    // Spreading copies only the keys the store lists, so this checks its enumeration apart from
    // single reads.
    expect({ ...h.store }).toEqual({ gold: "120", level: "3" });
    expect(h.store.level).toBe("3");
    expect("yinsi_agree" in h.store).toBe(false);
    // The view works in both directions: assigning and deleting on it changes what the game reads.
    // Only gold is left afterwards.
    h.store.gold = "5";
    delete h.store.level;
    expect(store.getItem("gold")).toBe("5");
    expect(store.getItem("level")).toBeNull();
    expect(store.length).toBe(1);
  });
});

describe("audio", () => {
  it("records effects, music changes and pause/resume with their times", async () => {
    h = await createHeadlessEngine();
    const audio = director.services.audio;
    audio.playMusic("bgm_ditu");
    await h.advance(100);
    // The returned id is what stopEffect needs later. Once stopped, the effect leaves
    // loopingEffects but stays in the list of played effects.
    const loop = audio.playEffect("huazhuang_loop", true);
    audio.playEffect("button");
    audio.pauseAll();
    audio.resumeAll();
    audio.stopEffect(loop);
    audio.playMusic("bgm_duizhan", true);
    expect(h.sounds.effectNames()).toEqual(["huazhuang_loop", "button"]);
    expect(h.sounds.effects.map((e) => [e.name, e.loop])).toEqual([
      ["huazhuang_loop", true],
      ["button", false],
    ]);
    expect(h.sounds.effects[1].time).toBeCloseTo(100, 6);
    // The argument is a start time: both effects were played at about 100, so 50 includes them and
    // 101 leaves them out.
    expect(h.sounds.effectNames(50)).toEqual(["huazhuang_loop", "button"]);
    expect(h.sounds.effectNames(101)).toEqual([]);
    expect(h.sounds.musicChanges).toEqual(["bgm_ditu", "bgm_duizhan"]);
    expect(h.sounds.music).toBe("bgm_duizhan");
    expect(h.sounds.events.filter((e) => e.kind === "pauseAll" || e.kind === "resumeAll").map((e) => e.kind)).toEqual([
      "pauseAll",
      "resumeAll",
    ]);
    expect(h.sounds.paused).toBe(false);
    expect(h.sounds.loopingEffects).toEqual([]);
  });
});

describe("random numbers", () => {
  async function draw(seed?: number): Promise<number[]> {
    // Without a seed the option is left out altogether, so the engine's default applies. The test
    // below shows that this equals seed 1.
    const e = await createHeadlessEngine(seed === undefined ? {} : { seed });
    const out = [random(), random(), director.services.random.random()];
    // Disposing before returning lets the next call build a new engine that starts its sequence
    // over from the seed.
    e.dispose();
    return out;
  }

  it("repeat for a seed and differ between seeds", async () => {
    const a = await draw(42);
    expect(await draw(42)).toEqual(a);
    expect(await draw(43)).not.toEqual(a);
    expect(await draw()).toEqual(await draw(1));
    for (const v of a) expect(v >= 0 && v < 1).toBe(true);
  });
});

describe("capture and app", () => {
  it("captures blank pictures of the node's size and records written files", async () => {
    h = await createHeadlessEngine({ viewport: { width: 1080, height: 2340 } });
    // The fractional sizes show the rounding to whole pixels: 300.4 becomes 300 and 420.6 becomes
    // 421. Each pixel takes 4 bytes.
    const node = box("card", 0, 0, 300.4, 420.6, h.root);
    const pic = director.services.capture.captureNode(node);
    expect(pic).toMatchObject({ width: 300, height: 421 });
    expect(pic?.pixels.length).toBe(300 * 421 * 4);
    expect(pic?.pixels.every((v) => v === 0)).toBe(true);
    expect(director.services.capture.captureFrame()).toMatchObject({ width: 1080, height: 2340 });
    node.destroy();
    // A destroyed node gives null, so callers must handle a missing picture. The one captured
    // earlier stays usable and is written below.
    expect(director.services.capture.captureNode(node)).toBeNull();
    const path = director.services.capture.writePng("quillmere.png", pic!);
    expect(path).toBe(`${HEADLESS_WRITABLE_PATH}quillmere.png`);
    expect(h.capture.written).toMatchObject([{ fileName: "quillmere.png", path, width: 300, height: 421 }]);
  });

  it("reads back written and seeded pictures of the writable folder on a later frame, and nothing else", async () => {
    h = await createHeadlessEngine();
    const capture = director.services.capture;
    const written = capture.writePng("a.png", { width: 4, height: 2, pixels: new Uint8ClampedArray(32) });
    const seeded = h.capture.seedPicture("b.png", 30, 20);
    const missing = `${HEADLESS_WRITABLE_PATH}c.png`;
    expect([written, seeded, missing].map((p) => capture.fileExists(p))).toEqual([true, true, false]);
    const got: Record<string, unknown> = {};
    for (const p of [written, seeded, missing]) capture.readPicture(p, (t) => (got[p] = t && [t.width, t.height]));
    // Nothing has arrived yet, which proves that the callbacks do not run inside readPicture.
    // After one frame each has run, with null for the missing file.
    expect(got).toEqual({});
    await h.frames(1);
    expect(got).toEqual({ [written]: [4, 2], [seeded]: [30, 20], [missing]: null });
  });

  it("records exit and answers the configured operating system", async () => {
    h = await createHeadlessEngine();
    expect(director.services.app.os()).toBe("android");
    // The variable is about to be reassigned and the cleanup hook sees only its last value, so the
    // first engine is disposed here.
    h.dispose();
    h = await createHeadlessEngine({ os: "ios" });
    expect(director.services.app.os()).toBe("ios");
    await h.advance(200);
    // Exit is only recorded with its time, so the test process carries on.
    director.services.app.exit();
    expect(h.app.exits).toHaveLength(1);
    expect(h.app.exits[0]).toBeCloseTo(200, 6);
  });
});

describe("log capture", () => {
  it("keeps console lines for assertions and gives the console back on dispose", async () => {
    // The console methods are saved before the engine exists, because creating it replaces them.
    // They are compared by identity after dispose.
    const original = { log: console.log, warn: console.warn, error: console.error };
    h = await createHeadlessEngine({ echoLogs: "none" });
    await h.advance(50);
    console.warn("翻译缺失 ", "kaishi_2");
    console.log("count %d", 3);
    console.error(new Error("boom"));
    expect(h.logs.has("翻译缺失 ")).toBe(true);
    // Arguments are joined with a space, and the first already ends in one, so the text holds two.
    // Placeholders are filled in as well: the line with %d is kept as "count 3".
    expect(h.logs.find("翻译缺失")).toMatchObject({ level: "warn", text: "翻译缺失  kaishi_2" });
    expect(h.logs.find("翻译缺失")?.time).toBeCloseTo(50, 6);
    expect(h.logs.texts("log")).toEqual(["count 3"]);
    expect(h.logs.has(/Error: boom/, "error")).toBe(true);
    expect(h.logs.has("boom", "warn")).toBe(false);
    h.dispose();
    expect({ log: console.log, warn: console.warn, error: console.error }).toEqual(original);
  });

  it("catches what the engine reports from failing callbacks", async () => {
    h = await createHeadlessEngine({ echoLogs: "none" });
    director.post(() => {
      throw new Error("callback broke");
    });
    // The posted callback throws during this frame, yet the await does not reject; the error ends
    // up in the log at error level.
    await h.frames(1);
    expect(h.logs.find("callback broke")?.level).toBe("error");
  });
});
