/**
 * How many backing pixels the canvas has per CSS pixel. A phone cannot fill a canvas at its full
 * ratio of 3 at frame rate (the browser's rasterising of the canvas is most of a frame there), so
 * the ratio is capped at 2, and it steps down to 1.5 and then 1 while frames run long, and back up
 * once they are short again. The canvas keeps its CSS size at every step, so nothing moves on
 * screen; text and pictures are drawn afresh at the new resolution.
 */

/** The backing ratios the canvas steps through, highest first. */
export const BACKING_RATIOS = [2, 1.5, 1] as const;

/** A window of frames spans at least this much wall time and this many frames. */
export const WINDOW_MS = 500;
export const WINDOW_FRAMES = 4;
/** A window whose middle frame takes longer than this (under 45 fps) is slow... */
export const SLOW_FRAME_MS = 1000 / 45;
/** ...and one whose middle frame takes at most this (55 fps or better) is fast. */
export const FAST_FRAME_MS = 1000 / 55;
/** Slow windows in a row before a step down (1.5 s of long frames). */
export const SLOW_WINDOWS = 3;
/** Fast windows in a row before the first step up (4 s of short frames). */
export const FAST_WINDOWS = 8;
/** A step down this soon after a step up means the step up was too much: the next one waits twice as long. */
export const FAILED_UP_WINDOWS = 8;
/** The longest wait before trying a step up again (about a minute). */
export const MAX_UP_WINDOWS = 128;
/** A gap between frames longer than this (a hidden tab, a stall) is no frame time; it ends the window. */
export const MAX_FRAME_GAP_MS = 250;

/**
 * The ratios a screen of this device pixel ratio steps through: its own ratio capped at 2, then
 * the lower steps. A screen at 1 or less keeps its own ratio.
 */
export function backingRatios(devicePixelRatio: number): number[] {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const top = Math.min(BACKING_RATIOS[0], dpr);
  return [top, ...BACKING_RATIOS.filter((r) => r < top - 1e-6)];
}

/** Where the step-down rule stands between two windows. */
export interface ResolutionState {
  /** Index into the ratios (0 is the highest). */
  step: number;
  /** Slow and fast windows in a row at this step. */
  slow: number;
  fast: number;
  /** Fast windows in a row needed before the next step up. */
  upAfter: number;
  /** Windows since the last step up. */
  sinceUp: number;
  /** Windows left to ignore after a change, while the page redraws at the new size. */
  skip: number;
}

export const INITIAL_RESOLUTION: ResolutionState = {
  step: 0,
  slow: 0,
  fast: 0,
  upAfter: FAST_WINDOWS,
  sinceUp: Number.POSITIVE_INFINITY,
  skip: 0,
};

/**
 * The state after one more window of frames whose middle frame took `frameMs`, with `steps`
 * ratios to choose from. Long frames for a while step down; short ones for longer step up again,
 * and a step up that soon has to be taken back doubles the wait before the next try, so the
 * canvas does not keep flipping between two resolutions.
 */
export function nextResolution(s: ResolutionState, steps: number, frameMs: number): ResolutionState {
  const last = Math.max(0, steps - 1);
  const step = Math.min(s.step, last);
  const sinceUp = s.sinceUp + 1;
  if (s.skip > 0) return { ...s, step, sinceUp, skip: s.skip - 1 };
  if (frameMs > SLOW_FRAME_MS) {
    const slow = s.slow + 1;
    if (slow < SLOW_WINDOWS || step >= last) return { ...s, step, slow, fast: 0, sinceUp };
    const failed = sinceUp <= FAILED_UP_WINDOWS;
    return {
      step: step + 1,
      slow: 0,
      fast: 0,
      upAfter: failed ? Math.min(MAX_UP_WINDOWS, s.upAfter * 2) : s.upAfter,
      sinceUp,
      skip: 1,
    };
  }
  if (frameMs <= FAST_FRAME_MS) {
    const fast = s.fast + 1;
    if (fast < s.upAfter || step === 0) return { ...s, step, slow: 0, fast, sinceUp };
    return { ...s, step: step - 1, slow: 0, fast: 0, sinceUp: 0, skip: 1 };
  }
  return { ...s, step, slow: 0, fast: 0, sinceUp };
}

/** The middle value (the upper one of an even count). */
function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * Feeds the page's frame times to the step-down rule, a window at a time, and applies the step it
 * chooses. Held, it measures nothing (a benchmark replaying frames of its own holds it).
 */
export class ResolutionGovernor {
  private state = INITIAL_RESOLUTION;
  private last = -1;
  private gaps: number[] = [];
  private spanned = 0;
  held = false;

  constructor(
    private readonly steps: () => number,
    private readonly apply: (step: number) => void,
  ) {}

  get step(): number {
    return this.state.step;
  }

  /** One animation frame at time t (ms). */
  frame(t: number): void {
    const gap = this.last < 0 ? -1 : t - this.last;
    this.last = t;
    if (this.held || gap < 0) return;
    if (gap > MAX_FRAME_GAP_MS) {
      this.gaps = [];
      this.spanned = 0;
      return;
    }
    this.gaps.push(gap);
    this.spanned += gap;
    if (this.spanned < WINDOW_MS || this.gaps.length < WINDOW_FRAMES) return;
    const before = this.state.step;
    this.state = nextResolution(this.state, this.steps(), median(this.gaps));
    this.gaps = [];
    this.spanned = 0;
    if (this.state.step !== before) this.apply(this.state.step);
  }
}
