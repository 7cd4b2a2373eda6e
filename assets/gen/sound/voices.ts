/** Small instruments for effect recipes, so each effect file reads as a short score. */
import type { EffectRecipe, SoundFilter, Tone } from "../../../src/engine/formats/sound.js";
import { noteFrequency } from "../../../src/engine/formats/sound.js";
import { type ToneOptions, tone } from "./notation.js";

export function effect(volume: number, ...tones: Array<Tone | Tone[]>): EffectRecipe {
  return { kind: "effect", volume, tones: tones.flat() };
}

/** A struck bell: the note plus a quieter inharmonic partial, fading slowly. */
export function bell(pitch: string, start: number, ring = 0.6, volume = 1): Tone[] {
  const f = noteFrequency(pitch);
  const env = { attack: 0.002, decay: ring, sustain: 0, release: 0.05 };
  return [
    tone(f, start, ring, { wave: "sine", volume, envelope: env }),
    tone(f * 2.76, start, ring * 0.5, { wave: "sine", volume: volume * 0.3, envelope: { ...env, decay: ring * 0.5 } }),
  ];
}

/** A burst of filtered noise: swooshes, pops, crackles. */
export function noise(start: number, duration: number, filter: SoundFilter, volume = 1, attack = 0.005): Tone {
  return tone(1, start, duration, {
    wave: "noise",
    volume,
    filter,
    envelope: { attack, decay: duration, sustain: 0, release: 0.03 },
  });
}

/** A pitch glide between two frequencies. */
export function glide(from: number, to: number, start: number, duration: number, o: ToneOptions = {}): Tone {
  return tone(from, start, duration, { ...o, slideTo: to });
}

/** Notes one after another at even gaps, each a short pluck. */
export function pluck(pitches: string[], start: number, gap: number, o: ToneOptions = {}): Tone[] {
  return pitches.map((p, i) =>
    tone(p, start + i * gap, gap * 0.9, {
      wave: "triangle",
      ...o,
      envelope: { attack: 0.003, decay: 0.12, sustain: 0.35, release: 0.12, ...o.envelope },
    }),
  );
}
