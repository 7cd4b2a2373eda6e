import { registerComponent } from "../prefab.js";
import type { DrawList, Xform } from "../render/drawlist.js";
import type { DataAsset } from "../resources.js";
import { RenderComponent } from "./render-component.js";
import { parseSkeletonData, type SkeletonData, type SkeletonEventData, SkeletonView } from "./skeleton-data.js";

export interface TrackListener {
  start?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEventData): void;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds since the entry started. */
  trackTime = 0;
  timeScale = 1;
  /** A queued entry starts when the entry before it reaches this track time. */
  delay = 0;
  listener: TrackListener | null = null;
  next: TrackEntry | null = null;
  /** @internal */ __completions = 0;
  /** @internal */ __started = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
  ) {}

  /** The animation's end time in seconds. */
  get animationEnd(): number {
    return this.animation.duration;
  }
  get animationStart(): number {
    return 0;
  }
  /** Seconds into the animation: wraps when looping, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}

type Pending = { kind: "start" | "end"; entry: TrackEntry };

/**
 * A skeleton in the project's own format: picture parts keyed by named animations on
 * tracks. Listeners run in the frame's update phase, never inside the call that set the
 * animation. A looping entry completes at the end of every loop; a non-looping one once,
 * then holds its last pose and stays current.
 */
export class Skeleton extends RenderComponent {
  defaultSkin = "default";
  defaultAnimation = "";
  /** Loop flag for defaultAnimation and the `animation` setter. */
  loop = true;
  /** Accepted for data compatibility; pictures are drawn as they are. */
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;

  private _skeletonData: DataAsset | SkeletonData | null = null;
  private __view = new SkeletonView();
  private __tracks: Array<TrackEntry | null> = [];
  private __pending: Pending[] = [];
  private __listener: TrackListener = {};
  private __needsDefaults = false;

  get skeletonData(): DataAsset | SkeletonData | null {
    return this._skeletonData;
  }
  /** Setting data clears the tracks; the default skin and animation follow. */
  set skeletonData(v: DataAsset | SkeletonData | null) {
    this._skeletonData = v ?? null;
    this.__tracks = [];
    this.__pending = [];
    this.__view.alive = () => this.isValid || !this.node;
    this.__view.setData(parseSkeletonData(v));
    this.__needsDefaults = true;
    if (this.node) this.applyDefaults();
  }

  /** The animation name on track 0 ("" when none). Setting it plays it with `loop`. */
  get animation(): string {
    return this.__tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this.__view.skin;
  }

  override onLoad(): void {
    // A clone gets the data reference but not the runtime view.
    if (this._skeletonData && !this.__view.data) {
      this.__view.alive = () => this.isValid;
      this.__view.setData(parseSkeletonData(this._skeletonData));
      this.__needsDefaults = true;
    }
    this.applyDefaults();
  }

  /** Default skin and animation, once per data. */
  private applyDefaults(): void {
    if (!this.__view.data || !this.__needsDefaults) return;
    this.__needsDefaults = false;
    this.setSkin(this.defaultSkin || "default");
    if (this.defaultAnimation && this.__tracks.length === 0) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.updatePose();
  }

  setSkin(name: string): boolean {
    if (!this.__view.hasSkin(name)) {
      console.warn(`skeleton skin "${name}" not found`);
      return false;
    }
    this.__view.setSkin(name);
    return true;
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this.__view.data?.animations[name];
    return a ? { name, duration: a.duration } : null;
  }

  /** Plays an animation on a track now, replacing what was there; null when there is no such animation. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`skeleton animation "${name}" not found`);
      return null;
    }
    const old = this.__tracks[trackIndex];
    if (old) this.__pending.push({ kind: "end", entry: old });
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    this.__tracks[trackIndex] = entry;
    this.__pending.push({ kind: "start", entry });
    this.updatePose();
    return entry;
  }

  /** Queues an animation after the last one on the track (or plays it now when the track is empty). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    let last = this.__tracks[trackIndex];
    if (!last) return this.setAnimation(trackIndex, name, loop);
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`skeleton animation "${name}" not found`);
      return null;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    const d = last.animation.duration;
    if (delay <= 0) {
      // After the loop in progress, or after the end of a one-shot.
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
      else delay = last.trackTime;
    }
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.__tracks[trackIndex] ?? null;
  }

  clearTracks(): void {
    for (let i = 0; i < this.__tracks.length; i++) this.clearTrack(i);
    this.__tracks = [];
  }
  clearTrack(trackIndex: number): void {
    const e = this.__tracks[trackIndex];
    if (!e) return;
    this.__pending.push({ kind: "end", entry: e });
    this.__tracks[trackIndex] = null;
    this.updatePose();
  }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.__listener.complete = fn ?? undefined;
  }
  setStartListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.__listener.start = fn ?? undefined;
  }
  setEndListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.__listener.end = fn ?? undefined;
  }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEventData) => void) | null): void {
    this.__listener.event = fn ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, complete: fn };
  }

  /** The drawn pose, for tests and tools. */
  getPartPose(partName: string): ReturnType<SkeletonView["poseOf"]> {
    return this.__view.poseOf(partName);
  }

  override update(dt: number): void {
    this.drainPending();
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.__tracks.length; i++) {
      const e = this.__tracks[i];
      if (e) this.advance(i, e, step);
      if (!this.isValid) return;
    }
    this.drainPending();
    this.updatePose();
  }

  private advance(index: number, e: TrackEntry, step: number): void {
    const before = e.trackTime;
    e.trackTime += step * e.timeScale;
    const d = e.animation.duration;
    this.fireEvents(e, before, e.trackTime);
    if (e.loop && d > 0) {
      const loops = Math.floor(e.trackTime / d);
      while (e.__completions < loops && this.__tracks[index] === e) {
        e.__completions++;
        this.fire("complete", e);
      }
    } else if (e.trackTime >= d && e.__completions === 0) {
      e.__completions = 1;
      this.fire("complete", e);
    }
    const next = e.next;
    if (next && this.__tracks[index] === e && e.trackTime >= next.delay) {
      next.trackTime = Math.max(0, e.trackTime - next.delay);
      e.next = null;
      this.__tracks[index] = next;
      this.__pending.push({ kind: "end", entry: e }, { kind: "start", entry: next });
    }
  }

  private fireEvents(e: TrackEntry, from: number, to: number): void {
    const events = this.__view.data?.animations[e.animation.name]?.events;
    if (!events?.length || to <= from) return;
    const d = e.animation.duration;
    if (!e.loop || d <= 0) {
      for (const ev of events) if (ev.t > from && ev.t <= to) this.fireEvent(e, ev);
      return;
    }
    // Each loop pass that the step covers.
    for (let base = Math.floor(from / d) * d; base < to; base += d) {
      for (const ev of events) {
        const at = base + ev.t;
        if (at > from && at <= to) this.fireEvent(e, ev);
      }
    }
  }

  private fireEvent(e: TrackEntry, ev: SkeletonEventData): void {
    try {
      e.listener?.event?.(e, ev);
      this.__listener.event?.(e, ev);
    } catch (err) {
      console.error("skeleton event listener failed", err);
    }
  }

  private drainPending(): void {
    if (this.__pending.length === 0) return;
    const list = this.__pending.splice(0);
    for (const p of list) {
      if (p.kind === "start") {
        if (p.entry.__started) continue;
        p.entry.__started = true;
      }
      this.fire(p.kind, p.entry);
    }
  }

  private fire(kind: "start" | "end" | "complete", e: TrackEntry): void {
    try {
      e.listener?.[kind]?.(e);
      this.__listener[kind]?.(e);
    } catch (err) {
      console.error(`skeleton ${kind} listener failed`, err);
    }
  }

  private updatePose(): void {
    const v = this.__view;
    v.resetPose();
    for (const e of this.__tracks) if (e) v.applyAnimation(e.animation.name, e.animationTime);
  }

  /** @internal */
  __emit(list: DrawList, m: Xform, alpha: number): void {
    this.__view.emit(list, m, alpha, this._materials[0] ?? null, this.node);
  }
}

registerComponent("Skeleton", Skeleton, { skeletonData: "skeleton" });
