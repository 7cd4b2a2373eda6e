import { darken, lighten, PALETTE } from "./palette.js";
import type { Defs } from "./svg.js";

/** Outline width on characters and items, in design units. */
export const OUTLINE = 3;

/** The darker line drawn around a shape of this fill. */
export function outlineOf(fill: string): string {
  return darken(fill, 0.55);
}

/** The one soft gradient a large surface gets: lighter at the top, a shade deeper at the bottom. */
export function surface(defs: Defs, base: string, strength = 0.18): string {
  return defs.linear([
    { at: 0, color: lighten(base, strength) },
    { at: 1, color: darken(base, strength * 0.6) },
  ]);
}

/** A shadow colour that stays in the world's night hue. */
export const SHADOW = PALETTE.night;
