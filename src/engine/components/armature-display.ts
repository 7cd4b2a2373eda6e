/*
 * Plays one named animation of the chosen armature by keeping a running time and posing a
 * SkeletonView from it. Setting the asset or the armature name rebuilds the view and clears the
 * playback, so an animation has to be started after both are set. Events are queued in __pending
 * and handed out from update(), at its start and again after the new pose is applied, never from
 * inside playAnimation(). The count of finished plays is derived from the total time, which is not
 * wrapped.
 */
import { registerComponent } from "../prefab.js";
import type { DrawList, Xform } from "../render/drawlist.js";
import type { DataAsset } from "../resources.js";
import { RenderComponent } from "./render-component.js";
import { type ArmatureFileData, pickArmature, type SkeletonData, SkeletonView } from "./skeleton-data.js";

export interface ArmatureEvent {
  type: string;
  animationName: string;
  /** Plays finished so far. */
  currentPlayTimes: number;
}

type Listener = { cb: (e: ArmatureEvent) => void; target: unknown };

/** The other skeleton kind: an armature by name from an armature file, played a number of times. */
export class ArmatureDisplay extends RenderComponent {
  static readonly EventType = { START: "start", LOOP_COMPLETE: "loopComplete", COMPLETE: "complete" } as const;

  private _dragonAsset: DataAsset | ArmatureFileData | SkeletonData | null = null;
  /** Accepted for data compatibility; pictures are named in the armature file. */
  dragonAtlasAsset: unknown = null;
  private _armatureName = "";
  /** Animation played on load ("" = none). */
  animationName = "";
  /** Plays of animationName on load: 0 loops for ever, -1 also loops. */
  playTimes = 0;
  /** 0 holds the animation still. */
  timeScale = 1;

  private __view = new SkeletonView();
  private __anim = "";
  /**
   * Plays wanted; 0 means without end.
   */
  private __times = 0;
  /**
   * Scaled seconds since playAnimation(), across all plays; pose() takes the remainder to find the
   * place within one play.
   */
  private __time = 0;
  private __done = 0;
  private __playing = false;
  private __listeners = new Map<string, Listener[]>();
  private __pending: ArmatureEvent[] = [];

  get dragonAsset(): DataAsset | ArmatureFileData | SkeletonData | null {
    return this._dragonAsset;
  }
  set dragonAsset(v: DataAsset | ArmatureFileData | SkeletonData | null) {
    this._dragonAsset = v ?? null;
    this.rebuild();
  }
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    this._armatureName = v ?? "";
    this.rebuild();
  }

  override onLoad(): void {
    // Tries again when the setters have left the view without data.
    if (!this.__view.data) this.rebuild();
    if (this.animationName && !this.__playing) this.playAnimation(this.animationName, this.playTimes);
  }

  private rebuild(): void {
    this.__view.alive = () => this.isValid || !this.node;
    this.__view.setData(this._dragonAsset ? pickArmature(this._dragonAsset, this._armatureName) : null);
    // Playback is dropped without a "complete" event, since the old animation name may not exist
    // in the new armature. Events already queued stay queued.
    this.__playing = false;
    this.__anim = "";
  }

  /** Names of the animations of the current armature. */
  getAnimationNames(): string[] {
    return Object.keys(this.__view.data?.animations ?? {});
  }

  /** Plays an animation times times (0 or less: for ever); answers false when there is no such animation. */
  playAnimation(name: string, times = 0): boolean {
    if (!this.__view.data?.animations[name]) {
      console.warn(`armature animation "${name}" not found`);
      return false;
    }
    this.__anim = name;
    // Fractions are cut off: 2.7 gives 2 plays.
    this.__times = times > 0 ? Math.floor(times) : 0;
    this.__time = 0;
    this.__done = 0;
    this.__playing = true;
    // Queued, so a listener added right after this call still receives "start" on the next update.
    this.__pending.push({ type: "start", animationName: name, currentPlayTimes: 0 });
    this.pose();
    return true;
  }

  /** The animation playing or last played. */
  get currentAnimationName(): string {
    return this.__anim;
  }
  get isPlaying(): boolean {
    return this.__playing;
  }

  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    const list = this.__listeners.get(type) ?? [];
    list.push({ cb, target });
    this.__listeners.set(type, list);
  }
  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    const list = this.__listeners.get(type);
    if (!list) return;
    this.__listeners.set(
      type,
      list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target)),
    );
  }
  on(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    this.addEventListener(type, cb, target);
  }
  off(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.removeEventListener(type, cb, target);
  }

  override update(dt: number): void {
    // Runs before the checks below, so "start" arrives even when timeScale is 0. A listener may
    // switch animations here; the code after it reads the new state.
    this.drain();
    if (!this.__playing || this.timeScale === 0) return;
    const d = this.__view.data?.animations[this.__anim]?.duration ?? 0;
    this.__time += dt * this.timeScale;
    // An animation without length completes on its first update with a count of 0 and no
    // "loopComplete", even when asked to run for ever.
    if (d <= 0) {
      this.finish();
    } else {
      // One long step can finish several plays. With d 0.5 and a time of 1.2, the count goes to 1
      // and then 2, with an event for each, and stops because 1.2 is below 1.5. finish() clears
      // __playing and so ends the loop at the wanted count.
      while (this.__playing && this.__time >= d * (this.__done + 1)) {
        this.__done++;
        this.__pending.push({ type: "loopComplete", animationName: this.__anim, currentPlayTimes: this.__done });
        if (this.__times > 0 && this.__done >= this.__times) this.finish();
      }
    }
    this.pose();
    // After pose(), so listeners see the frame that belongs to the event.
    this.drain();
  }

  private finish(): void {
    this.__playing = false;
    this.__pending.push({ type: "complete", animationName: this.__anim, currentPlayTimes: this.__done });
  }

  private pose(): void {
    const v = this.__view;
    v.resetPose();
    if (!this.__anim) return;
    const d = v.data?.animations[this.__anim]?.duration ?? 0;
    // Once finished, the end of the animation is held; the remainder would jump back to the start,
    // as 0.5 % 0.5 is 0. While playing, a time of 1.2 with d 0.5 gives 0.2.
    const t = !this.__playing ? d : d > 0 ? this.__time % d : 0;
    v.applyAnimation(this.__anim, t);
  }

  private drain(): void {
    if (this.__pending.length === 0) return;
    // splice(0) empties the queue first, so events raised by a listener wait for the next drain
    // instead of extending this one.
    for (const e of this.__pending.splice(0)) {
      // Walks a copy, because addEventListener() pushes into the stored array.
      for (const l of (this.__listeners.get(e.type) ?? []).slice()) {
        try {
          l.cb.call(l.target, e);
        } catch (err) {
          console.error(`armature "${e.type}" listener failed`, err);
        }
      }
    }
  }

  /** The drawn pose of a part, for tests and tools. */
  getPartPose(partName: string): ReturnType<SkeletonView["poseOf"]> {
    return this.__view.poseOf(partName);
  }

  /** @internal */
  __emit(list: DrawList, m: Xform, alpha: number): void {
    this.__view.emit(list, m, alpha, this._materials[0] ?? null, this.node);
  }
}

registerComponent("ArmatureDisplay", ArmatureDisplay, { dragonAsset: "armature" });
