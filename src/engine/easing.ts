/** Easing functions by name, t in [0, 1]. */
export type EasingFn = (t: number) => number;

// Each easing is one flat function (no wrappers around wrappers): they run for every running tween
// every frame. "Out" is 1 - f(1 - t); "InOut" is f(2t) / 2 below the half and 1 - f(2 - 2t) / 2 above.
const S = 1.70158;
const HALF_PI = Math.PI / 2;
/**
 * Makes one sine wave in elasticIn span 0.3 of t, since t is multiplied by 10 there and a full
 * turn takes 3 of those units.
 */
const ELASTIC = (2 * Math.PI) / 3;

/**
 * Four pieces of the same parabola, each shifted right and raised so that neighbours meet at 1.
 * Since n is d squared, the first piece reaches 1 exactly at t = 1 / d. For t = 0.5 the second
 * piece applies: 0.5 - 0.5455 = -0.0455, squared and times n is 0.0156, plus 0.75 gives 0.7656.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment runs before the second t is read, so the shifted value is multiplied by itself.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}
/**
 * The ends are returned as they are because the formula gives about -0.0005 at t = 0. In between,
 * the result swings below zero with growing amplitude.
 */
function elasticIn(t: number): number {
  return t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC);
}
/**
 * Without the zero case a tween would start at 2 ** -10, about 0.001, instead of at its start
 * value.
 */
function expoIn(t: number): number {
  return t === 0 ? 0 : 2 ** (10 * t - 10);
}
/**
 * Negative until t reaches S / (S + 1), about 0.63, so the value first pulls back; callers must
 * accept results outside [0, 1].
 */
function backIn(t: number): number {
  return t * t * ((S + 1) * t - S);
}
/**
 * Needs t within [-1, 1]; beyond that the square root is NaN.
 */
function circIn(t: number): number {
  return 1 - Math.sqrt(1 - t * t);
}

export const easings: Record<string, EasingFn> = {
  linear: (t) => t,
  smooth: (t) => t * t * (3 - 2 * t),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u;
  },
  cubicInOut: (t) => {
    if (t < 0.5) return 4 * t * t * t;
    const u = 2 - 2 * t;
    return 1 - (u * u * u) / 2;
  },
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u * u;
  },
  quartInOut: (t) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = 2 - 2 * t;
    return 1 - (u * u * u * u) / 2;
  },
  quintIn: (t) => t * t * t * t * t,
  quintOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u * u * u;
  },
  quintInOut: (t) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = 2 - 2 * t;
    return 1 - (u * u * u * u * u) / 2;
  },
  sineIn: (t) => 1 - Math.cos(t * HALF_PI),
  sineOut: (t) => Math.sin(t * HALF_PI),
  sineInOut: (t) => (1 - Math.cos(t * Math.PI)) / 2,
  expoIn,
  expoOut: (t) => 1 - expoIn(1 - t),
  expoInOut: (t) => (t < 0.5 ? expoIn(2 * t) / 2 : 1 - expoIn(2 - 2 * t) / 2),
  circIn,
  circOut: (t) => 1 - circIn(1 - t),
  circInOut: (t) => (t < 0.5 ? circIn(2 * t) / 2 : 1 - circIn(2 - 2 * t) / 2),
  backIn,
  backOut: (t) => 1 - backIn(1 - t),
  backInOut: (t) => (t < 0.5 ? backIn(2 * t) / 2 : 1 - backIn(2 - 2 * t) / 2),
  elasticIn,
  elasticOut: (t) => 1 - elasticIn(1 - t),
  elasticInOut: (t) => (t < 0.5 ? elasticIn(2 * t) / 2 : 1 - elasticIn(2 - 2 * t) / 2),
  bounceOut,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  // Both halves spell out 1 - bounceOut(1 - u), the "in" form, with u = 2t and then u = 2 - 2t.
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : 1 - (1 - bounceOut(2 * t - 1)) / 2),
};

/**
 * A function passes through untouched. Undefined or an empty name quietly means linear, while an
 * unknown name also logs a warning, so a misspelt easing still animates.
 */
export function getEasing(e: string | EasingFn | undefined): EasingFn {
  if (typeof e === "function") return e;
  if (!e) return easings.linear as EasingFn;
  const f = easings[e];
  if (!f) {
    console.warn(`unknown easing "${e}", using linear`);
    return easings.linear as EasingFn;
  }
  return f;
}
