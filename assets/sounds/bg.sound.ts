/*
 * Describes a looping waltz as four tracks. The melody is written out, while bass, off-beat chords
 * and high arpeggio are all derived from one table of harmonies, so changing a bar there changes
 * all three.
 */
import type { MusicRecipe } from "../../src/engine/formats/sound.js";
import { arpeggio, chords, line } from "../gen/sound/notation.js";

// Eight bars in three-four: a light waltz for the academy at dusk.
const BAR = 3;
/**
 * One entry per bar, bass note first. "C3 E3 G3" gives C3 on beat one, E3 and G3 on beats two and
 * three, and C6 E6 G6 for the arpeggio, three octaves up.
 */
const HARMONY = ["C3 E3 G3", "A2 C3 E3", "F2 A2 C3", "G2 B2 D3", "C3 E3 G3", "E2 G2 B2", "F2 A2 C3", "G2 B2 D3"];

/**
 * The lengths after the colons add up to 24 beats, matching eight bars of three, so the tune fills
 * the loop exactly.
 */
const MELODY = line("E5:1 G5:1 C6:1 B5:2 G5:1 A5:1 C6:1 E6:1 D6:3 " + "C6:1 A5:1 F5:1 G5:2 B5:1 C6:1 G5:1 E5:1 D5:3");

/** The music of every scene but the logo. */
const recipe: MusicRecipe = {
  kind: "music",
  tempo: 132,
  lengthBeats: HARMONY.length * BAR,
  loop: true,
  volume: 0.55,
  tracks: [
    {
      wave: "triangle",
      volume: 0.5,
      envelope: { attack: 0.02, decay: 0.25, sustain: 0.55, release: 0.35 },
      notes: MELODY,
    },
    {
      wave: "sine",
      volume: 0.45,
      envelope: { attack: 0.01, decay: 0.4, sustain: 0.4, release: 0.3 },
      notes: HARMONY.map((bar, i) => ({ at: i * BAR, beats: 1, pitch: bar.split(" ")[0] })),
    },
    {
      wave: "square",
      volume: 0.12,
      filter: { type: "lowpass", cutoff: 1400 },
      envelope: { attack: 0.005, decay: 0.12, sustain: 0.25, release: 0.1 },
      notes: chords(
        HARMONY.map((b) => b.split(" ").slice(1).join(" ")),
        BAR,
        0.6,
      ).flatMap((n) => [
        { ...n, at: n.at + 1 },
        { ...n, at: n.at + 2 },
      ]),
    },
    {
      wave: "sine",
      volume: 0.12,
      envelope: { attack: 0.002, decay: 0.3, sustain: 0, release: 0.4 },
      notes: arpeggio(
        HARMONY.map((b) =>
          b
            .split(" ")
            .map((p) => p.replace(/\d/, (o) => String(Number(o) + 3)))
            .join(" "),
        ),
        BAR,
        1.5,
      ),
    },
  ],
};

export default recipe;
