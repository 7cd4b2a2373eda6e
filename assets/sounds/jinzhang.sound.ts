/*
 * Builds a looping three-track piece from two tables with one entry per bar. ROOTS drives the bass
 * and the loop length, HARMONY the held chords, and the lead is written out by hand.
 */
import type { MusicRecipe } from "../../src/engine/formats/sound.js";
import { chords, line } from "../gen/sound/notation.js";

// Four-four in A minor at a brisk pace: the duel. Driving bass eighths, a bold lead.
const BAR = 4;
const ROOTS = ["A2", "F2", "G2", "E2", "A2", "F2", "D2", "E2"];
const HARMONY = ["A3 C4 E4", "F3 A3 C4", "G3 B3 D4", "E3 G#3 B3", "A3 C4 E4", "F3 A3 C4", "D3 F3 A3", "E3 G#3 B3"];

/**
 * Eight notes a bar, each 0.4 beats long in a 0.5 slot, so they stay detached. Every fourth one
 * jumps an octave: bar 1, k 3 gives F3 at beat 5.5. The swap looks for a "2", so roots must stay
 * in octave 2.
 */
const bass = ROOTS.flatMap((root, bar) =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({
    at: bar * BAR + k * 0.5,
    beats: 0.4,
    pitch: k % 4 === 3 ? root.replace("2", "3") : root,
  })),
);

const recipe: MusicRecipe = {
  kind: "music",
  tempo: 144,
  lengthBeats: ROOTS.length * BAR,
  loop: true,
  volume: 0.5,
  tracks: [
    {
      wave: "square",
      volume: 0.28,
      filter: { type: "lowpass", cutoff: 2600 },
      envelope: { attack: 0.01, decay: 0.15, sustain: 0.6, release: 0.12 },
      notes: line(
        "A4:1 C5:1 E5:1.5 D5:0.5 C5:2 A4:1 F4:1 G4:1.5 A4:0.5 B4:1 D5:1 E5:2 " +
          "E5:1 G#4:1 B4:2 A4:1 C5:1 E5:1 A5:1 F5:1.5 E5:0.5 D5:1 C5:1 B4:2 G#4:2",
      ),
    },
    {
      wave: "triangle",
      volume: 0.55,
      envelope: { attack: 0.005, decay: 0.1, sustain: 0.5, release: 0.05 },
      notes: bass,
    },
    {
      wave: "sawtooth",
      volume: 0.1,
      filter: { type: "lowpass", cutoff: 1100 },
      envelope: { attack: 0.05, decay: 0.3, sustain: 0.7, release: 0.2 },
      notes: chords(HARMONY, BAR, 3.8),
    },
  ],
};

export default recipe;
