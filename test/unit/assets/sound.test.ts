/*
 * Tests the synthesiser that turns effect and music recipes into sample arrays, by measuring the
 * output rather than comparing stored waveforms. Loudness is judged by the peak within a time
 * window and pitch by counting zero crossings, with seconds converted to sample positions through
 * one shared rate. Durations are checked along with array lengths, since a buffer must hold the
 * fade of the last tone unless a looping piece wraps it.
 */
import { describe, expect, it } from "vitest";
import {
  type EffectRecipe,
  type MusicRecipe,
  noteFrequency,
  renderSound,
  soundDuration,
} from "../../../src/engine/formats/sound.js";

/**
 * Samples per second. Half of it, 4000 Hz, is the highest frequency that can be represented, and
 * the tones here stay below that.
 */
const RATE = 8000;

/**
 * Largest absolute sample in [from, to), clamped to the array; an empty window gives 0. The start
 * is used directly as an index, so it must be a whole number, or the reads are undefined and the
 * peak becomes NaN.
 */
function peak(s: Float32Array, from: number, to: number): number {
  let m = 0;
  for (let i = Math.max(0, from); i < Math.min(s.length, to); i++) m = Math.max(m, Math.abs(s[i]));
  return m;
}

/** Counts rising zero crossings, which is the frequency over a one-second window. */
function crossings(s: Float32Array, from: number, to: number): number {
  let n = 0;
  // Starts one past from because each sample is compared with its predecessor. Counting only rises
  // gives one per cycle instead of two.
  for (let i = from + 1; i < to; i++) if (s[i - 1] < 0 && s[i] >= 0) n++;
  return n;
}

describe("noteFrequency", () => {
  // Numbers are MIDI notes, where 69 is A4. Each semitone multiplies by the twelfth root of two,
  // so F#3, fifteen semitones below, is 440 / 2^(15/12), about 185 Hz.
  it.each([
    [69, 440],
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["F#3", 185.0],
    ["Bb2", 116.54],
  ])("%s is %f Hz", (pitch, hz) => {
    expect(noteFrequency(pitch)).toBeCloseTo(hz, 1);
  });

  it.each(["H4", "", "C#", "4"])("answers NaN for %j", (bad) => {
    expect(noteFrequency(bad)).toBeNaN();
  });
});

describe("effects", () => {
  const click: EffectRecipe = {
    kind: "effect",
    tones: [
      {
        wave: "square",
        start: 0,
        duration: 0.05,
        freq: 800,
        envelope: { attack: 0, decay: 0, sustain: 1, release: 0.02 },
      },
      {
        wave: "sine",
        start: 0.1,
        duration: 0.2,
        freq: 400,
        envelope: { attack: 0.01, decay: 0, sustain: 1, release: 0.1 },
      },
    ],
  };

  it("lasts until the last tone has faded and renders that many samples", () => {
    // The second tone decides the length: start 0.1, held 0.2, release 0.1. The first has already
    // ended at 0.07.
    expect(soundDuration(click)).toBeCloseTo(0.4, 6);
    expect(renderSound(click, RATE).length).toBe(Math.round(0.4 * RATE));
  });

  it("is silent between tones and sounds within them", () => {
    const s = renderSound(click, RATE);
    expect(peak(s, 0, 0.05 * RATE)).toBeGreaterThan(0.9);
    // The window lies between the end of the first tone's release at 0.07 s and the second tone's
    // start at 0.1 s, so exact zero is expected.
    expect(peak(s, 0.075 * RATE, 0.1 * RATE)).toBe(0);
    expect(peak(s, 0.15 * RATE, 0.3 * RATE)).toBeGreaterThan(0.9);
  });

  it("rises through the attack and fades through the release", () => {
    const r: EffectRecipe = {
      kind: "effect",
      tones: [
        {
          wave: "square",
          start: 0,
          duration: 0.5,
          freq: 100,
          envelope: { attack: 0.2, decay: 0, sustain: 1, release: 0.5 },
        },
      ],
    };
    // A square wave sits at full level, so the peak reads the envelope directly. At 0.11 s of a
    // 0.2 s attack it is 0.55; the release starts at 0.5 s, so by 0.74 s it has fallen to 1 - 0.24
    // / 0.5 = 0.52.
    const s = renderSound(r, RATE);
    expect(peak(s, 0, 0.02 * RATE)).toBeLessThan(0.11);
    expect(peak(s, 0.09 * RATE, 0.11 * RATE)).toBeCloseTo(0.55, 1);
    expect(peak(s, 0.3 * RATE, 0.5 * RATE)).toBeCloseTo(1, 2);
    expect(peak(s, 0.74 * RATE, 0.76 * RATE)).toBeCloseTo(0.5, 1);
    expect(peak(s, 0.99 * RATE, RATE)).toBeLessThan(0.03);
  });

  it("glides from freq to slideTo over the held time", () => {
    const r: EffectRecipe = {
      kind: "effect",
      tones: [
        {
          wave: "sine",
          start: 0,
          duration: 2,
          freq: 100,
          slideTo: 400,
          envelope: { attack: 0, decay: 0, sustain: 1, release: 0 },
        },
      ],
    };
    const s = renderSound(r, RATE);
    // Ten times the count in a tenth of a second gives hertz, but only in steps of 10, hence the
    // wide bounds.
    const early = crossings(s, 0, 0.1 * RATE) * 10;
    const late = crossings(s, 1.9 * RATE, 2 * RATE) * 10;
    expect(early).toBeGreaterThanOrEqual(90);
    expect(early).toBeLessThanOrEqual(120);
    expect(late).toBeGreaterThanOrEqual(360);
    expect(late).toBeLessThanOrEqual(410);
  });

  it("low-pass filtering takes the edge off a square wave", () => {
    const tone = {
      wave: "square" as const,
      start: 0,
      duration: 0.5,
      freq: 2000,
      envelope: { attack: 0, decay: 0, sustain: 1, release: 0 },
    };
    const raw = renderSound({ kind: "effect", tones: [tone] }, RATE);
    const soft = renderSound({ kind: "effect", tones: [{ ...tone, filter: { type: "lowpass", cutoff: 200 } }] }, RATE);
    // Measuring from 0.1 s leaves out the filter's settling at the start. The cutoff is a tenth of
    // the tone's frequency, so a drop to below a third is a loose bound.
    expect(peak(soft, 0.1 * RATE, 0.5 * RATE)).toBeLessThan(peak(raw, 0.1 * RATE, 0.5 * RATE) / 3);
  });

  it("renders noise the same way every time, within [-1, 1] even when tones pile up", () => {
    const r: EffectRecipe = {
      kind: "effect",
      tones: [0, 1, 2, 3].map(() => ({ wave: "noise" as const, start: 0, duration: 0.1, freq: 1 })),
    };
    const a = renderSound(r, RATE);
    expect(Array.from(a)).toEqual(Array.from(renderSound(r, RATE)));
    expect(peak(a, 0, a.length)).toBeLessThanOrEqual(1);
    expect(peak(a, 0, a.length)).toBeGreaterThan(0.5);
  });

  it("survives nonsense data: negative, NaN and endless values", () => {
    const r = {
      kind: "effect",
      tones: [
        { wave: "sine", start: -5, duration: Number.NaN, freq: -3 },
        { wave: "sine", start: 0, duration: 1e9, freq: 440 },
      ],
    } as EffectRecipe;
    // The endless tone is capped at 300 seconds. Rendering at only 100 samples a second keeps the
    // array at 30000 entries.
    expect(soundDuration(r)).toBe(300);
    expect(renderSound(r, 100).length).toBe(30000);
  });
});

describe("music", () => {
  // At tempo 120 a beat lasts 0.5 s, so eight beats take 4 s. The G4 is held from 3.5 s to exactly
  // the end, which leaves its whole 0.5 s release outside the pass.
  const song: MusicRecipe = {
    kind: "music",
    tempo: 120,
    lengthBeats: 8,
    loop: true,
    tracks: [
      {
        wave: "triangle",
        envelope: { attack: 0.01, decay: 0.1, sustain: 0.6, release: 0.5 },
        notes: [
          { at: 0, beats: 1, pitch: "C4" },
          { at: 7, beats: 1, pitch: "G4" },
        ],
      },
    ],
  };

  it("one pass is exactly lengthBeats at the tempo", () => {
    expect(soundDuration(song)).toBe(4);
    expect(renderSound(song, RATE).length).toBe(4 * RATE);
  });

  it("a looping piece wraps the last note's release to its start", () => {
    const s = renderSound(song, RATE);
    // The C4 note has ended by beat 2 (1 s) including its release; what sounds after is the G4 tail.
    const quiet = renderSound({ ...song, tracks: [{ ...song.tracks[0], notes: [song.tracks[0].notes[1]] }] }, RATE);
    // With the C4 removed, anything heard in the first 0.4 s can only be the wrapped release.
    expect(peak(quiet, 0, 0.4 * RATE)).toBeGreaterThan(0.05);
    expect(peak(s, 1.1 * RATE, 3.5 * RATE)).toBe(0);
  });

  it("a non-looping piece lets its last note fade past the end", () => {
    const once = { ...song, loop: false };
    // Without looping, the 0.5 s release is added to the 4 s pass instead of being folded back.
    expect(soundDuration(once)).toBeCloseTo(4.5, 6);
    const s = renderSound(once, RATE);
    expect(peak(s, 4 * RATE, 4.2 * RATE)).toBeGreaterThan(0.05);
  });

  it("plays each note at its pitch", () => {
    const a4: MusicRecipe = {
      kind: "music",
      tempo: 60,
      lengthBeats: 1,
      loop: false,
      tracks: [
        {
          wave: "sine",
          envelope: { attack: 0, decay: 0, sustain: 1, release: 0 },
          notes: [{ at: 0, beats: 1, pitch: 69 }],
        },
      ],
    };
    const s = renderSound(a4, RATE);
    // One beat at tempo 60 is one second, so the count is the frequency itself; the margin of one
    // allows for a crossing lost or gained at the window's edge.
    expect(crossings(s, 0, RATE)).toBeGreaterThanOrEqual(439);
    expect(crossings(s, 0, RATE)).toBeLessThanOrEqual(441);
  });
});
