/*
 * Checks the clock that runs the game by request instead of by real time. SteppedClock wraps the
 * renderer and the resource source, so it can see drawing, picture decoding and loads. An advance
 * turns milliseconds into whole 60 fps frames, waits for pending loads unless told not to, and
 * draws once at the end. The fake renderer leaves decoding to the test, and the last group asks
 * which tweens and skeleton animations are still on their way to a rest.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  DataAsset,
  director,
  Node,
  type RawAsset,
  type Renderer,
  resources,
  Scene,
  Skeleton,
  type SkeletonData,
  type Texture,
  tween,
} from "../../../src/engine/index.js";
import { SteppedClock } from "../../../src/host/web/stepped-clock.js";

/** A renderer that counts its draws and decodes a picture when told to. */
function fakeRenderer() {
  // Maps each picture being decoded to the function that finishes it, so a decode stays open until
  // decodeAll is called.
  const decoding = new Map<Texture, () => void>();
  const r = {
    draws: 0,
    render: () => {
      r.draws++;
    },
    decode: (t: Texture) =>
      new Promise<void>((resolve) =>
        decoding.set(t, () => {
          t.handle = {};
          resolve();
        }),
      ),
    /** Finishes every decode under way. */
    decodeAll: () => {
      for (const done of decoding.values()) done();
      decoding.clear();
    },
  };
  return r;
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

let renderer: ReturnType<typeof fakeRenderer>;
let clock: SteppedClock;
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  renderer = fakeRenderer();
  clock = new SteppedClock(renderer);
  // The director must draw through the clock's wrapper, not the fake itself, or the clock could
  // not hold draws back until the end of an advance.
  director.renderer = clock.renderer as Renderer;
  resources.clearCache();
  resources.gate = null;
});

describe("the page's stepped clock", () => {
  it("runs whole frames only when advanced, requests adding up, and draws once at the end of each advance", async () => {
    await clock.advance(100);
    expect(director.frameCount).toBe(6);
    expect(renderer.draws).toBe(1);
    // Each 10 ms request is shorter than a frame of about 16.7 ms, but the remainders are kept:
    // 100 ms in all give 6 more frames. Every advance draws, even one that completes no frame,
    // hence 1 + 10 draws.
    for (let i = 0; i < 10; i++) await clock.advance(10);
    expect(director.frameCount).toBe(12);
    expect(renderer.draws).toBe(11);
    // Real time passing by itself runs no frame.
    await later(30);
    expect(director.frameCount).toBe(12);
  });

  it("holds each frame for the loads in flight, so a slow load lands on the same frame as a quick one", async () => {
    const slow = () =>
      ({
        path: "t/slow",
        kind: "text",
        load: () => later(40).then((): RawAsset => ({ kind: "text", text: "slow" })),
      }) as const;
    resources.setSource(clock.watchSource({ find: (p) => (p === "t/slow" ? slow() : undefined), list: () => [] }));
    let at = -1;
    resources.load("t/slow", "text", () => {
      at = director.frameCount;
    });
    expect(clock.pendingLoads).toBe(1);
    await clock.advance(1000 / 60);
    // The load takes 40 ms of real time, yet its callback runs in frame 1, because the clock waits
    // for it and does not run on.
    expect(at).toBe(1);
    expect(clock.pendingLoads).toBe(0);
  });

  it("counts a picture as loading until it is decoded, and does not wait for loads when told not to", async () => {
    const texture: Texture = { width: 2, height: 2, kind: "svg", source: "<svg/>" };
    clock.renderer.prepare?.(texture);
    expect(clock.pendingLoads).toBe(1);
    // Waiting here would never end, since the decode is finished further down by the test itself.
    await clock.advance(50, { loads: false });
    expect(director.frameCount).toBe(3);
    renderer.decodeAll();
    // Runs no frame, but gives the finished decode a chance to be taken off the count.
    await clock.advance(0);
    expect(clock.pendingLoads).toBe(0);
  });

  it.each([
    ["comes true", () => director.frameCount >= 3, 1000, { met: true, frames: 3 }],
    ["never comes", () => false, 100, { met: false, frames: 6 }],
    [
      "throws until it comes",
      () => {
        // A condition may throw while what it looks for does not exist yet; that counts as not
        // met, and the run goes on.
        if (director.frameCount < 2) throw new Error("not yet");
        return true;
      },
      1000,
      { met: true, frames: 2 },
    ],
  ])("runs frames until a condition %s, within game time", async (_, condition, maxMs, expected) => {
    const r = await clock.runUntil(condition, maxMs);
    expect(r).toMatchObject(expected);
    expect(renderer.draws).toBe(1);
  });
});

const oneShot: SkeletonData = {
  parts: [{ name: "body" }],
  animations: { chuxian: { duration: 0.5 }, daiji: { duration: 2 } },
} as unknown as SkeletonData;

describe("what still moves toward a rest", () => {
  const node = () => {
    const n = new Node("n");
    scene.addChild(n);
    return n;
  };

  // A tween is listed while it moves something and has an end. A delay before a call moves
  // nothing, and a tween with an endless part never comes to rest, so even its finite first move
  // is left out.
  it.each([
    ["a move", (n: Node) => tween(n).to(0.5, { x: 10 }).start(), ['tween on "n"']],
    [
      "a delay before a call",
      (n: Node) =>
        tween(n)
          .delay(0.5)
          .call(() => {})
          .start(),
      [],
    ],
    [
      "an endless bob",
      (n: Node) =>
        tween(n)
          .repeatForever(tween(n).by(0.5, { y: 5 }).by(0.5, { y: -5 }))
          .start(),
      [],
    ],
    [
      "a move after an endless part",
      (n: Node) =>
        tween(n)
          .to(0.2, { x: 1 })
          .repeatForever(tween(n).by(0.5, { y: 5 }))
          .start(),
      [],
    ],
  ])("counts %s as it plays", async (_, start, moving) => {
    start(node());
    // At 100 ms the half-second move is still under way; the next 1000 ms take it past its end.
    await clock.advance(100);
    expect(clock.stillMoving()).toEqual(moving);
    await clock.advance(1000);
    expect(clock.stillMoving()).toEqual([]);
  });

  it("counts a one-shot skeleton animation until its end, and never a looping one", async () => {
    const sk = node().addComponent(Skeleton);
    sk.skeletonData = new DataAsset("banner", "skeleton", oneShot);
    sk.setAnimation(0, "daiji", true);
    expect(clock.stillMoving()).toEqual([]);
    sk.setAnimation(0, "chuxian", false);
    // The one-shot animation lasts 0.5 s: it is still playing after 200 ms and over after 600 ms.
    await clock.advance(200);
    expect(clock.stillMoving()).toEqual(['skeleton "n" playing "chuxian"']);
    await clock.advance(400);
    expect(clock.stillMoving()).toEqual([]);
  });
});
