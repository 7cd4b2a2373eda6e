import {
  Animation,
  ArmatureDisplay,
  type Node,
  ParticleSystem,
  Skeleton,
  type TrackEntry,
  TweenManager,
} from "../../engine/index.js";

/** A tween action as this probe reads it: repeats, the actions it holds and where it stands in them. */
interface ActionShape {
  times?: number;
  list?: readonly unknown[];
  i?: number;
  /** Only actions that move a property over time have start values. */
  numFrom?: unknown;
}

/** Whether an action, or one it holds, repeats for ever. */
function endless(action: unknown): boolean {
  const a = action as ActionShape;
  if (a.times === Number.POSITIVE_INFINITY) return true;
  return Array.isArray(a.list) && a.list.some(endless);
}

/** Whether an action moves something: a delay and a call alone are a timer, not an entrance. */
function moves(action: unknown): boolean {
  const a = action as ActionShape;
  return a.numFrom !== undefined || (Array.isArray(a.list) && a.list.some(moves));
}

/** Whether a started tween still has a move ahead of where it stands. */
function movesAhead(run: unknown): boolean {
  const r = run as ActionShape;
  return (r.list ?? []).slice(r.i ?? 0).some(moves);
}

const named = (target: unknown): string => {
  const name = (target as { name?: unknown })?.name;
  return typeof name === "string" ? `"${name}"` : "an object";
};

/** Whether a skeleton track still plays toward a rest: a one-shot not at its end, or another animation queued. */
const trackMoving = (e: TrackEntry | null): boolean => !!e && (e.next !== null || (!e.loop && !e.isComplete()));

function componentsMoving(node: Node, out: string[]): void {
  if (!node.isValid || !node.activeInHierarchy) return;
  for (const c of node.components) {
    if (c instanceof Skeleton) {
      if (c.paused || c.timeScale === 0) continue;
      // The track list is the skeleton's own; a test probe may read it.
      const tracks = (c as unknown as { __tracks: ReadonlyArray<TrackEntry | null> }).__tracks;
      for (const e of tracks) if (trackMoving(e)) out.push(`skeleton "${node.name}" playing "${e?.animation.name}"`);
    } else if (c instanceof ArmatureDisplay) {
      const times = (c as unknown as { __times: number }).__times;
      if (c.isPlaying && times > 0 && c.timeScale !== 0)
        out.push(`armature "${node.name}" playing "${c.currentAnimationName}"`);
    } else if (c instanceof Animation) {
      const st = c.currentClip ? c.getAnimationState(c.currentClip.name) : null;
      if (st?.isPlaying && !st.isPaused && st.wrapMode !== "loop")
        out.push(`animation "${node.name}" playing "${st.name}"`);
    } else if (c instanceof ParticleSystem) {
      // A burst ends; a system that emits for ever never rests.
      if ((c.data?.duration ?? -1) >= 0 && !c.stopped) out.push(`particles "${node.name}"`);
    }
  }
  for (const child of node.children) componentsMoving(child, out);
}

/**
 * What still plays toward a rest in a scene: tweens that end with a move still ahead of them (an
 * endless one, a bobbing coin or a pulsing button, never rests; a delay before a call is a timer)
 * and one-shot skeleton, armature, clip and particle animations. Empty once every entrance is over.
 * Test-only: the browser tests' settle waits for it; it reads the tweens' and skeletons' own state.
 */
export function stillMoving(scene: Node | null): string[] {
  const out: string[] = [];
  const paused = TweenManager.pausedTargets;
  for (const r of TweenManager.list) {
    if (r.dead || r.target?.isValid === false || paused.has(r.target) || endless(r) || !movesAhead(r)) continue;
    out.push(`tween on ${named(r.target)}`);
  }
  if (scene) componentsMoving(scene, out);
  return out;
}
