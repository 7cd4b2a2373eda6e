import type { SpriteFrame } from "../assets.js";
import type { Node } from "../node.js";
import { CMD_SPRITE, type DrawList, type Xform } from "../render/drawlist.js";
import type { Material } from "../render/material.js";
import { DataAsset, resources } from "../resources.js";
import { sampleKeys } from "./animation-clip.js";

/**
 * The project's own skeleton format, shared by Skeleton and ArmatureDisplay: picture parts
 * drawn in order, each with a setup transform, and named animations that key those
 * transforms. Skins swap the pictures of parts.
 */

/** Properties an animation can key on a part. Values are absolute (they replace the setup value). */
export type PartProp = "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity";

/** [time in seconds, value] */
export type PartKey = readonly [number, number];

export interface SkeletonPartData {
  name: string;
  /** Picture path; a skin may name another picture for this part. */
  picture?: string;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0..255 */
  opacity?: number;
  anchorX?: number;
  anchorY?: number;
  /** Drawn size; the picture's own size when absent. */
  width?: number;
  height?: number;
}

export interface SkeletonEventData {
  /** Seconds from the animation start. */
  t: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  /** Part name → property → keys. */
  tracks?: Record<string, Partial<Record<PartProp, readonly PartKey[]>>>;
  events?: readonly SkeletonEventData[];
}

export interface SkeletonData {
  /** Bounds of the figure, for authors; the node size is not changed by it. */
  width?: number;
  height?: number;
  parts: readonly SkeletonPartData[];
  /** Skin name → part name → picture path. "default" is the skin used when none is set. */
  skins?: Record<string, Record<string, string>>;
  animations: Record<string, SkeletonAnimationData>;
}

/** An armature file: one or more armatures by name (a plain SkeletonData counts as one armature). */
export interface ArmatureFileData {
  armatures: Record<string, SkeletonData>;
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function keys(v: unknown): PartKey[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((k) => Array.isArray(k) && Number.isFinite(k[0]) && Number.isFinite(k[1]))
    .map((k) => [k[0], k[1]] as const)
    .sort((a, b) => a[0] - b[0]);
}

/** Checks skeleton data from outside and drops what is malformed; null when nothing usable is left. */
export function parseSkeletonData(raw: unknown): SkeletonData | null {
  if (raw instanceof DataAsset) raw = raw.data;
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const parts: SkeletonPartData[] = [];
  for (const p of Array.isArray(r.parts) ? r.parts : []) {
    if (!p || typeof p !== "object" || typeof p.name !== "string") continue;
    parts.push({ ...p, picture: typeof p.picture === "string" ? p.picture : undefined });
  }
  const animations: Record<string, SkeletonAnimationData> = {};
  const anims = r.animations && typeof r.animations === "object" ? (r.animations as Record<string, any>) : {};
  for (const [name, a] of Object.entries(anims)) {
    if (!a || typeof a !== "object") continue;
    const tracks: Record<string, Partial<Record<PartProp, PartKey[]>>> = {};
    for (const [part, props] of Object.entries((a.tracks as Record<string, any>) ?? {})) {
      if (!props || typeof props !== "object") continue;
      const t: Partial<Record<PartProp, PartKey[]>> = {};
      for (const prop of ["x", "y", "angle", "scale", "scaleX", "scaleY", "opacity"] as PartProp[]) {
        const k = keys(props[prop]);
        if (k.length) t[prop] = k;
      }
      tracks[part] = t;
    }
    const events = (Array.isArray(a.events) ? a.events : [])
      .filter((e: any) => e && Number.isFinite(e.t) && typeof e.name === "string")
      .sort((x: SkeletonEventData, y: SkeletonEventData) => x.t - y.t);
    animations[name] = { duration: Math.max(0, num(a.duration, 0)), tracks, events };
  }
  const skins: Record<string, Record<string, string>> = {};
  if (r.skins && typeof r.skins === "object") {
    for (const [name, s] of Object.entries(r.skins as Record<string, unknown>)) {
      if (!s || typeof s !== "object") continue;
      const out: Record<string, string> = {};
      for (const [part, pic] of Object.entries(s as Record<string, unknown>))
        if (typeof pic === "string") out[part] = pic;
      skins[name] = out;
    }
  }
  return { width: num(r.width, 0), height: num(r.height, 0), parts, skins, animations };
}

/** One armature of an armature file by name; the first one when the name is empty or unknown to a single-armature file. */
export function pickArmature(raw: unknown, name: string): SkeletonData | null {
  if (raw instanceof DataAsset) raw = raw.data;
  if (!raw || typeof raw !== "object") return null;
  const arms = (raw as Partial<ArmatureFileData>).armatures;
  if (!arms || typeof arms !== "object") return parseSkeletonData(raw);
  if (name && arms[name]) return parseSkeletonData(arms[name]);
  if (!name) {
    const first = Object.values(arms)[0];
    return first ? parseSkeletonData(first) : null;
  }
  return null;
}

/** Per-part pose: the transform a part is drawn with. */
interface PartPose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/**
 * The drawing side of a skeleton: the skin's pictures (loaded on demand) and the pose of
 * every part for the animations playing.
 */
export class SkeletonView {
  data: SkeletonData | null = null;
  skin = "default";
  private frames = new Map<string, SpriteFrame | null>();
  private poses: PartPose[] = [];
  private scratch: Xform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Answers false once the owner is gone, so late loads are dropped. */
  alive: () => boolean = () => true;

  setData(data: SkeletonData | null): void {
    this.data = data;
    this.poses = (data?.parts ?? []).map(() => ({ x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255 }));
    this.resetPose();
    this.loadPictures();
  }

  hasSkin(name: string): boolean {
    return name === "default" || !!this.data?.skins?.[name];
  }

  setSkin(name: string): void {
    this.skin = name;
    this.loadPictures();
  }

  pictureOf(part: SkeletonPartData): string | undefined {
    return this.data?.skins?.[this.skin]?.[part.name] ?? this.data?.skins?.default?.[part.name] ?? part.picture;
  }

  /** Sets every part to its setup transform. */
  resetPose(): void {
    const parts = this.data?.parts ?? [];
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      const o = this.poses[i];
      o.x = num(p.x, 0);
      o.y = num(p.y, 0);
      o.angle = num(p.angle, 0);
      o.scaleX = num(p.scaleX, num(p.scale, 1));
      o.scaleY = num(p.scaleY, num(p.scale, 1));
      o.opacity = num(p.opacity, 255);
    }
  }

  /** Applies an animation at time t (seconds) over the current pose. */
  applyAnimation(name: string, t: number): void {
    const anim = this.data?.animations[name];
    if (!anim?.tracks) return;
    const parts = this.data?.parts ?? [];
    for (let i = 0; i < parts.length; i++) {
      const tr = anim.tracks[parts[i].name];
      if (!tr) continue;
      const o = this.poses[i];
      if (tr.x) o.x = sampleKeys(tr.x, t) as number;
      if (tr.y) o.y = sampleKeys(tr.y, t) as number;
      if (tr.angle) o.angle = sampleKeys(tr.angle, t) as number;
      if (tr.scale) o.scaleX = o.scaleY = sampleKeys(tr.scale, t) as number;
      if (tr.scaleX) o.scaleX = sampleKeys(tr.scaleX, t) as number;
      if (tr.scaleY) o.scaleY = sampleKeys(tr.scaleY, t) as number;
      if (tr.opacity) o.opacity = sampleKeys(tr.opacity, t) as number;
    }
  }

  /** The pose of a part by name, for tests and tools. */
  poseOf(partName: string): Readonly<PartPose> | null {
    const i = this.data?.parts.findIndex((p) => p.name === partName) ?? -1;
    return i >= 0 ? this.poses[i] : null;
  }

  private loadPictures(): void {
    for (const p of this.data?.parts ?? []) {
      const path = this.pictureOf(p);
      if (!path || this.frames.has(path)) continue;
      const cached = resources.getCached<SpriteFrame>(path, "picture");
      if (cached) {
        this.frames.set(path, cached);
        continue;
      }
      this.frames.set(path, null);
      resources.load<SpriteFrame>(path, "picture", (err, frame) => {
        if (!this.alive()) return;
        if (err || !frame) {
          console.warn(`skeleton part picture "${path}" failed to load`);
          this.frames.delete(path);
          return;
        }
        this.frames.set(path, frame);
      });
    }
  }

  emit(list: DrawList, m: Xform, alpha: number, material: Material | null, node: Node): void {
    const parts = this.data?.parts;
    if (!parts) return;
    const s = this.scratch;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      const path = this.pictureOf(p);
      const f = path ? this.frames.get(path) : null;
      if (!f) continue;
      const o = this.poses[i];
      const a = alpha * (Math.max(0, Math.min(255, o.opacity)) / 255);
      if (a <= 0) continue;
      let la = o.scaleX;
      let lb = 0;
      let lc = 0;
      let ld = o.scaleY;
      if (o.angle !== 0) {
        const r = (o.angle * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        la = cos * o.scaleX;
        lb = sin * o.scaleX;
        lc = -sin * o.scaleY;
        ld = cos * o.scaleY;
      }
      s.a = m.a * la + m.c * lb;
      s.b = m.b * la + m.d * lb;
      s.c = m.a * lc + m.c * ld;
      s.d = m.b * lc + m.d * ld;
      s.tx = m.a * o.x + m.c * o.y + m.tx;
      s.ty = m.b * o.x + m.d * o.y + m.ty;
      const w = num(p.width, f.originalSize.width);
      const h = num(p.height, f.originalSize.height);
      const c = list.push(CMD_SPRITE, s, a, node);
      c.texture = f.texture;
      c.sx = f.rect.x;
      c.sy = f.rect.y;
      c.sw = f.rect.width;
      c.sh = f.rect.height;
      c.x = -num(p.anchorX, 0.5) * w;
      c.y = -num(p.anchorY, 0.5) * h;
      c.w = w;
      c.h = h;
      c.material = material;
    }
  }
}
