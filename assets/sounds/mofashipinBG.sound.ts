/*
 * Builds a looping three-track piece: a written-out lead, bass notes on beats 0 and 2 of each bar,
 * and short chords between them on beats 1 and 3. The loop length comes from ROOTS, 8 bars or 32
 * beats, which the lead's durations also add up to.
 */
import type { MusicRecipe } from "../../src/engine/formats/sound.js";
import { line } from "../gen/sound/notation.js";

// The workshop: playful plucked strings in F major, bouncing bass on the beat.
const BAR = 4;
const ROOTS = ["F2", "C3", "D3", "Bb2", "F2", "C3", "Bb2", "C3"];
/**
 * Pairs with ROOTS by index, so a bar added to one needs its entry in the other. Bar 3, "F3 Bb3",
 * sounds both notes at beats 13 and 15.
 */
const OFFBEAT = ["A3 C4", "G3 C4", "F3 A3", "F3 Bb3", "A3 C4", "G3 E4", "F3 D4", "G3 E4"];

/**
 * Shared by the lead and the offbeat chords, so a change here alters both tracks.
 */
const pluck = { attack: 0.002, decay: 0.15, sustain: 0.15, release: 0.1 };

const recipe: MusicRecipe = {
  kind: "music",
  tempo: 120,
  lengthBeats: ROOTS.length * BAR,
  loop: true,
  volume: 0.5,
  tracks: [
    {
      wave: "triangle",
      volume: 0.45,
      envelope: pluck,
      notes: line(
        "C5:0.5 A4:0.5 C5:0.5 F5:0.5 E5:1 C5:1 D5:0.5 E5:0.5 F5:0.5 G5:0.5 E5:2 " +
          "D5:0.5 F5:0.5 A5:1 G5:0.5 F5:0.5 D5:1 C5:0.5 A4:0.5 F4:1 C5:2 " +
          "A4:0.5 C5:0.5 F5:0.5 A5:0.5 G5:1 E5:1 F5:0.5 G5:0.5 A5:0.5 F5:0.5 D5:2 " +
          "Bb4:0.5 D5:0.5 F5:0.5 D5:0.5 C5:1 A4:1 G4:1 A4:0.5 Bb4:0.5 C5:2",
      ),
    },
    {
      wave: "sine",
      volume: 0.5,
      envelope: { attack: 0.003, decay: 0.2, sustain: 0.3, release: 0.1 },
      notes: ROOTS.flatMap((r, bar) => [0, 2].map((k) => ({ at: bar * BAR + k, beats: 0.8, pitch: r }))),
    },
    {
      wave: "square",
      volume: 0.1,
      filter: { type: "lowpass", cutoff: 1600 },
      envelope: pluck,
      notes: OFFBEAT.flatMap((c, bar) =>
        [1, 3].flatMap((k) => c.split(" ").map((pitch) => ({ at: bar * BAR + k, beats: 0.4, pitch }))),
      ),
    },
  ],
};

export default recipe;
