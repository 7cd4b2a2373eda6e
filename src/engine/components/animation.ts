/*
 * Holds a list of keyframe clips and at most one playing state, and moves that state's time
 * forward in update(), sampling its clip onto the node. play() builds a fresh state, poses the
 * node and sends "play"; update() then adds the scaled dt and either wraps the time or ends the
 * clip with "finished". pause(), resume() and stop() only flip flags on the shared state, so they
 * do nothing before the first play(). A state outlives its run, so currentClip still answers after
 * a stop or finish.
 */
import { Component } from "../component.js";
import { registerComponent } from "../prefab.js";
import { AnimationClip, type AnimationClipData } from "./animation-clip.js";

/** The playing state of a clip. */
export class AnimationState {
  /** Seconds into the clip. */
  time = 0;
  isPlaying = false;
  /**
   * Set only while isPlaying is also true: a paused clip still counts as playing, which is why
   * stop() works on it.
   */
  isPaused = false;
  /**
   * Copied from the clip, so changing it affects this run alone and the next play() starts from
   * the clip's speed again.
   */
  speed: number;
  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): "normal" | "loop" {
    return this.clip.wrapMode;
  }
}

type Listener = { cb: (type: string, state: AnimationState) => void; target: unknown; once: boolean };

/**
 * Plays keyframe clips on its node, one at a time. The pose is applied at once by play()
 * and then in every update; events ("play", "pause", "resume", "stop", "finished") are
 * sent to listeners added with on().
 */
export class Animation extends Component {
  private _clips: AnimationClip[] = [];
  /**
   * Held as a name and looked up on each read, so a replaced clip of that name is picked up and a
   * removed one gives null.
   */
  private _defaultClip: string | null = null;
  playOnLoad = false;
  private __state: AnimationState | null = null;
  private __listeners: Map<string, Listener[]> = new Map();

  /** Clips as AnimationClip objects or inline clip data. */
  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: Array<AnimationClip | AnimationClipData>) {
    this._clips = Array.isArray(list) ? list.filter(Boolean).map((c) => AnimationClip.from(c)) : [];
  }
  /** The clip play() starts without a name: a clip name, clip data (added to the clips) or a clip. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip == null ? (this._clips[0] ?? null) : this.findClip(this._defaultClip);
  }
  set defaultClip(v: string | AnimationClip | AnimationClipData | null) {
    if (v == null) this._defaultClip = null;
    else if (typeof v === "string") this._defaultClip = v;
    else {
      const clip = this.addClip(v);
      this._defaultClip = clip.name;
    }
  }
  get currentClip(): AnimationClip | null {
    return this.__state?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }
  addClip(clip: AnimationClip | AnimationClipData, newName?: string): AnimationClip {
    let c = AnimationClip.from(clip);
    if (newName && newName !== c.name) c = new AnimationClip({ ...c, name: newName });
    // A clip of the same name is replaced and the new one goes to the end, which can change the
    // fallback default, the first in the list. A state already playing keeps the old clip object.
    this._clips = this._clips.filter((x) => x.name !== c.name).concat(c);
    return c;
  }
  removeClip(clipOrName: AnimationClip | string): void {
    const name = typeof clipOrName === "string" ? clipOrName : clipOrName.name;
    // Stopped before the list changes, so a "stop" listener still finds the clip in getClips().
    if (this.__state?.name === name) this.stop();
    this._clips = this._clips.filter((c) => c.name !== name);
  }
  getAnimationState(name: string): AnimationState | null {
    return this.__state && this.__state.name === name ? this.__state : null;
  }

  /** Plays a clip by name (the default clip when none is given) from startTime; answers its state. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this.findClip(name) : this.defaultClip;
    if (!clip) {
      if (name) console.warn(`animation clip "${name}" not found`);
      return null;
    }
    // The replaced state is marked as ended for code that still holds it, but no "stop" event is
    // sent.
    if (this.__state?.isPlaying) this.__state.isPlaying = false;
    const st = new AnimationState(clip);
    // Clamped to the clip: with a duration of 2, a start of 5 becomes 2 and a start of -1 becomes
    // 0.
    st.time = Math.max(0, Math.min(startTime, clip.duration));
    st.isPlaying = true;
    this.__state = st;
    if (this.node) clip.sample(this.node, st.time);
    this.fire("play", st);
    return st;
  }
  pause(name?: string): void {
    const st = this.__state;
    if (!st?.isPlaying || st.isPaused || (name && st.name !== name)) return;
    st.isPaused = true;
    this.fire("pause", st);
  }
  resume(name?: string): void {
    const st = this.__state;
    if (!st?.isPlaying || !st.isPaused || (name && st.name !== name)) return;
    st.isPaused = false;
    this.fire("resume", st);
  }
  /** Stops where it is (the pose stays). */
  stop(name?: string): void {
    const st = this.__state;
    if (!st?.isPlaying || (name && st.name !== name)) return;
    st.isPlaying = false;
    st.isPaused = false;
    this.fire("stop", st);
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.addListener(type, cb, target, false);
  }
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.addListener(type, cb, target, true);
  }
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    const list = this.__listeners.get(type);
    if (!list) return;
    this.__listeners.set(
      type,
      list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target)),
    );
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    const st = this.__state;
    if (!st?.isPlaying || st.isPaused) return;
    const clip = st.clip;
    st.time += dt * st.speed;
    if (clip.wrapMode === "loop" && clip.duration > 0) {
      st.time %= clip.duration;
      // The remainder keeps its sign, so a negative speed needs this step. With duration 2, time
      // 0.1 and a step of -0.3, the time is -0.2 and becomes 1.8.
      if (st.time < 0) st.time += clip.duration;
      clip.sample(this.node, st.time);
      return;
    }
    if (st.time >= clip.duration || st.time < 0) {
      // Snaps to the end that was passed, so the final pose is exact however large dt was. A clip
      // of duration 0 ends here on its first update, even in loop mode.
      st.time = st.time < 0 ? 0 : clip.duration;
      clip.sample(this.node, st.time);
      // Cleared before the event, so a "finished" listener may call play() and its new state is
      // left untouched.
      st.isPlaying = false;
      this.fire("finished", st);
      return;
    }
    clip.sample(this.node, st.time);
  }

  private findClip(name: string): AnimationClip | null {
    return this._clips.find((c) => c.name === name) ?? null;
  }

  private addListener(type: string, cb: Listener["cb"], target: unknown, once: boolean): void {
    const list = this.__listeners.get(type) ?? [];
    list.push({ cb, target, once });
    this.__listeners.set(type, list);
  }

  private fire(type: string, st: AnimationState): void {
    const list = this.__listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      // Removed before the call, so a callback that triggers the same event again is not entered
      // twice.
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.call(l.target, type, st);
      } catch (e) {
        console.error(`animation "${type}" listener failed`, e);
      }
    }
  }
}

registerComponent("Animation", Animation);
