/** Easing functions by name, t in [0, 1]. */
export type EasingFn = (t: number) => number;

const s = 1.70158;
const out =
  (f: EasingFn): EasingFn =>
  (t) =>
    1 - f(1 - t);
const inOut =
  (f: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2;

const quad: EasingFn = (t) => t * t;
const cubic: EasingFn = (t) => t * t * t;
const quart: EasingFn = (t) => t ** 4;
const quint: EasingFn = (t) => t ** 5;
const sine: EasingFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
const expo: EasingFn = (t) => (t === 0 ? 0 : 2 ** (10 * t - 10));
const circ: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const back: EasingFn = (t) => t * t * ((s + 1) * t - s);
const bounceOut: EasingFn = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};
const elastic: EasingFn = (t) =>
  t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ((2 * Math.PI) / 3));

const bases: Record<string, EasingFn> = { quad, cubic, quart, quint, sine, expo, circ, back, elastic };

export const easings: Record<string, EasingFn> = { linear: (t) => t, smooth: (t) => t * t * (3 - 2 * t) };
for (const [name, f] of Object.entries(bases)) {
  easings[`${name}In`] = f;
  easings[`${name}Out`] = out(f);
  easings[`${name}InOut`] = inOut(f);
}
easings.bounceOut = bounceOut;
easings.bounceIn = out(bounceOut);
easings.bounceInOut = inOut(out(bounceOut));

export function getEasing(e: string | EasingFn | undefined): EasingFn {
  if (typeof e === "function") return e;
  if (!e) return easings.linear;
  const f = easings[e];
  if (!f) {
    console.warn(`unknown easing "${e}", using linear`);
    return easings.linear;
  }
  return f;
}
