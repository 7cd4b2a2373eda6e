/**
 * Sound recipes: effects and music described as synth notes, rendered to samples without any DOM.
 * The browser host copies the samples into an AudioBuffer; tests read durations and levels.
 */

export type Waveform = "sine" | "square" | "triangle" | "sawtooth" | "noise";

/** Times in seconds; sustain is a level 0–1 held until the note is released. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** A one-pole filter; cutoff in Hz. */
export interface SoundFilter {
  type: "lowpass" | "highpass";
  cutoff: number;
}

/** One tone of an effect. The tone sounds for `duration` seconds, then fades over the envelope's release. */
export interface Tone {
  wave: Waveform;
  /** Seconds from the start of the effect. */
  start: number;
  duration: number;
  /** Hz. */
  freq: number;
  /** Hz reached at the end of `duration` (exponential glide). */
  slideTo?: number;
  /** 0–1, default 1. */
  volume?: number;
  envelope?: Envelope;
  filter?: SoundFilter;
}

export interface EffectRecipe {
  kind: "effect";
  tones: Tone[];
  /** Master volume 0–1, default 1. */
  volume?: number;
}

/** A note of a music track, timed in beats. */
export interface MusicNote {
  /** Beat at which the note starts (0-based). */
  at: number;
  /** Held length in beats. */
  beats: number;
  /** MIDI note number (69 = A4 = 440 Hz) or a name such as "C4", "F#3", "Bb5". */
  pitch: number | string;
  /** 0–1, multiplies the track volume; default 1. */
  volume?: number;
}

export interface MusicTrack {
  wave: Waveform;
  volume?: number;
  envelope?: Envelope;
  filter?: SoundFilter;
  notes: MusicNote[];
}

/** Music: tracks of notes over a fixed length of beats; a looping piece wraps note tails to its start. */
export interface MusicRecipe {
  kind: "music";
  /** Beats per minute. */
  tempo: number;
  /** Length of one pass in beats; the rendered buffer is exactly this long. */
  lengthBeats: number;
  loop: boolean;
  tracks: MusicTrack[];
  volume?: number;
}

export type SoundRecipe = EffectRecipe | MusicRecipe;

const DEFAULT_ENVELOPE: Envelope = { attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.05 };
/** No recipe renders longer than this, whatever its data says. */
const MAX_SECONDS = 300;

const NOTE_STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency in Hz of a MIDI number or a note name; NaN for a name it cannot read. */
export function noteFrequency(pitch: number | string): number {
  let midi: number;
  if (typeof pitch === "number") midi = pitch;
  else {
    const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(pitch.trim());
    if (!m) return Number.NaN;
    const step = NOTE_STEPS[m[1].toUpperCase()];
    const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
    midi = (Number(m[3]) + 1) * 12 + step + accidental;
  }
  return 440 * 2 ** ((midi - 69) / 12);
}

function num(v: unknown, fallback: number, min = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.max(min, v) : fallback;
}

function envelopeOf(e: Envelope | undefined): Envelope {
  const d = DEFAULT_ENVELOPE;
  return {
    attack: num(e?.attack, d.attack),
    decay: num(e?.decay, d.decay),
    sustain: Math.min(1, num(e?.sustain, d.sustain)),
    release: num(e?.release, d.release),
  };
}

/** Seconds per beat of a music recipe. */
function beatSeconds(r: MusicRecipe): number {
  return 60 / num(r.tempo, 120, 1);
}

/**
 * Length in seconds: for an effect, until its last tone has faded; for music, one pass
 * (a looping piece wraps its tails; a non-looping one also lets its last notes fade).
 */
export function soundDuration(recipe: SoundRecipe): number {
  if (recipe.kind === "effect") {
    let end = 0;
    for (const t of recipe.tones) {
      end = Math.max(end, num(t.start, 0) + num(t.duration, 0) + envelopeOf(t.envelope).release);
    }
    return Math.min(MAX_SECONDS, end);
  }
  const beat = beatSeconds(recipe);
  let end = num(recipe.lengthBeats, 0) * beat;
  if (!recipe.loop) {
    for (const tr of recipe.tracks) {
      const rel = envelopeOf(tr.envelope).release;
      for (const n of tr.notes) end = Math.max(end, (num(n.at, 0) + num(n.beats, 0)) * beat + rel);
    }
  }
  return Math.min(MAX_SECONDS, end);
}

/** Envelope level at time t (s) of a note held for `hold` seconds. */
function level(e: Envelope, hold: number, t: number): number {
  const held = (u: number): number => {
    if (u < e.attack) return u / e.attack;
    u -= e.attack;
    if (u < e.decay) return 1 - (1 - e.sustain) * (u / e.decay);
    return e.sustain;
  };
  if (t < hold) return held(t);
  if (e.release <= 0) return 0;
  const r = t - hold;
  return r >= e.release ? 0 : held(hold) * (1 - r / e.release);
}

/** A small deterministic noise source, so the same recipe renders the same samples everywhere. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

function oscillator(wave: Waveform, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "triangle":
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case "sawtooth":
      return 2 * p - 1;
    default:
      return noise();
  }
}

interface Voice {
  wave: Waveform;
  start: number;
  hold: number;
  freq: number;
  slideTo: number;
  volume: number;
  env: Envelope;
  filter?: SoundFilter;
}

/** Adds one voice into the buffer; with `wrap`, samples past the end continue from the start. */
function mix(out: Float32Array, v: Voice, rate: number, wrap: boolean, seed: number): void {
  const total = v.hold + v.env.release;
  const first = Math.round(v.start * rate);
  const count = Math.ceil(total * rate);
  if (!Number.isFinite(v.freq) || v.freq <= 0 || count <= 0) return;
  const noise = noiseSource(seed);
  const slide = v.slideTo > 0 && v.slideTo !== v.freq && v.hold > 0;
  const ratio = slide ? v.slideTo / v.freq : 1;
  // One-pole filter coefficient for the cutoff.
  const cutoff = v.filter ? Math.max(1, v.filter.cutoff) : 0;
  const alpha = v.filter ? 1 - Math.exp((-2 * Math.PI * cutoff) / rate) : 1;
  let low = 0;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    let idx = first + i;
    if (idx >= out.length) {
      if (!wrap || out.length === 0) break;
      idx %= out.length;
    }
    const t = i / rate;
    const f = slide ? v.freq * ratio ** Math.min(1, t / v.hold) : v.freq;
    let s = oscillator(v.wave, phase, noise);
    phase += f / rate;
    if (v.filter) {
      low += alpha * (s - low);
      s = v.filter.type === "lowpass" ? low : s - low;
    }
    out[idx] += s * v.volume * level(v.env, v.hold, t);
  }
}

function voices(recipe: SoundRecipe): Voice[] {
  if (recipe.kind === "effect") {
    const master = Math.min(1, num(recipe.volume, 1));
    return recipe.tones.map((t) => ({
      wave: t.wave,
      start: num(t.start, 0),
      hold: num(t.duration, 0),
      freq: num(t.freq, 0),
      slideTo: num(t.slideTo, 0),
      volume: Math.min(1, num(t.volume, 1)) * master,
      env: envelopeOf(t.envelope),
      filter: t.filter,
    }));
  }
  const beat = beatSeconds(recipe);
  const master = Math.min(1, num(recipe.volume, 1));
  const out: Voice[] = [];
  for (const tr of recipe.tracks) {
    const env = envelopeOf(tr.envelope);
    const trackVolume = Math.min(1, num(tr.volume, 1)) * master;
    for (const n of tr.notes) {
      out.push({
        wave: tr.wave,
        start: num(n.at, 0) * beat,
        hold: num(n.beats, 0) * beat,
        freq: noteFrequency(n.pitch),
        slideTo: 0,
        volume: Math.min(1, num(n.volume, 1)) * trackVolume,
        env,
        filter: tr.filter,
      });
    }
  }
  return out;
}

/** Renders a recipe to mono samples in [-1, 1] at the given rate. */
export function renderSound(recipe: SoundRecipe, sampleRate: number): Float32Array {
  const rate = num(sampleRate, 44100, 1);
  const out = new Float32Array(Math.round(soundDuration(recipe) * rate));
  const wrap = recipe.kind === "music" && recipe.loop;
  voices(recipe).forEach((v, i) => {
    mix(out, v, rate, wrap, 0x9e3779b9 ^ (i * 2654435761));
  });
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}
