import { director, MAX_FRAME_SECONDS } from "../../engine/index.js";

export interface FrameLoop {
  /** Frames run so far. */
  readonly frames: number;
  stop(): void;
}

/**
 * One engine frame of dt seconds that never throws: one bad frame should not freeze the page,
 * but it says so (once per streak of failing frames).
 */
export function frameStepper(): (dt: number) => void {
  let failures = 0;
  return (dt) => {
    try {
      director.step(dt);
      failures = 0;
    } catch (e) {
      if (failures++ === 0) console.error("frame failed", e);
    }
  };
}

/**
 * Runs the engine once per animation frame with the real elapsed time. A long gap (a hidden tab,
 * a debugger pause) counts as one clamped frame, so the game never jumps ahead in a burst.
 * `onFrame` hears each frame's time first, before the engine runs.
 */
export function startFrameLoop(win: Window = window, onFrame?: (t: number) => void): FrameLoop {
  let last = -1;
  let stopped = false;
  let frames = 0;
  const step = frameStepper();
  const tick = (t: number) => {
    if (stopped) return;
    onFrame?.(t);
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (t - last) / 1000));
    last = t;
    step(dt);
    frames++;
    win.requestAnimationFrame(tick);
  };
  win.requestAnimationFrame(tick);
  return {
    get frames() {
      return frames;
    },
    stop() {
      stopped = true;
    },
  };
}
