import { type AudioService, scheduler } from "../../engine/index.js";

export type SoundEvent =
  | { kind: "effect"; time: number; id: number; name: string; loop: boolean; volume: number }
  | { kind: "stopEffect"; time: number; id: number }
  | { kind: "stopAllEffects"; time: number }
  | { kind: "music"; time: number; name: string; loop: boolean }
  | { kind: "stopMusic"; time: number }
  | { kind: "pauseAll"; time: number }
  | { kind: "resumeAll"; time: number };

export type EffectEvent = Extract<SoundEvent, { kind: "effect" }>;

/** Silent audio that remembers what was played, when, and what is still sounding. */
export class RecordingAudio implements AudioService {
  readonly events: SoundEvent[] = [];
  /** The music clip now on the channel, or null. */
  music: string | null = null;
  paused = false;
  private nextId = 1;
  private looping = new Map<number, string>();
  private musicVolume = 1;
  private effectsVolume = 1;

  playEffect(name: string, loop = false, volume = 1): number {
    const id = this.nextId++;
    this.events.push({ kind: "effect", time: scheduler.now, id, name, loop, volume });
    if (loop) this.looping.set(id, name);
    return id;
  }
  stopEffect(id: number): void {
    this.events.push({ kind: "stopEffect", time: scheduler.now, id });
    this.looping.delete(id);
  }
  stopAllEffects(): void {
    this.events.push({ kind: "stopAllEffects", time: scheduler.now });
    this.looping.clear();
  }
  playMusic(name: string, loop = true): void {
    this.events.push({ kind: "music", time: scheduler.now, name, loop });
    this.music = name;
  }
  stopMusic(): void {
    this.events.push({ kind: "stopMusic", time: scheduler.now });
    this.music = null;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = v;
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  pauseAll(): void {
    this.events.push({ kind: "pauseAll", time: scheduler.now });
    this.paused = true;
  }
  resumeAll(): void {
    this.events.push({ kind: "resumeAll", time: scheduler.now });
    this.paused = false;
  }

  /** Every effect started, in order. */
  get effects(): EffectEvent[] {
    return this.events.filter((e): e is EffectEvent => e.kind === "effect");
  }
  /** Names of the effects started, optionally only those from a virtual time on. */
  effectNames(since = 0): string[] {
    return this.effects.filter((e) => e.time >= since).map((e) => e.name);
  }
  /** Music clips in the order they were put on the channel. */
  get musicChanges(): string[] {
    return this.events.flatMap((e) => (e.kind === "music" ? [e.name] : []));
  }
  /** Names of looping effects not stopped yet. */
  get loopingEffects(): string[] {
    return [...this.looping.values()];
  }
  clear(): void {
    this.events.length = 0;
  }
}
