import type { MusicRecipe } from "../../src/engine/formats/sound.js";

// A looping bed under the opening and the story: soft pad chords that breathe, no melody,
// so the scene's own sounds sit on top of it.
const CHORDS = ["C3 G3 E4", "A2 E3 C4", "F2 C3 A3", "G2 D3 B3"];

const recipe: MusicRecipe = {
  kind: "music",
  tempo: 60,
  lengthBeats: CHORDS.length * 2,
  loop: true,
  volume: 0.45,
  tracks: [
    {
      wave: "triangle",
      volume: 0.35,
      filter: { type: "lowpass", cutoff: 900 },
      envelope: { attack: 0.6, decay: 0.4, sustain: 0.7, release: 0.8 },
      notes: CHORDS.flatMap((c, i) => c.split(" ").map((pitch) => ({ at: i * 2, beats: 1.6, pitch }))),
    },
    {
      wave: "sine",
      volume: 0.12,
      envelope: { attack: 0.002, decay: 0.8, sustain: 0, release: 0.6 },
      notes: CHORDS.map((c, i) => ({
        at: i * 2 + 1,
        beats: 0.5,
        pitch: c.split(" ")[2].replace(/\d/, (o) => String(Number(o) + 2)),
      })),
    },
  ],
};

export default recipe;
