/*
 * Builds a looping three-track piece in which one chord table feeds both the arpeggio and the low
 * held notes. The table's length also sets the loop, 8 bars of 4 beats, and the hand-written
 * melody adds up to the same 32 beats.
 */
import type { MusicRecipe } from "../../src/engine/formats/sound.js";
import { arpeggio, chords, line } from "../gen/sound/notation.js";

// The classroom: calm and a little mysterious, D dorian over slow rolling arpeggios.
const BAR = 4;
/**
 * One chord per bar. The first note of each string matters most: the last track takes it alone and
 * lowers its octave digit by one, so "Bb2 D3 F3 A3" gives Bb1.
 */
const HARMONY = [
  "D3 F3 A3 C4",
  "G2 B2 D3 F3",
  "D3 F3 A3 C4",
  "A2 C3 E3 G3",
  "Bb2 D3 F3 A3",
  "C3 E3 G3 B3",
  "D3 F3 A3 C4",
  "A2 C#3 E3 G3",
];

const recipe: MusicRecipe = {
  kind: "music",
  tempo: 96,
  lengthBeats: HARMONY.length * BAR,
  loop: true,
  volume: 0.5,
  tracks: [
    {
      wave: "sine",
      volume: 0.3,
      envelope: { attack: 0.005, decay: 0.5, sustain: 0.2, release: 0.5 },
      notes: arpeggio(HARMONY, BAR, 0.5),
    },
    {
      wave: "triangle",
      volume: 0.4,
      envelope: { attack: 0.04, decay: 0.3, sustain: 0.6, release: 0.5 },
      notes: line(
        "A4:2 G4:1 F4:1 E4:3 -:1 D4:1 E4:1 F4:1 A4:1 G4:4 " + "F4:2 E4:1 D4:1 C4:2 E4:2 D4:1 E4:1 F4:1 E4:1 D4:2 C#4:2",
      ),
    },
    {
      wave: "sine",
      volume: 0.35,
      envelope: { attack: 0.05, decay: 0.8, sustain: 0.5, release: 0.6 },
      notes: chords(
        HARMONY.map((h) => h.split(" ")[0].replace(/\d/, (o) => String(Number(o) - 1))),
        BAR,
        3.5,
      ),
    },
  ],
};

export default recipe;
