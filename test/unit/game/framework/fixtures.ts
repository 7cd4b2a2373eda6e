/*
 * Builds the small world that engine and game unit tests run in. setUpWorld resets the director
 * and the game's instances, installs in-memory or inert services and starts an empty scene.
 * usePictures swaps the shared resource source for a fixed set of pictures, and settle drives
 * frames so that queued completions arrive. The director and resources are shared objects, so a
 * test sets up its world before it touches either.
 */
import {
  type AssetKind,
  director,
  MemoryStore,
  type RawAsset,
  type ResourceEntry,
  type ResourceSource,
  resources,
  Scene,
  type Services,
  seededRandom,
} from "../../../../src/engine/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";

/**
 * Throws at the call instead of returning a dummy, so a test that strays into http or the bridge
 * fails with the service's name.
 */
function unused(name: string): never {
  throw new Error(`${name} is not part of these tests`);
}

export interface TestWorld {
  store: MemoryStore;
  scene: Scene;
  /** The wall clock the game sees; tests may move it. */
  clock: { ms: number };
}

/** A blank engine with an in-memory device store, a seeded random source and a settable clock. */
export function setUpWorld(opts: { items?: Record<string, string>; seed?: number; now?: number } = {}): TestWorld {
  director.reset();
  resetAllInstances();
  const store = new MemoryStore(opts.items);
  // The clock service reads this object at each call, so setting clock.ms moves the time at once;
  // a replacement object would go unnoticed.
  const clock = { ms: opts.now ?? Date.UTC(2025, 0, 1) };
  const services: Services = {
    store,
    random: seededRandom(opts.seed ?? 7),
    clock: { now: () => clock.ms },
    http: { create: () => unused("http") },
    bridge: { callStaticMethod: () => unused("bridge") },
    audio: {
      playEffect: () => 0,
      stopEffect() {},
      stopAllEffects() {},
      playMusic() {},
      stopMusic() {},
      setMusicVolume() {},
      getMusicVolume: () => 1,
      setEffectsVolume() {},
      pauseAll() {},
      resumeAll() {},
    },
    capture: {
      captureNode: () => null,
      captureFrame: () => null,
      writePng: () => "",
      fileExists: () => false,
      readPicture: (_path, done) => director.post(() => done(null)),
    },
    app: { exit() {}, os: () => "web", writablePath: () => "/tmp", languageChanged() {} },
  };
  director.install(services);
  const scene = new Scene();
  director.runScene(scene);
  return { store, scene, clock };
}

/** Pictures of the given sizes, by path. */
export function usePictures(sizes: Record<string, [number, number]>): void {
  const entries = new Map<string, ResourceEntry>();
  for (const [path, [width, height]] of Object.entries(sizes)) {
    entries.set(path, {
      path,
      kind: "picture",
      width,
      height,
      load: async (): Promise<RawAsset> => ({
        kind: "picture",
        width,
        height,
        texture: () => ({ width, height, kind: "svg", source: `<svg data-path="${path}"/>` }),
      }),
    });
  }
  const source: ResourceSource = {
    find: (path: string, kind?: AssetKind) => {
      const e = entries.get(path);
      // Without a kind, a match on the path is enough; with one, a picture asked for as another
      // kind is not found.
      return e && (!kind || e.kind === kind) ? e : undefined;
    },
    list: (dir: string) => [...entries.values()].filter((e) => e.path.startsWith(`${dir}/`)),
  };
  // Results cached from an earlier source could otherwise answer for the same paths.
  resources.clearCache();
  resources.gate = null;
  resources.setSource(source);
}

/** Lets pending loads settle and runs frames, so their completions are delivered. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // Waiting for setImmediate lets resolved promises run their callbacks before the frame is
    // stepped.
    await new Promise((r) => setImmediate(r));
    director.step(1 / 60);
  }
}
