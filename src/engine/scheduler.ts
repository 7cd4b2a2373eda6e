/**
 * The one clock of the engine. Holds virtual time, the global timeouts and intervals
 * (milliseconds, for the few timers that outlive scenes) and the schedules bound to a
 * target (seconds; they stop when the target is no longer valid, and can be paused by target).
 */

export interface ScheduleTarget {
  readonly isValid?: boolean;
}

interface Entry {
  target: ScheduleTarget;
  cb: (dt: number) => void;
  interval: number;
  remaining: number; // runs left after the next one; Infinity = forever
  wait: number; // seconds until the next run
  paused: boolean;
  dead: boolean;
}

interface Timer {
  id: number;
  due: number;
  interval: number; // 0 = one shot
  fn: () => void;
  dead: boolean;
}

const EPS = 1e-7;

class Scheduler {
  /** Virtual milliseconds since the engine started. */
  now = 0;
  private entries: Entry[] = [];
  private timers: Timer[] = [];
  private nextTimerId = 1;
  /** No live timer is due before this (virtual ms); a lower bound, lowered by every new timer. */
  private nextDue = Number.POSITIVE_INFINITY;
  private pausedTargets = new Set<ScheduleTarget>();

  schedule(target: ScheduleTarget, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.entries.find((e) => !e.dead && e.target === target && e.cb === cb);
    if (existing) {
      existing.interval = interval;
      existing.remaining = repeat;
      existing.wait = delay > 0 ? delay : interval;
      return;
    }
    this.entries.push({
      target,
      cb,
      interval: Math.max(0, interval),
      remaining: repeat,
      wait: delay > 0 ? delay : Math.max(0, interval),
      paused: false,
      dead: false,
    });
  }

  unschedule(target: ScheduleTarget, cb: (dt: number) => void): void {
    for (const e of this.entries) if (e.target === target && e.cb === cb) e.dead = true;
  }

  unscheduleAll(target: ScheduleTarget): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
    this.pausedTargets.delete(target);
  }

  isScheduled(target: ScheduleTarget, cb: (dt: number) => void): boolean {
    return this.entries.some((e) => !e.dead && e.target === target && e.cb === cb);
  }

  pauseTarget(target: ScheduleTarget): void {
    this.pausedTargets.add(target);
  }
  resumeTarget(target: ScheduleTarget): void {
    this.pausedTargets.delete(target);
  }
  isTargetPaused(target: ScheduleTarget): boolean {
    return this.pausedTargets.has(target);
  }

  /** A global one-shot timer in milliseconds; outlives scenes. */
  setTimeout(fn: () => void, ms: number): number {
    const t: Timer = { id: this.nextTimerId++, due: this.now + Math.max(0, ms), interval: 0, fn, dead: false };
    this.addTimer(t);
    return t.id;
  }
  /** A global repeating timer in milliseconds; outlives scenes. */
  setInterval(fn: () => void, ms: number): number {
    const iv = Math.max(1, ms);
    const t: Timer = { id: this.nextTimerId++, due: this.now + iv, interval: iv, fn, dead: false };
    this.addTimer(t);
    return t.id;
  }
  private addTimer(t: Timer): void {
    this.timers.push(t);
    if (t.due < this.nextDue) this.nextDue = t.due;
  }
  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    for (const t of this.timers) if (t.id === id) t.dead = true;
  }
  clearInterval(id: number | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Advances the clock by dt seconds and runs what is due. */
  tick(dt: number): void {
    this.now += dt * 1000;
    // Most frames have nothing due: one comparison tells, with no walk over the timers (code run
    // once a frame may stay unoptimised, and there every fractional number touched is boxed).
    if (this.nextDue <= this.now + EPS) this.runTimers();
    this.runSchedules(dt);
  }

  private runTimers(): void {
    // Timers due in this frame run in order of their due time; a timer set while running waits for the next frame.
    const due = this.timers
      .filter((t) => !t.dead && t.due <= this.now + EPS)
      .sort((a, b) => a.due - b.due || a.id - b.id);
    for (const t of due) {
      if (t.dead) continue;
      if (t.interval > 0) {
        t.due += t.interval;
        if (t.due <= this.now + EPS) t.due = this.now + t.interval; // never burst after a long frame
      } else t.dead = true;
      try {
        t.fn();
      } catch (e) {
        console.error("timer callback failed", e);
      }
    }
    this.timers = this.timers.filter((t) => !t.dead);
    let next = Number.POSITIVE_INFINITY;
    for (const t of this.timers) if (t.due < next) next = t.due;
    this.nextDue = next;
  }

  private runSchedules(dt: number): void {
    const list = this.entries;
    // Entries added while running wait for the next frame.
    const n = list.length;
    let anyDead = false;
    for (let i = 0; i < n; i++) {
      const e = list[i] as Entry;
      if (e.dead) {
        anyDead = true;
        continue;
      }
      if (e.target.isValid === false) {
        e.dead = true;
        anyDead = true;
        continue;
      }
      if (e.paused || this.pausedTargets.has(e.target)) continue;
      e.wait -= dt;
      if (e.wait > EPS) continue;
      const elapsed = e.interval > 0 ? e.interval : dt;
      if (e.remaining <= 0) {
        e.dead = true;
        anyDead = true;
      } else {
        e.remaining -= 1;
        e.wait += Math.max(e.interval, 0);
        if (e.wait <= EPS) e.wait = e.interval; // at most one run per frame
      }
      try {
        e.cb.call(e.target, elapsed);
      } catch (err) {
        console.error("scheduled callback failed", err);
      }
    }
    // An entry unscheduled by a callback after its turn is dropped in the next frame.
    if (anyDead) this.compact();
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => !e.dead);
  }

  reset(): void {
    this.now = 0;
    this.entries = [];
    this.timers = [];
    this.nextDue = Number.POSITIVE_INFINITY;
    this.pausedTargets.clear();
  }
}

export const scheduler = new Scheduler();
export type { Scheduler };
