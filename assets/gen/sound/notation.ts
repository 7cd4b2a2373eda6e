/** Compact ways to write sound recipes by hand. */
import type { Envelope, MusicNote, Tone, Waveform } from "../../../src/engine/formats/sound.js";
import { noteFrequency } from "../../../src/engine/formats/sound.js";

/**
 * Notes from a line such as "C4:1 E4:0.5 -:0.5 G4:2" (pitch:beats, "-" a rest), starting at beat `at`.
 * A pitch may carry a volume after a slash: "C5:1/0.6".
 */
export function line(text: string, at = 0): MusicNote[] {
  const out: MusicNote[] = [];
  let beat = at;
  for (const word of text.trim().split(/\s+/)) {
    const m = /^([A-G][#b]?-?\d|-):([0-9.]+)(?:\/([0-9.]+))?$/.exec(word);
    if (!m) throw new Error(`cannot read the note "${word}"`);
    const beats = Number(m[2]);
    if (m[1] !== "-") out.push({ at: beat, beats, pitch: m[1], volume: m[3] ? Number(m[3]) : undefined });
    beat += beats;
  }
  return out;
}

/** The same notes once per bar: a chord line like ["C3 E3 G3", "A2 C3 E3"] played as blocked chords. */
export function chords(bars: string[], beatsPerBar: number, hold = beatsPerBar, at = 0): MusicNote[] {
  const out: MusicNote[] = [];
  bars.forEach((bar, i) => {
    for (const pitch of bar.split(/\s+/)) out.push({ at: at + i * beatsPerBar, beats: hold, pitch });
  });
  return out;
}

/** Each chord broken into a rising pattern of `step`-beat notes filling its bar. */
export function arpeggio(bars: string[], beatsPerBar: number, step: number, at = 0): MusicNote[] {
  const out: MusicNote[] = [];
  bars.forEach((bar, i) => {
    const tones = bar.split(/\s+/);
    const count = Math.round(beatsPerBar / step);
    for (let k = 0; k < count; k++) {
      out.push({ at: at + i * beatsPerBar + k * step, beats: step * 0.9, pitch: tones[k % tones.length] });
    }
  });
  return out;
}

export interface ToneOptions {
  wave?: Waveform;
  volume?: number;
  slideTo?: number;
  envelope?: Partial<Envelope>;
  filter?: Tone["filter"];
}

const PLUCK: Envelope = { attack: 0.004, decay: 0.08, sustain: 0.5, release: 0.08 };

/** One tone at a pitch name or frequency. */
export function tone(pitch: string | number, start: number, duration: number, o: ToneOptions = {}): Tone {
  return {
    wave: o.wave ?? "sine",
    start,
    duration,
    freq: typeof pitch === "number" ? pitch : noteFrequency(pitch),
    slideTo: o.slideTo,
    volume: o.volume,
    envelope: { ...PLUCK, ...o.envelope },
    filter: o.filter,
  };
}

/** A run of tones, one every `gap` seconds: chimes, jingles, rising sparkles. */
export function run(pitches: string[], start: number, gap: number, duration: number, o: ToneOptions = {}): Tone[] {
  return pitches.map((p, i) => tone(p, start + i * gap, duration, o));
}
