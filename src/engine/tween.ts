import { type EasingFn, easings, getEasing } from "./easing.js";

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

// Property codes: position and angle, which tweens move most, are read and written by name, so
// each site is a plain monomorphic access to the accessor; others go through a keyed access.
const P_OTHER = 0;
const P_X = 1;
const P_Y = 2;
const P_ANGLE = 3;
const PROP_CODES: Record<string, number> = { x: P_X, y: P_Y, angle: P_ANGLE };

function put(target: any, code: number, key: string, v: number): void {
  if (code === P_X) target.x = v;
  else if (code === P_Y) target.y = v;
  else if (code === P_ANGLE) target.angle = v;
  else target[key] = v;
}

function take(target: any, code: number, key: string): number {
  const v = code === P_X ? target.x : code === P_Y ? target.y : code === P_ANGLE ? target.angle : target[key];
  return typeof v === "number" ? v : 0;
}

// Easing codes: the easings tweens use most are computed in place by a run (Running.apply), the
// rest are called.
const E_CALL = -1;
const E_LINEAR = 0;
const E_SINE_IN_OUT = 1;
const E_QUAD_OUT = 2;
const EASE_CODES: Record<string, number> = { linear: E_LINEAR, sineInOut: E_SINE_IN_OUT, quadOut: E_QUAD_OUT };

const NO_OPTS: TweenOpts = {};

class PropAction implements Action {
  // The numeric properties are known when the tween is built: their codes, and their start and
  // end in arrays made once, so a running leg allocates nothing and reads no object keys.
  readonly count: number;
  /** The leg's time, kept unboxed. */
  readonly time = new Float64Array(1);
  readonly codes: number[] = [];
  /** The given values (end or change), for a run that starts the leg itself. */
  readonly vals: Float64Array;
  private readonly keys: string[] = [];
  readonly numFrom: Float64Array;
  readonly numTo: Float64Array;
  private readonly otherKeys: string[] = [];
  private other: Array<{ key: string; from: any; to: any }> = [];
  readonly easeCode: number;
  readonly easeFn: EasingFn;
  private readonly onUpdate: TweenOpts["onUpdate"];
  /** Only x, y or angle, nothing called back: the frame may step it from its run's own fields. */
  readonly plain: boolean;
  constructor(
    readonly dur: number,
    private readonly props: Props,
    readonly relative: boolean,
    opts: TweenOpts = NO_OPTS,
  ) {
    this.easeFn = getEasing(opts.easing);
    this.easeCode =
      typeof opts.easing === "string" && opts.easing in EASE_CODES
        ? (EASE_CODES[opts.easing] as number)
        : this.easeFn === easings.linear
          ? E_LINEAR
          : E_CALL;
    this.onUpdate = opts.onUpdate;
    for (const k of Object.keys(props)) {
      if (typeof props[k] === "number") {
        this.keys.push(k);
        this.codes.push(PROP_CODES[k] ?? P_OTHER);
      } else this.otherKeys.push(k);
    }
    this.count = this.keys.length;
    this.vals = Float64Array.from(this.keys, (k) => props[k]);
    this.numFrom = new Float64Array(Math.max(2, this.count));
    this.numTo = new Float64Array(Math.max(2, this.count));
    const moves = (c: number) => c === P_X || c === P_Y || c === P_ANGLE;
    this.plain =
      this.count > 0 &&
      this.count <= 2 &&
      this.codes.every(moves) &&
      this.otherKeys.length === 0 &&
      this.onUpdate === undefined;
  }

  /** Copies the leg as it stands into the run, which steps it until the leg's last frame. */
  mirror(r: Running): void {
    r.num[L_T] = this.time[0] as number;
    r.num[L_DUR] = this.dur;
    r.num[L_A0] = this.numFrom[0] as number;
    r.num[L_B0] = this.numTo[0] as number;
    r.num[L_A1] = this.numFrom[1] as number;
    r.num[L_B1] = this.numTo[1] as number;
    r.c0 = this.codes[0] ?? P_OTHER;
    r.c1 = this.codes[1] ?? P_OTHER;
    r.ec = this.easeCode;
    r.ef = this.easeFn;
    r.leg = this;
  }

  /** Takes back the time its run stepped on its own. */
  syncTime(t: number): void {
    this.time[0] = t;
  }
  reset(target: any): void {
    this.time[0] = 0;
    const n = this.count;
    for (let i = 0; i < n; i++) {
      const k = this.keys[i] as string;
      const code = this.codes[i] as number;
      const a = take(target, code, k);
      const v = this.props[k] as number;
      this.numFrom[i] = a;
      this.numTo[i] = this.relative ? a + v : v;
    }
    if (this.otherKeys.length === 0) return;
    this.other = [];
    for (const k of this.otherKeys) {
      const start = readProp(target, k);
      const v = this.props[k];
      if (v && typeof v === "object") {
        const to = this.relative ? { x: (start?.x ?? 0) + (v.x ?? 0), y: (start?.y ?? 0) + (v.y ?? 0) } : { ...v };
        this.other.push({ key: k, from: start, to });
      } else this.other.push({ key: k, from: start, to: v });
    }
  }
  advance(target: any, dt: number): number {
    const t = (this.time[0] as number) + dt;
    this.time[0] = t;
    const dur = this.dur;
    const done = t >= dur - 1e-9;
    const e = done ? 1 : this.easeFn(dur <= 0 ? 1 : t < dur ? t / dur : 1);
    // Plain x/y/angle legs are mostly stepped by their run (Running.stepLeg), not here.
    for (let i = 0; i < this.count; i++) {
      const a = this.numFrom[i] as number;
      put(target, this.codes[i] as number, this.keys[i] as string, a + ((this.numTo[i] as number) - a) * e);
    }
    if (this.otherKeys.length !== 0) this.advanceOther(target, e, done);
    if (this.onUpdate !== undefined) this.onUpdate(target, e);
    return done ? (t > dur ? t - dur : 0) : -1;
  }
  private advanceOther(target: any, e: number, done: boolean): void {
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

/**
 * Its actions one after the other, the whole run `times` times: one action serves both
 * sequences and repeats, so a repeated sequence is one level deep, not three.
 */
class SequenceAction implements Action {
  protected i = 0;
  protected n = 0;
  constructor(
    readonly list: Action[],
    readonly times = 1,
  ) {}
  reset(target: any): void {
    this.i = 0;
    this.n = 0;
    this.list[0]?.reset(target);
  }
  advance(target: any, dt: number): number {
    const list = this.list;
    const len = list.length;
    let left = dt;
    for (let guard = 0; guard < 10000; guard++) {
      while (this.i < len) {
        const r = (list[this.i] as Action).advance(target, left);
        if (r < 0) return -1;
        if (TweenManager.current?.stopped) return -1;
        left = r;
        this.i++;
        if (this.i < len) (list[this.i] as Action).reset(target);
      }
      this.n++;
      if (this.n >= this.times) return left;
      this.i = 0;
      list[0]?.reset(target);
      // A zero-length body runs once per frame, never in a tight loop.
      if (left <= 0) return -1;
    }
    return -1;
  }
}

/** The actions of a sequence, with nested plain sequences opened up (same order, same steps). */
function flatten(list: Action[]): Action[] {
  const out: Action[] = [];
  for (const a of list) {
    if (a instanceof SequenceAction && a.times === 1) out.push(...a.list);
    else out.push(a);
  }
  return out;
}

class ParallelAction implements Action {
  private readonly done: boolean[];
  private readonly left: Float64Array;
  constructor(private readonly list: Action[]) {
    this.done = list.map(() => false);
    this.left = new Float64Array(list.length);
  }
  reset(target: any): void {
    this.done.fill(false);
    this.left.fill(0);
    for (const a of this.list) a.reset(target);
  }
  advance(target: any, dt: number): number {
    let all = true;
    let least = dt;
    for (let i = 0; i < this.list.length; i++) {
      if (this.done[i]) {
        if (dt < (this.left[i] as number)) this.left[i] = dt;
      } else {
        const r = (this.list[i] as Action).advance(target, dt);
        if (r >= 0) {
          this.done[i] = true;
          this.left[i] = r;
        } else all = false;
      }
      if ((this.left[i] as number) < least) least = this.left[i] as number;
    }
    return all ? least : -1;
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
    this.actions.push(new SequenceAction(flatten(tweens.map((t) => t.build()))));
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Repeats the given tween n times, or everything so far when none is given. */
  repeat(times: number, tween?: Tween<any>): this {
    const body = tween ? [tween.build()] : this.actions.splice(0);
    this.actions.push(new SequenceAction(flatten(body), Math.max(1, times)));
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
    this.running =
      root instanceof SequenceAction ? new Running(this, root.list, root.times) : new Running(this, [root], 1);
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
    return this.actions.length === 1 ? (this.actions[0] as Action) : new SequenceAction(flatten(this.actions));
  }
  /** @internal */
  __finished(): void {
    this.running = null;
  }
}

// Slots of Running.num.
const L_T = 0;
const L_PREV = 1;
const L_DUR = 2;
const L_A0 = 3;
const L_B0 = 4;
const L_A1 = 5;
const L_B1 = 6;

/**
 * A started tween: its top-level sequence itself, with the tween and target beside it, so the
 * frame steps one object per tween rather than a running record, a repeat and a sequence.
 */
class Running extends SequenceAction {
  readonly target: any;
  started = false;
  dead = false;
  // The current leg, while it is a plain one (see PropAction.plain): the frame steps it from the
  // fields below and touches no other object of the tween until the leg's last frame.
  leg: PropAction | null = null;
  /**
   * The mirrored leg's numbers: its time, the time before this frame's step (for a hand-back to
   * the full step), its length, and the first two properties' start and end. A typed array, since
   * some engines box a fractional number on every store to a plain field.
   */
  readonly num = new Float64Array(7);
  c0 = P_OTHER;
  c1 = P_OTHER;
  ec = E_LINEAR;
  ef: EasingFn = easings.linear as EasingFn;
  constructor(
    readonly tween: Tween<any>,
    list: Action[],
    times: number,
  ) {
    super(list, times);
    this.target = tween.target;
  }

  /** After a step through the actions: mirror the current leg when it is a plain one. */
  watchLeg(): void {
    const current = this.list[this.i];
    if (current instanceof PropAction && current.plain) current.mirror(this);
  }

  /**
   * Steps a mirrored leg by dt; answers false when the full step through the actions must run
   * instead (no mirrored leg, or its end leads somewhere this path does not go).
   *
   * A leg that ends into another plain leg is finished and the next one started right here, as
   * the full step would: the leg switch is the busiest rare moment of a frame, and the full step's
   * calls pass fractional numbers through functions the compiler rarely inlines, boxing them.
   */
  stepLeg(dt: number): boolean {
    if (this.leg === null) return false;
    const num = this.num;
    const t = num[L_T] + dt;
    num[L_PREV] = num[L_T];
    num[L_T] = t;
    if (t >= num[L_DUR] - 1e-9) return this.switchLeg();
    this.apply(false);
    return true;
  }

  /** The leg ends in this frame: finish it and start the next one, or hand back to the full step. */
  private switchLeg(): boolean {
    if (!this.chains()) {
      (this.leg as PropAction).syncTime(this.num[L_PREV]);
      this.leg = null;
      return false;
    }
    this.apply(true);
    // A listener on the target may have stopped the tween as the leg ended.
    if (this.tween.stopped || this.dead) {
      this.leg = null;
      return true;
    }
    this.startNext();
    this.apply(false);
    return true;
  }

  /** Writes the mirrored leg's properties at its time, or at its end. */
  private apply(end: boolean): void {
    const target = this.target;
    const r = this.num[L_T] / this.num[L_DUR];
    const ec = this.ec;
    // The common easings written out, not called: this runs inside the tween loop, and a call
    // the compiler did not inline would hand its fractional result back boxed.
    const e = end
      ? 1
      : ec === E_LINEAR
        ? r
        : ec === E_SINE_IN_OUT
          ? (1 - Math.cos(r * Math.PI)) / 2
          : ec === E_QUAD_OUT
            ? r * (2 - r)
            : this.ef(r);
    const v0 = this.num[L_A0] + (this.num[L_B0] - this.num[L_A0]) * e;
    const c0 = this.c0;
    if (c0 === P_X) target.x = v0;
    else if (c0 === P_Y) target.y = v0;
    else target.angle = v0;
    const c1 = this.c1;
    if (c1 !== P_OTHER) {
      const v1 = this.num[L_A1] + (this.num[L_B1] - this.num[L_A1]) * e;
      if (c1 === P_Y) target.y = v1;
      else if (c1 === P_X) target.x = v1;
      else target.angle = v1;
    }
  }

  /**
   * Whether the leg ending now (its time at or past its length) leads into a plain leg that the
   * leftover does not also end, within the run's repeats: then this path switches legs itself.
   */
  private chains(): boolean {
    const left = Math.max(0, this.num[L_T] - this.num[L_DUR]);
    const list = this.list;
    const i = this.i + 1 < list.length ? this.i + 1 : 0;
    if (i === 0 && this.n + 1 >= this.times) return false;
    const next = list[i];
    return next instanceof PropAction && next.plain && left < next.dur - 1e-9;
  }

  /**
   * Moves to the next leg (which chains said is plain), its time at the leftover, and starts it from
   * where the target is now, as reset does, into the leg's own numbers: the full step can take
   * over from there.
   */
  private startNext(): void {
    const left = Math.max(0, this.num[L_T] - this.num[L_DUR]);
    let i = this.i + 1;
    if (i >= this.list.length) {
      i = 0;
      this.n++;
    }
    this.i = i;
    const next = this.list[i] as PropAction;
    const target = this.target;
    next.time[0] = left;
    for (let k = 0; k < next.count; k++) {
      const c = next.codes[k];
      const a = c === P_X ? target.x : c === P_Y ? target.y : target.angle;
      const v = next.vals[k] as number;
      next.numFrom[k] = a;
      next.numTo[k] = next.relative ? a + v : v;
    }
    next.mirror(this);
  }
}

export const TweenManager = {
  list: [] as Running[],
  pausedTargets: new Set<object>(),
  current: null as Tween<any> | null,
  /** Some entry died since the list was last compacted. */
  anyDead: false,
  add(r: Running): void {
    r.dead = false;
    TweenManager.list.push(r);
  },
  /** Marks a tween removed; the list is compacted at the end of the tick. */
  remove(r: Running): void {
    r.dead = true;
    TweenManager.anyDead = true;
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
      const r = list[i] as Running;
      if (r.dead) continue;
      const target = r.target;
      if (target && target.isValid === false) {
        r.tween.stop();
        continue;
      }
      if (paused.size !== 0 && paused.has(target)) continue;
      const tw = r.tween;
      try {
        if (r.stepLeg(dt)) continue;
        TweenManager.current = tw;
        if (!r.started) {
          r.started = true;
          r.reset(target);
        }
        if (r.advance(target, dt) >= 0) {
          if (!tw.stopped && !r.dead) {
            TweenManager.remove(r);
            tw.__finished();
          }
        } else if (!tw.stopped && !r.dead) r.watchLeg();
      } catch (e) {
        console.error("tween step failed", e);
        tw.stop();
      }
      TweenManager.current = null;
    }
    if (!TweenManager.anyDead) return;
    TweenManager.anyDead = false;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i] as Running;
      if (!r.dead) list[w++] = r;
    }
    list.length = w;
  },
  reset(): void {
    TweenManager.list.length = 0;
    TweenManager.anyDead = false;
    TweenManager.pausedTargets.clear();
  },
};

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
