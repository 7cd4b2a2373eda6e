/*
 * Checks how the canvas picks its pixel ratio and lowers it when frames run long. A ratio list is
 * ordered from sharpest to coarsest, and a step is an index into it, so a higher step means fewer
 * pixels. The pure nextResolution function takes one window's median frame time and returns the
 * next state, which the tests thread from call to call. ResolutionGovernor is fed frame timestamps
 * instead and reports a changed step through its callback.
 */
import { describe, expect, it } from "vitest";
import {
  backingRatios,
  FAILED_UP_WINDOWS,
  FAST_WINDOWS,
  INITIAL_RESOLUTION,
  MAX_FRAME_GAP_MS,
  MAX_UP_WINDOWS,
  nextResolution,
  ResolutionGovernor,
  type ResolutionState,
  SLOW_WINDOWS,
  WINDOW_MS,
} from "../../../src/host/web/resolution.js";

// The list starts at the screen's own ratio, capped at 2, and goes on with those of 1.5 and 1 that
// lie below it. So 1.25 gives [1.25, 1], and 0.8 stands alone.
describe("backingRatios", () => {
  it.each([
    ["a phone at 3 is capped at 2", 3, [2, 1.5, 1]],
    ["an Android phone at 2.625 too", 2.625, [2, 1.5, 1]],
    ["a screen at 2 keeps 2", 2, [2, 1.5, 1]],
    ["a screen at 1.5 starts there", 1.5, [1.5, 1]],
    ["a zoomed screen at 1.25 starts there", 1.25, [1.25, 1]],
    ["a plain screen stays at 1", 1, [1]],
    ["a zoomed-out window keeps its own ratio", 0.8, [0.8]],
    ["a broken ratio counts as 1", Number.NaN, [1]],
  ])("%s", (_label, dpr, ratios) => {
    expect(backingRatios(dpr)).toEqual(ratios);
  });
});

const SLOW = 40; // 25 fps
const FAST = 16.7; // 60 fps
const BETWEEN = 20; // 50 fps

/** The step after each window of a run of window medians, from the first state. */
function steps(windows: number[], count = 3, from: ResolutionState = INITIAL_RESOLUTION): number[] {
  // Collects the step alone; a test that needs the wait or the counters afterwards has to thread
  // the state itself.
  const out: number[] = [];
  let s = from;
  for (const ms of windows) {
    s = nextResolution(s, count, ms);
    out.push(s.step);
  }
  return out;
}
const times = (n: number, ms: number) => Array<number>(n).fill(ms);

describe("nextResolution", () => {
  // The last row's literal values need SLOW_WINDOWS to be 3. Seven slow windows then give 0, 0, 1,
  // 1, 1, 1, 2: the third steps down, the fourth belongs to the redraw and is not counted, and
  // three more step down again.
  it.each([
    ["short frames stay at the top", times(20, FAST), 3, times(20, 0)],
    ["frames between slow and fast hold the step", times(20, BETWEEN), 3, times(20, 0)],
    [
      "long frames for a while step down, skip the redraw, then step again",
      times(2 * SLOW_WINDOWS + 1, SLOW),
      3,
      [...times(SLOW_WINDOWS - 1, 0), ...times(SLOW_WINDOWS + 1, 1), 2],
    ],
    [
      "never below the lowest ratio",
      times(20, SLOW),
      2,
      [...times(SLOW_WINDOWS - 1, 0), ...times(20 - SLOW_WINDOWS + 1, 1)],
    ],
    ["a screen with one ratio never moves", times(10, SLOW), 1, times(10, 0)],
    [
      "one short frame in a slow stretch starts the count again",
      [SLOW, SLOW, FAST, SLOW, SLOW, SLOW],
      3,
      [0, 0, 0, 0, 0, 1],
    ],
  ])("%s", (_label, windows, count, expected) => {
    expect(steps(windows, count)).toEqual(expected);
  });

  it("steps back up after short frames for longer, and not sooner", () => {
    const down = steps(times(SLOW_WINDOWS, SLOW));
    expect(down.at(-1)).toBe(1);
    // Repeats the same descent to get the full state, since steps answers step numbers and not the
    // state to climb from.
    let s = INITIAL_RESOLUTION;
    for (const ms of times(SLOW_WINDOWS, SLOW)) s = nextResolution(s, 3, ms);
    // The first window after the change is the redraw's, then FAST_WINDOWS short ones.
    const up = steps(times(FAST_WINDOWS + 1, FAST), 3, s);
    expect(up.slice(0, -1)).toEqual(times(FAST_WINDOWS, 1));
    expect(up.at(-1)).toBe(0);
  });

  it("waits twice as long before the next try after a step up that failed, up to its longest wait", () => {
    let s = INITIAL_RESOLUTION;
    const run = (ms: number, n: number) => {
      for (let i = 0; i < n; i++) s = nextResolution(s, 3, ms);
    };
    const waits: number[] = [];
    // Round one climbs after FAST_WINDOWS short windows. In later rounds the step down follows
    // soon after the climb, so it is a failed try and doubles the wait, until 16 times
    // FAST_WINDOWS is reached and kept.
    for (let round = 0; round < 7; round++) {
      // Down (after the first round, a failed try), then the redraw's window.
      while (s.step === 0) s = nextResolution(s, 3, SLOW);
      // Uses up the uncounted window after the change; without it n would come out one too high.
      run(SLOW, 1);
      let n = 0;
      while (s.step === 1) {
        s = nextResolution(s, 3, FAST);
        n++;
      }
      waits.push(n);
      expect(s.sinceUp).toBe(0);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 16, 16].map((k) => k * FAST_WINDOWS));
    expect(Math.max(...waits)).toBe(MAX_UP_WINDOWS);
    // A step down long after the last step up is no failed try: the wait stays as it is.
    const wait = s.upAfter;
    // These windows hold the step while the time since the last step up grows past the limit for a
    // failed try.
    run(BETWEEN, FAILED_UP_WINDOWS + 1);
    run(SLOW, SLOW_WINDOWS);
    expect(s.step).toBe(1);
    expect(s.upAfter).toBe(wait);
  });
});

describe("ResolutionGovernor", () => {
  /** Frames every `ms` for `forMs`, from t; answers the time after them. */
  function play(g: ResolutionGovernor, t: number, ms: number, forMs: number): number {
    // The governor gets points in time, not durations. The returned time has not been fed yet, so
    // a following run can start there without a gap.
    let now = t;
    for (const end = t + forMs; now < end; now += ms) g.frame(now);
    return now;
  }

  it("steps down after long frames for a while and tells the stage; a hold or a long gap measures nothing", () => {
    const applied: number[] = [];
    const g = new ResolutionGovernor(
      () => 3,
      (step) => applied.push(step),
    );
    let t = play(g, 0, FAST, 5000);
    expect(applied).toEqual([]);
    // Long gaps (a hidden tab) are no long frames.
    for (let i = 0; i < 20; i++) g.frame((t += MAX_FRAME_GAP_MS + 1));
    expect(applied).toEqual([]);
    g.held = true;
    // Ten windows would be more than enough for a step down if a held governor measured them.
    t = play(g, t, SLOW, 10 * WINDOW_MS);
    expect(applied).toEqual([]);
    g.held = false;
    // The extra half window makes sure the last slow window is complete, yet leaves too little
    // time for a second step down.
    play(g, t, SLOW, (SLOW_WINDOWS + 0.5) * WINDOW_MS);
    expect(applied).toEqual([1]);
    expect(g.step).toBe(1);
  });
});
