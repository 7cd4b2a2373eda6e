import { bell, effect, glide, pluck } from "../gen/sound/voices.js";

/** The logo's flourish: a rising glide, a harp run and the landing chord. */
export default effect(
  0.32,
  glide(300, 1200, 0, 0.3, {
    wave: "sine",
    volume: 0.35,
    envelope: { attack: 0.1, decay: 0.2, sustain: 0.6, release: 0.1 },
  }),
  pluck(["C5", "E5", "G5", "C6", "E6", "G6"], 0.2, 0.05, { wave: "sine" }),
  bell("C6", 0.52, 1),
  bell("E6", 0.52, 1, 0.7),
  bell("G6", 0.52, 1, 0.6),
);
