import type { Node } from "../node.js";

/** Node properties a clip can key. `active` steps; the others run linearly between keys. */
export type AnimatedProp =
  "x" | "y" | "scale" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height" | "active";

/** One key: [time in seconds, value]. */
export type Key = readonly [number, number | boolean];

export interface AnimationTrackData {
  /** Slash path from the animated node to a descendant; "" or absent is the node itself. */
  path?: string;
  prop: AnimatedProp;
  /** Keys in time order. */
  keys: readonly Key[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds. */
  duration: number;
  /** "normal" plays once and holds the last frame; "loop" repeats. */
  wrapMode?: "normal" | "loop";
  /** Playback speed factor (default 1). */
  speed?: number;
  tracks: readonly AnimationTrackData[];
}

const PROPS = new Set<AnimatedProp>([
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "width",
  "height",
  "active",
]);

/** A keyframe clip of node properties, checked and ready to sample. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: "normal" | "loop";
  readonly speed: number;
  readonly tracks: readonly AnimationTrackData[];

  constructor(data: AnimationClipData) {
    this.name = String(data?.name ?? "");
    const d = Number(data?.duration);
    this.duration = Number.isFinite(d) && d > 0 ? d : 0;
    this.wrapMode = data?.wrapMode === "loop" ? "loop" : "normal";
    const s = Number(data?.speed ?? 1);
    this.speed = Number.isFinite(s) ? s : 1;
    const tracks: AnimationTrackData[] = [];
    for (const t of Array.isArray(data?.tracks) ? data.tracks : []) {
      if (!t || !PROPS.has(t.prop) || !Array.isArray(t.keys)) continue;
      const keys = (t.keys as readonly Key[])
        .filter((k) => Array.isArray(k) && Number.isFinite(k[0]))
        .slice()
        .sort((a, b) => a[0] - b[0]);
      if (keys.length > 0) tracks.push({ path: t.path ?? "", prop: t.prop, keys });
    }
    this.tracks = tracks;
  }

  static from(v: AnimationClip | AnimationClipData): AnimationClip {
    return v instanceof AnimationClip ? v : new AnimationClip(v);
  }

  /** Applies the pose at time t (seconds, within 0..duration) to root and its descendants. */
  sample(root: Node, t: number): void {
    for (const tr of this.tracks) {
      const target = tr.path ? findPath(root, tr.path) : root;
      if (!target) continue;
      const v = sampleKeys(tr.keys, t, tr.prop === "active");
      if (tr.prop === "active") target.active = !!v;
      else if (tr.prop === "scale") target.scale = v as number;
      else (target as unknown as Record<string, number>)[tr.prop] = v as number;
    }
  }
}

/** The value of keyed data at time t: linear between neighbours (stepped when asked), held outside. */
export function sampleKeys(keys: readonly Key[], t: number, stepped = false): number | boolean {
  const first = keys[0];
  if (t <= first[0] || keys.length === 1) return first[1];
  const last = keys[keys.length - 1];
  if (t >= last[0]) return last[1];
  let i = 1;
  while (i < keys.length && keys[i][0] < t) i++;
  const a = keys[i - 1];
  const b = keys[i];
  if (stepped || typeof a[1] !== "number" || typeof b[1] !== "number") return t >= b[0] ? b[1] : a[1];
  const span = b[0] - a[0];
  const r = span > 0 ? (t - a[0]) / span : 1;
  return a[1] + (b[1] - a[1]) * r;
}

function findPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split("/")) {
    if (!part) continue;
    n = n?.getChildByName(part) ?? null;
  }
  return n;
}
