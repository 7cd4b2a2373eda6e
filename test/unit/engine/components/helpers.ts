import {
  type AudioService,
  director,
  MemoryStore,
  Rect,
  Scene,
  type Services,
  Size,
  SpriteFrame,
  seededRandom,
  Vec2,
} from "../../../../src/engine/index.js";

export const FRAME = 1 / 60;

export function frames(n: number): void {
  for (let i = 0; i < n; i++) director.step(FRAME);
}

/** Runs frames until the virtual clock has moved on by seconds. */
export function advance(seconds: number): void {
  frames(Math.round(seconds / FRAME));
}

export interface AudioCall {
  op: string;
  args: unknown[];
}

/** A blank engine with a running scene, seeded random numbers and an audio service that records its calls. */
export function freshScene(seed = 7): { scene: Scene; audio: AudioCall[] } {
  director.reset();
  const audio: AudioCall[] = [];
  let nextId = 1;
  const rec =
    (op: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      audio.push({ op, args });
      return result?.();
    };
  const audioService = {
    playEffect: rec("playEffect", () => nextId++),
    stopEffect: rec("stopEffect"),
    stopAllEffects: rec("stopAllEffects"),
    playMusic: rec("playMusic"),
    stopMusic: rec("stopMusic"),
    setMusicVolume: rec("setMusicVolume"),
    getMusicVolume: () => 1,
    setEffectsVolume: rec("setEffectsVolume"),
    pauseAll: rec("pauseAll"),
    resumeAll: rec("resumeAll"),
  } as AudioService;
  director.install({
    store: new MemoryStore(),
    random: seededRandom(seed),
    audio: audioService,
    clock: { now: () => 0 },
  } as unknown as Services);
  const scene = new Scene();
  director.runScene(scene);
  return { scene, audio };
}

/** A frame of a w × h picture; with trim, the visible part is rect inside an untrimmed size. */
export function frame(w: number, h: number, trim?: { rect: Rect; original: Size; offset: Vec2 }): SpriteFrame {
  const texture = { width: w, height: h, kind: "svg" as const, source: "<svg/>" };
  return trim
    ? new SpriteFrame("test", texture, trim.rect, trim.original, trim.offset)
    : new SpriteFrame("test", texture, new Rect(0, 0, w, h), new Size(w, h), new Vec2(0, 0));
}
