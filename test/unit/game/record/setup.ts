import { readFileSync } from "node:fs";
import {
  type AssetKind,
  director,
  MemoryStore,
  type ResourceEntry,
  type ResourceSource,
  resources,
  type Services,
  seededRandom,
} from "../../../../src/engine/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { LocalManager } from "../../../../src/quillmere/common/manager/LocalManager.js";

export const FRAME = 1 / 60;
export const CATALOGUE_TEXT = readFileSync(
  new URL("../../../../assets/csv/fuzhuangprice.csv", import.meta.url),
  "utf8",
);

/** Serves the shipped catalogue and nothing else. */
function catalogueSource(): ResourceSource {
  const entry: ResourceEntry = {
    path: "csv/fuzhuangprice",
    kind: "text",
    load: async () => ({ kind: "text", text: CATALOGUE_TEXT }),
  };
  return {
    find: (path: string, kind?: AssetKind) => (path === entry.path && (!kind || kind === "text") ? entry : undefined),
    list: () => [],
  };
}

function unused(name: string): never {
  throw new Error(`${name} is not part of these tests`);
}

/** Names of the sound effects played since the run started. */
export const playedSounds: string[] = [];

function recordingAudio(): Services["audio"] {
  let id = 0;
  const quiet = () => {};
  return {
    playEffect: (name: string) => {
      playedSounds.push(name);
      return ++id;
    },
    stopEffect: quiet,
    stopAllEffects: quiet,
    playMusic: quiet,
    stopMusic: quiet,
    setMusicVolume: quiet,
    getMusicVolume: () => 1,
    setEffectsVolume: quiet,
    pauseAll: quiet,
    resumeAll: quiet,
  };
}

function services(store: MemoryStore, seed: number): Services {
  playedSounds.length = 0;
  return {
    store,
    random: seededRandom(seed),
    clock: { now: () => 1_700_000_000_000 },
    http: { create: () => unused("http") },
    bridge: { callStaticMethod: () => unused("bridge") },
    audio: recordingAudio(),
    capture: {} as Services["capture"],
    app: {} as Services["app"],
  };
}

/**
 * Starts the game's persistence over a device store, as a fresh app run would:
 * a blank engine, forgotten singletons, the store read once.
 */
export function startRun(store: MemoryStore = new MemoryStore(), seed = 7): MemoryStore {
  resetAllInstances();
  director.reset();
  resources.clearCache();
  resources.gate = null;
  director.install(services(store, seed));
  resources.setSource(catalogueSource());
  LocalManager.getInstance().readLocal();
  return store;
}

/** Device item of a key/value pair. */
export function item(store: MemoryStore, key: string): string | null {
  return store.getItem(`_PlayerPrefsString${key}`);
}

/** Runs frames until pending loads have completed (their promises settle between frames). */
export async function settle(frames = 10): Promise<void> {
  for (let i = 0; i < frames; i++) {
    for (let k = 0; k < 5; k++) await Promise.resolve();
    director.step(FRAME);
  }
}

/** Advances the engine clock in whole frames. */
export function advance(ms: number): void {
  const n = Math.round(ms / (FRAME * 1000));
  for (let i = 0; i < n; i++) director.step(FRAME);
}
