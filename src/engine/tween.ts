import { type EasingFn, getEasing } from "./easing.js";

/**
 * Tweens bound to a target. They never complete inside the call that starts them,
 * stop when the target is no longer valid, and run no callback after stop.
 */

type Props = Record<string, any>;
export interface TweenOpts {
  easing?: string | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/** An action consumes time; advance answers the time left over once it has finished, or -1. */
interface Action {
  reset(target: any): void;
  advance(target: any, dt: number): number;
}

function readProp(target: any, key: string): any {
  const v = target[key];
  return v && typeof v === "object" && "x" in v && "y" in v ? { x: v.x, y: v.y } : v;
}

type Setter = (target: any, v: number) => void;
// Named stores keep the property sites monomorphic; a keyed store to an accessor is many times slower.
const SETTERS: Record<string, Setter> = {
  x: (t, v) => {
    t.x = v;
  },
  y: (t, v) => {
    t.y = v;
  },
  scale: (t, v) => {
    t.scale = v;
  },
  scaleX: (t, v) => {
    t.scaleX = v;
  },
  scaleY: (t, v) => {
    t.scaleY = v;
  },
  angle: (t, v) => {
    t.angle = v;
  },
  opacity: (t, v) => {
    t.opacity = v;
  },
  width: (t, v) => {
    t.width = v;
  },
  height: (t, v) => {
    t.height = v;
  },
};
function setterFor(key: string): Setter {
  return (
    SETTERS[key] ??
    ((t, v) => {
      t[key] = v;
    })
  );
}

class PropAction implements Action {
  // Numeric properties in parallel arrays: the hot path of every running tween.
  private numSet: Setter[] = [];
  private numKeys: string[] = [];
  private numFrom: number[] = [];
  private numTo: number[] = [];
  private other: Array<{ key: string; from: any; to: any }> = [];
  private t = 0;
  private easing: EasingFn;
  constructor(
    private dur: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts = {},
  ) {
    this.easing = getEasing(opts.easing);
  }
  reset(target: any): void {
    this.t = 0;
    this.numKeys = [];
    this.numSet = [];
    this.numFrom = [];
    this.numTo = [];
    this.other = [];
    for (const k of Object.keys(this.props)) {
      const start = readProp(target, k);
      const v = this.props[k];
      if (typeof v === "number") {
        const a = typeof start === "number" ? start : 0;
        this.numKeys.push(k);
        this.numSet.push(setterFor(k));
        this.numFrom.push(a);
        this.numTo.push(this.relative ? a + v : v);
      } else if (v && typeof v === "object") {
        const to = this.relative ? { x: (start?.x ?? 0) + (v.x ?? 0), y: (start?.y ?? 0) + (v.y ?? 0) } : { ...v };
        this.other.push({ key: k, from: start, to });
      } else this.other.push({ key: k, from: start, to: v });
    }
  }
  advance(target: any, dt: number): number {
    this.t += dt;
    const done = this.t >= this.dur - 1e-9;
    const r = this.dur <= 0 ? 1 : Math.min(1, this.t / this.dur);
    const e = done ? 1 : this.easing(r);
    const set = this.numSet;
    for (let i = 0; i < set.length; i++) {
      const a = this.numFrom[i];
      set[i](target, a + (this.numTo[i] - a) * e);
    }
    for (const o of this.other) {
      const b = o.to;
      if (b && typeof b === "object") {
        const ax = o.from?.x ?? 0;
        const ay = o.from?.y ?? 0;
        const x = ax + (b.x - ax) * e;
        const y = ay + (b.y - ay) * e;
        if (o.key === "position" && typeof target.setPosition === "function") target.setPosition(x, y);
        else target[o.key] = { x, y };
      } else if (done) target[o.key] = b;
    }
    this.opts.onUpdate?.(target, e);
    return done ? Math.max(0, this.t - this.dur) : -1;
  }
}

class SetAction implements Action {
  constructor(private props: Props) {}
  reset(): void {}
  advance(target: any, dt: number): number {
    for (const [k, v] of Object.entries(this.props)) {
      if (k === "position" && typeof target.setPosition === "function") target.setPosition(v.x, v.y);
      else target[k] = v;
    }
    return dt;
  }
}

class DelayAction implements Action {
  private t = 0;
  constructor(private dur: number) {}
  reset(): void {
    this.t = 0;
  }
  advance(_target: any, dt: number): number {
    this.t += dt;
    return this.t >= this.dur - 1e-9 ? Math.max(0, this.t - this.dur) : -1;
  }
}

class CallAction implements Action {
  constructor(private fn: (target: any) => void) {}
  reset(): void {}
  advance(target: any, dt: number): number {
    this.fn(target);
    return dt;
  }
}

class SequenceAction implements Action {
  private i = 0;
  constructor(readonly list: Action[]) {}
  reset(target: any): void {
    this.i = 0;
    this.list[0]?.reset(target);
  }
  advance(target: any, dt: number): number {
    let left = dt;
    while (this.i < this.list.length) {
      const r = this.list[this.i].advance(target, left);
      if (r < 0) return -1;
      if (TweenManager.current?.stopped) return -1;
      left = r;
      this.i++;
      if (this.i < this.list.length) this.list[this.i].reset(target);
    }
    return left;
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  private left: number[] = [];
  constructor(private list: Action[]) {}
  reset(target: any): void {
    this.done = this.list.map(() => false);
    this.left = this.list.map(() => 0);
    for (const a of this.list) a.reset(target);
  }
  advance(target: any, dt: number): number {
    this.list.forEach((a, i) => {
      if (this.done[i]) {
        this.left[i] = Math.min(this.left[i], dt);
        return;
      }
      const r = a.advance(target, dt);
      if (r >= 0) {
        this.done[i] = true;
        this.left[i] = r;
      }
    });
    return this.done.every(Boolean) ? Math.min(...this.left, dt) : -1;
  }
}

class RepeatAction implements Action {
  private n = 0;
  constructor(
    private times: number,
    private inner: Action,
  ) {}
  reset(target: any): void {
    this.n = 0;
    this.inner.reset(target);
  }
  advance(target: any, dt: number): number {
    let left = dt;
    for (let guard = 0; guard < 10000; guard++) {
      const r = this.inner.advance(target, left);
      if (r < 0) return -1;
      if (TweenManager.current?.stopped) return -1;
      this.n++;
      if (this.n >= this.times) return r;
      this.inner.reset(target);
      // A zero-length body runs once per frame, never in a tight loop.
      if (r <= 0) return -1;
      left = r;
    }
    return -1;
  }
}

export class Tween<T extends object = any> {
  private actions: Action[] = [];
  private running: Running | null = null;
  /** @internal */ stopped = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOpts): this {
    this.actions.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOpts): this {
    this.actions.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T | string, any>>): this {
    this.actions.push(new SetAction(props as Props));
    return this;
  }
  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }
  /** Appends the given tweens one after the other. */
  sequence(...tweens: Tween<any>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Repeats the given tween n times, or everything so far when none is given. */
  repeat(times: number, tween?: Tween<any>): this {
    const inner = tween ? tween.build() : new SequenceAction(this.actions.splice(0));
    this.actions.push(new RepeatAction(Math.max(1, times), inner));
    return this;
  }
  repeatForever(tween?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }
  /** Registers the tween; its first step runs in the next frame's tween phase. */
  start(): this {
    if (this.running) TweenManager.remove(this.running);
    this.stopped = false;
    const root = this.build();
    this.running = { tween: this, root, target: this.target, started: false, paused: false };
    TweenManager.add(this.running);
    return this;
  }
  stop(): this {
    this.stopped = true;
    if (this.running) TweenManager.remove(this.running);
    this.running = null;
    return this;
  }
  get isRunning(): boolean {
    return !!this.running && !this.stopped;
  }
  clone(target?: object): Tween<any> {
    const t = new Tween<any>(target ?? this.target);
    t.actions = this.actions.slice();
    return t;
  }
  /** @internal */
  build(): Action {
    return this.actions.length === 1 ? this.actions[0] : new SequenceAction(this.actions.slice());
  }
  /** @internal */
  __finished(): void {
    this.running = null;
  }
}

interface Running {
  tween: Tween<any>;
  root: Action;
  target: any;
  started: boolean;
  paused: boolean;
  dead?: boolean;
}

export const TweenManager = {
  list: [] as Running[],
  pausedTargets: new Set<object>(),
  current: null as Tween<any> | null,
  add(r: Running): void {
    r.dead = false;
    TweenManager.list.push(r);
  },
  /** Marks a tween removed; the list is compacted at the end of the tick. */
  remove(r: Running): void {
    r.dead = true;
  },
  stopAllByTarget(target: object): void {
    for (const r of TweenManager.list) if (!r.dead && r.target === target) r.tween.stop();
  },
  pauseAllByTarget(target: object): void {
    TweenManager.pausedTargets.add(target);
  },
  resumeAllByTarget(target: object): void {
    TweenManager.pausedTargets.delete(target);
  },
  countByTarget(target: object): number {
    return TweenManager.list.filter((r) => !r.dead && r.target === target).length;
  },
  tick(dt: number): void {
    const list = TweenManager.list;
    // Tweens started during this tick wait for the next frame.
    const n = list.length;
    const paused = TweenManager.pausedTargets;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.dead) continue;
      if (r.target && r.target.isValid === false) {
        r.tween.stop();
        continue;
      }
      if (paused.size > 0 && paused.has(r.target)) continue;
      TweenManager.current = r.tween;
      if (!r.started) {
        r.started = true;
        r.root.reset(r.target);
      }
      try {
        const left = r.root.advance(r.target, dt);
        if (left >= 0 && !r.tween.stopped && !r.dead) {
          r.dead = true;
          r.tween.__finished();
        }
      } catch (e) {
        console.error("tween step failed", e);
        r.tween.stop();
      }
      TweenManager.current = null;
    }
    let w = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[w++] = list[i];
    list.length = w;
  },
  reset(): void {
    TweenManager.list.length = 0;
    TweenManager.pausedTargets.clear();
  },
};

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
