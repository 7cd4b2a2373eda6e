import type { AudioService } from "../../engine/index.js";
import { type EffectRecipe, renderSound, type SoundRecipe } from "../../engine/formats/sound.js";

/** Finds the recipe of a sound by name; null when there is none. */
export type RecipeLookup = (name: string) => Promise<SoundRecipe | null>;

/** What plays when a sound has no recipe: short and soft, so a missing asset is heard but not jarring. */
export const DEFAULT_BLIP: EffectRecipe = {
  kind: "effect",
  volume: 0.25,
  tones: [
    {
      wave: "sine",
      start: 0,
      duration: 0.06,
      freq: 880,
      slideTo: 660,
      envelope: { attack: 0.004, decay: 0.03, sustain: 0.5, release: 0.05 },
    },
  ],
};

interface PlayingEffect {
  source: AudioBufferSourceNode | null;
  stopped: boolean;
}

/**
 * Web Audio behind the engine's audio service. The context starts on the first user gesture
 * (browsers refuse sound before one); effects asked for before that are dropped, music is
 * remembered and starts on unlock. While the tab is hidden everything is suspended.
 */
export class WebAudio implements AudioService {
  private ctx: AudioContext | null = null;
  private effectsGain: GainNode | null = null;
  private musicGain: GainNode | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private effects = new Map<number, PlayingEffect>();
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private music: { name: string; loop: boolean; token: number; source: AudioBufferSourceNode | null } | null = null;
  private musicToken = 0;
  private pausedByGame = false;
  private hidden = false;
  private warnedMissing = new Set<string>();
  private failed = false;

  constructor(private readonly lookup: RecipeLookup) {}

  /** Installs the gesture unlock and the hidden-tab pause on the page. */
  attach(target: EventTarget = globalThis, doc: Document = document): void {
    // Kept for the page's life: a context the browser suspends again is resumed by the next gesture.
    const unlock = () => this.unlock();
    for (const t of ["pointerdown", "keydown", "touchend"]) target.addEventListener(t, unlock, true);
    doc.addEventListener("visibilitychange", () => {
      this.hidden = doc.visibilityState === "hidden";
      this.applySuspension();
    });
  }

  /** Creates the context on the first gesture; later gestures resume it if the browser suspended it. */
  unlock(): void {
    if (!this.ctx) {
      const Ctor =
        globalThis.AudioContext ??
        (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor || this.failed) return;
      try {
        this.ctx = new Ctor();
      } catch (e) {
        this.failed = true;
        console.warn(`audio unavailable: ${String(e)}`);
        return;
      }
      this.effectsGain = this.ctx.createGain();
      this.effectsGain.gain.value = this.effectsVolume;
      this.effectsGain.connect(this.ctx.destination);
      this.musicGain = this.ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(this.ctx.destination);
      if (this.music) this.startMusic(this.music.token);
    }
    if (this.ctx.state !== "running") this.applySuspension();
  }

  get unlocked(): boolean {
    return !!this.ctx;
  }
  /** The context's state, "none" before the first gesture. */
  get state(): AudioContextState | "none" {
    return this.ctx?.state ?? "none";
  }
  /** Effects started and not yet ended or stopped. */
  get playingEffects(): number {
    return this.effects.size;
  }
  /** True once the music's samples are actually playing. */
  get musicPlaying(): boolean {
    return !!this.music?.source;
  }
  /** The music that is meant to play, or null. */
  get musicName(): string | null {
    return this.music?.name ?? null;
  }

  playEffect(name: string, loop = false, volume = 1): number {
    const id = this.nextId++;
    const ctx = this.ctx;
    if (!ctx || !this.effectsGain) return id;
    const entry: PlayingEffect = { source: null, stopped: false };
    this.effects.set(id, entry);
    this.buffer(name).then((buf) => {
      if (entry.stopped || !buf || this.ctx !== ctx) {
        this.effects.delete(id);
        return;
      }
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loop;
      const gain = ctx.createGain();
      gain.gain.value = clamp01(volume);
      src.connect(gain).connect(this.effectsGain!);
      src.onended = () => this.effects.delete(id);
      entry.source = src;
      src.start();
    });
    return id;
  }

  stopEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e) return;
    e.stopped = true;
    this.effects.delete(id);
    stopSource(e.source);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  playMusic(name: string, loop = true): void {
    this.stopMusic();
    const token = ++this.musicToken;
    this.music = { name, loop, token, source: null };
    if (this.ctx) this.startMusic(token);
  }

  stopMusic(): void {
    this.musicToken++;
    if (this.music) stopSource(this.music.source);
    this.music = null;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    if (this.effectsGain) this.effectsGain.gain.value = this.effectsVolume;
  }

  pauseAll(): void {
    this.pausedByGame = true;
    this.applySuspension();
  }
  resumeAll(): void {
    this.pausedByGame = false;
    this.applySuspension();
  }

  private applySuspension(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const quiet = this.pausedByGame || this.hidden;
    const p = quiet ? ctx.suspend() : ctx.resume();
    p.catch((e: unknown) => console.warn(`audio ${quiet ? "suspend" : "resume"} failed: ${String(e)}`));
  }

  private startMusic(token: number): void {
    const ctx = this.ctx;
    const m = this.music;
    if (!ctx || !m || m.token !== token) return;
    this.buffer(m.name, true).then((buf) => {
      if (!buf || this.music?.token !== token || this.ctx !== ctx) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = m.loop;
      src.connect(this.musicGain!);
      m.source = src;
      src.start();
    });
  }

  /** The rendered samples of a sound, made once per name. Music without a recipe stays silent. */
  private buffer(name: string, isMusic = false): Promise<AudioBuffer | null> {
    const key = `${isMusic ? "m" : "e"}:${name}`;
    let p = this.buffers.get(key);
    if (!p) {
      p = this.lookup(name)
        .catch((e: unknown) => {
          console.warn(`sound "${name}" failed to load: ${String(e)}`);
          return null;
        })
        .then((recipe) => {
          if (!recipe) {
            if (!this.warnedMissing.has(name)) {
              this.warnedMissing.add(name);
              console.warn(
                `sound "${name}" has no recipe${isMusic ? "; music stays silent" : "; playing a soft blip"}`,
              );
            }
            if (isMusic) return null;
            recipe = DEFAULT_BLIP;
          }
          return this.toBuffer(recipe);
        });
      this.buffers.set(key, p);
    }
    return p;
  }

  private toBuffer(recipe: SoundRecipe): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    const samples = renderSound(recipe, ctx.sampleRate);
    if (samples.length === 0) return null;
    const buf = ctx.createBuffer(1, samples.length, ctx.sampleRate);
    buf.getChannelData(0).set(samples);
    return buf;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

function stopSource(src: AudioBufferSourceNode | null): void {
  if (!src) return;
  try {
    src.stop();
  } catch {
    // Already stopped.
  }
  src.disconnect();
}
