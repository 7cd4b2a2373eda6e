/**
 * The colour of each item number. Item n carries style n (16 carries the grandest, 15), so its
 * colours follow that style's element: 1 water, 2 arcane, 3 wind, 4 snow, 5 thunder, 6 hail,
 * 7 crystal, 8 fire, 9 starfire, 10 festival lights, 11 night bats, 12 flame, 13 frost and
 * flame, 14 fireworks, 15 grand magic; 16 is the legendary piece.
 */
import { darken, lighten, mix, P } from "./kit.js";

export interface Tone {
  main: string;
  dark: string;
  light: string;
  /** A second colour for stripes, linings and gems. */
  accent: string;
  /** Edging: cream on everyday pieces, gold on the rare ones. */
  trim: string;
}

function tone(main: string, accent: string, trim: string = P.cream, depth = 0.35): Tone {
  return { main, dark: darken(main, depth), light: lighten(main, 0.45), accent, trim };
}

const TONES: Tone[] = [
  tone(P.sky, P.cream),
  tone(P.violet, P.lilac),
  tone(P.mint, mix(P.sky, "#FFFFFF", 0.4)),
  tone(mix(P.sky, "#FFFFFF", 0.62), P.sky, "#FFFFFF", 0.3),
  tone(P.gold, P.night, P.cream, 0.3),
  tone(mix(P.lilac, P.sky, 0.35), "#FFFFFF"),
  tone(P.pink, P.lilac),
  tone(P.ember, P.gold),
  tone(mix(P.night, P.violet, 0.3), P.gold),
  tone(mix(P.pink, P.ember, 0.2), P.mint),
  // The rare ones: deeper colours, gold trim.
  tone(mix(P.violet, P.night, 0.55), P.lilac, P.gold),
  tone(mix(P.ember, "#D9342B", 0.35), P.gold, P.gold),
  tone(mix(P.sky, P.violet, 0.2), P.ember, P.gold),
  tone(P.night, P.pink, P.gold),
  tone(mix(P.gold, P.ember, 0.15), P.violet, P.cream, 0.4),
  // Legendary: gold and lilac, with a glow.
  tone(mix(P.lilac, P.violet, 0.3), P.gold, P.gold),
];

export function toneOf(n: number): Tone {
  return TONES[Math.max(1, Math.min(16, n)) - 1];
}

/** 0 for everyday pieces (1-10), 1 for rare (11-15), 2 for the legendary 16. */
export function rarity(n: number): 0 | 1 | 2 {
  return n >= 16 ? 2 : n >= 11 ? 1 : 0;
}
