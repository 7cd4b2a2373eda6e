import type { SpriteFrame } from "../assets.js";
import { random } from "../director.js";
import { registerComponent } from "../prefab.js";
import {
  CMD_PARTICLES,
  type DrawList,
  P_A,
  P_B,
  P_G,
  P_R,
  P_ROT,
  P_SIZE,
  P_X,
  P_Y,
  PARTICLE_STRIDE,
  type ParticleSource,
  type Xform,
} from "../render/drawlist.js";
import { DataAsset, resources } from "../resources.js";
import { type RandomService, seededRandom } from "../services.js";
import { RenderComponent } from "./render-component.js";

/** [r, g, b, a], each 0..255. */
export type Rgba = readonly [number, number, number, number];

/** The project's own particle format. Angles in degrees counter-clockwise (90 = up); sizes in design units. */
export interface ParticleData {
  /** Picture path of one particle; a soft round dot when absent. */
  texture?: string;
  /** Seconds of emission; -1 emits until stopSystem(). */
  duration: number;
  /** Most particles alive at once (default 100). */
  total?: number;
  /** Particles per second (default total / life). */
  rate?: number;
  /** Seconds a particle lives, and its random spread (±). */
  life: number;
  lifeVar?: number;
  speed: number;
  speedVar?: number;
  angle?: number;
  angleVar?: number;
  /** Units per second², applied to every particle. */
  gravity?: { x: number; y: number };
  startSize: number;
  startSizeVar?: number;
  /** -1 keeps the start size. */
  endSize?: number;
  endSizeVar?: number;
  startColor?: Rgba;
  startColorVar?: Rgba;
  endColor?: Rgba;
  endColorVar?: Rgba;
  /** Degrees of rotation at birth and at death. */
  startSpin?: number;
  startSpinVar?: number;
  endSpin?: number;
  endSpinVar?: number;
  /** Half extents of the emitter area around the node's origin. */
  posVar?: { x: number; y: number };
  /** "relative": particles move with the node; "free": they stay where they were born in the world. */
  positionType?: "relative" | "free";
  blend?: "normal" | "additive";
}

// State kept after the display values of each particle.
const S_VX = 8;
const S_VY = 9;
const S_AGE = 10;
const S_LIFE = 11;
const S_SIZE0 = 12;
const S_SIZE1 = 13;
const S_ROT0 = 14;
const S_ROT1 = 15;
const S_C0 = 16;
const S_C1 = 20;

const WORLD: Xform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const WHITE: Rgba = [255, 255, 255, 255];
const ZERO: Rgba = [0, 0, 0, 0];

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}
function rgba(v: unknown, fallback: Rgba): Rgba {
  if (!Array.isArray(v) || v.length < 3) return fallback;
  const c = (i: number, d: number) => Math.max(0, Math.min(255, num(v[i], d)));
  return [c(0, 255), c(1, 255), c(2, 255), c(3, 255)];
}

/** Checks particle data from outside, filling defaults; null when it is not an object. */
export function parseParticleData(raw: unknown): ParticleData | null {
  if (raw instanceof DataAsset) raw = raw.data;
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, any>;
  const life = Math.max(0.001, num(r.life, 1));
  const total = Math.max(0, Math.floor(num(r.total, 100)));
  return {
    texture: typeof r.texture === "string" ? r.texture : undefined,
    duration: num(r.duration, -1),
    total,
    rate: Math.max(0, num(r.rate, total / life)),
    life,
    lifeVar: num(r.lifeVar, 0),
    speed: num(r.speed, 0),
    speedVar: num(r.speedVar, 0),
    angle: num(r.angle, 90),
    angleVar: num(r.angleVar, 0),
    gravity: { x: num(r.gravity?.x, 0), y: num(r.gravity?.y, 0) },
    startSize: Math.max(0, num(r.startSize, 10)),
    startSizeVar: num(r.startSizeVar, 0),
    endSize: num(r.endSize, -1),
    endSizeVar: num(r.endSizeVar, 0),
    startColor: rgba(r.startColor, WHITE),
    startColorVar: rgba(r.startColorVar, ZERO),
    endColor: rgba(r.endColor, rgba(r.startColor, WHITE)),
    endColorVar: rgba(r.endColorVar, ZERO),
    startSpin: num(r.startSpin, 0),
    startSpinVar: num(r.startSpinVar, 0),
    endSpin: num(r.endSpin, num(r.startSpin, 0)),
    endSpinVar: num(r.endSpinVar, 0),
    posVar: { x: num(r.posVar?.x, 0), y: num(r.posVar?.y, 0) },
    positionType: r.positionType === "free" ? "free" : "relative",
    blend: r.blend === "additive" ? "additive" : "normal",
  };
}

/**
 * Emits and simulates particles from its data. Each reset draws a seed from the engine's
 * random service, so a seeded game plays the same particles every time without the
 * particles using up the game's own sequence. When emission has ended and the last
 * particle has died the system is finished ("finished" node event); with
 * autoRemoveOnFinish its node is destroyed then.
 */
export class ParticleSystem extends RenderComponent implements ParticleSource {
  private _file: DataAsset | ParticleData | null = null;
  /** Overrides the data's texture picture. */
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;

  private __data: ParticleData | null = null;
  private __buffer = new Float32Array(0);
  private __count = 0;
  private __emitting = false;
  private __elapsed = 0;
  private __emitCounter = 0;
  private __finished = false;
  private __rand: RandomService = seededRandom(1);
  private __texture: SpriteFrame | null = null;
  private __worldScale = 1;

  get file(): DataAsset | ParticleData | null {
    return this._file;
  }
  set file(v: DataAsset | ParticleData | null) {
    this._file = v ?? null;
    this.__data = null;
    if (!this.node) return;
    this.prepare();
    // Data that arrives after the system has loaded starts it, as data present at load would have.
    if (this.playOnLoad && this.enabledInHierarchy) this.resetSystem();
  }

  get buffer(): Float32Array {
    return this.__buffer;
  }
  get count(): number {
    return this.__count;
  }
  get particleCount(): number {
    return this.__count;
  }
  /** Still emitting. */
  get active(): boolean {
    return this.__emitting;
  }
  get stopped(): boolean {
    return !this.__emitting && this.__count === 0;
  }
  get isFull(): boolean {
    return this.__count >= (this.__data?.total ?? 0);
  }
  get data(): ParticleData | null {
    return this.__data;
  }

  override onLoad(): void {
    this.prepare();
    if (this.playOnLoad) this.resetSystem();
  }

  private prepare(): void {
    if (this.__data || !this._file) return;
    const d = parseParticleData(this._file);
    this.__data = d;
    if (!d) {
      console.warn("particle data is malformed");
      return;
    }
    this.__buffer = new Float32Array((d.total ?? 0) * PARTICLE_STRIDE);
    const path = d.texture;
    if (!this.spriteFrame && path) {
      const cached = resources.getCached<SpriteFrame>(path, "picture");
      if (cached) this.__texture = cached;
      else
        resources.load<SpriteFrame>(path, "picture", (err, f) => {
          if (!this.isValid) return;
          if (err) console.warn(`particle picture "${path}" failed to load`);
          else this.__texture = f;
        });
    }
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.prepare();
    if (!this.__data) return;
    this.__rand = seededRandom(Math.floor(random() * 4294967296));
    this.__count = 0;
    this.__elapsed = 0;
    this.__emitCounter = 0;
    this.__emitting = true;
    this.__finished = false;
  }

  /** Stops emitting; living particles play out. */
  stopSystem(): void {
    this.__emitting = false;
  }

  override update(dt: number): void {
    const d = this.__data;
    if (!d || this.__finished) return;
    if (d.positionType === "free") this.__worldScale = worldScale(this.node);
    if (this.__emitting) {
      this.__elapsed += dt;
      const rate = d.rate ?? 0;
      if (rate > 0) {
        const step = 1 / rate;
        this.__emitCounter += dt;
        const total = d.total ?? 0;
        while (this.__count < total && this.__emitCounter > step - 1e-9) {
          this.spawn(d);
          this.__emitCounter -= step;
        }
        // A full system does not save up particles for later.
        if (this.__count >= total) this.__emitCounter = Math.min(this.__emitCounter, step);
      }
      if (d.duration >= 0 && this.__elapsed >= d.duration) this.__emitting = false;
    }
    this.simulate(d, dt);
    if (!this.__emitting && this.__count === 0) {
      this.__finished = true;
      this.node.emit("finished", this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private rnd(): number {
    return this.__rand.random() * 2 - 1;
  }

  private spawn(d: ParticleData): void {
    const b = this.__buffer;
    const o = this.__count * PARTICLE_STRIDE;
    this.__count++;
    let x = (d.posVar?.x ?? 0) * this.rnd();
    let y = (d.posVar?.y ?? 0) * this.rnd();
    if (d.positionType === "free") {
      const p = this.node.convertToWorldSpaceAR({ x, y });
      x = p.x;
      y = p.y;
    }
    const angle = (((d.angle ?? 90) + (d.angleVar ?? 0) * this.rnd()) * Math.PI) / 180;
    const speed = d.speed + (d.speedVar ?? 0) * this.rnd();
    const life = Math.max(0.001, d.life + (d.lifeVar ?? 0) * this.rnd());
    const s0 = Math.max(0, d.startSize + (d.startSizeVar ?? 0) * this.rnd());
    const s1 = (d.endSize ?? -1) < 0 ? s0 : Math.max(0, (d.endSize ?? 0) + (d.endSizeVar ?? 0) * this.rnd());
    b[o + P_X] = x;
    b[o + P_Y] = y;
    b[o + S_VX] = Math.cos(angle) * speed;
    b[o + S_VY] = Math.sin(angle) * speed;
    b[o + S_AGE] = 0;
    b[o + S_LIFE] = life;
    b[o + S_SIZE0] = s0;
    b[o + S_SIZE1] = s1;
    b[o + S_ROT0] = (d.startSpin ?? 0) + (d.startSpinVar ?? 0) * this.rnd();
    b[o + S_ROT1] = (d.endSpin ?? 0) + (d.endSpinVar ?? 0) * this.rnd();
    const c0 = d.startColor ?? WHITE;
    const v0 = d.startColorVar ?? ZERO;
    const c1 = d.endColor ?? WHITE;
    const v1 = d.endColorVar ?? ZERO;
    for (let i = 0; i < 4; i++) {
      b[o + S_C0 + i] = clamp255(c0[i] + v0[i] * this.rnd());
      b[o + S_C1 + i] = clamp255(c1[i] + v1[i] * this.rnd());
    }
    this.display(o, 0);
  }

  private simulate(d: ParticleData, dt: number): void {
    const b = this.__buffer;
    const gx = d.gravity?.x ?? 0;
    const gy = d.gravity?.y ?? 0;
    let i = 0;
    while (i < this.__count) {
      const o = i * PARTICLE_STRIDE;
      const age = b[o + S_AGE] + dt;
      if (age >= b[o + S_LIFE]) {
        // Swap the last particle into this slot.
        this.__count--;
        if (i < this.__count) b.copyWithin(o, this.__count * PARTICLE_STRIDE, (this.__count + 1) * PARTICLE_STRIDE);
        continue;
      }
      b[o + S_AGE] = age;
      b[o + S_VX] += gx * dt;
      b[o + S_VY] += gy * dt;
      b[o + P_X] += b[o + S_VX] * dt;
      b[o + P_Y] += b[o + S_VY] * dt;
      this.display(o, age / b[o + S_LIFE]);
      i++;
    }
  }

  /** Display values at life share t. */
  private display(o: number, t: number): void {
    const b = this.__buffer;
    b[o + P_SIZE] = b[o + S_SIZE0] + (b[o + S_SIZE1] - b[o + S_SIZE0]) * t;
    b[o + P_ROT] = b[o + S_ROT0] + (b[o + S_ROT1] - b[o + S_ROT0]) * t;
    b[o + P_R] = b[o + S_C0] + (b[o + S_C1] - b[o + S_C0]) * t;
    b[o + P_G] = b[o + S_C0 + 1] + (b[o + S_C1 + 1] - b[o + S_C0 + 1]) * t;
    b[o + P_B] = b[o + S_C0 + 2] + (b[o + S_C1 + 2] - b[o + S_C0 + 2]) * t;
    b[o + P_A] = b[o + S_C0 + 3] + (b[o + S_C1 + 3] - b[o + S_C0 + 3]) * t;
  }

  /** @internal */
  __emit(list: DrawList, m: Xform, alpha: number): void {
    if (this.__count === 0 || !this.__data) return;
    const free = this.__data.positionType === "free";
    // Free particles hold world positions: they are drawn without the node's transform, sized by its world scale.
    const c = list.push(CMD_PARTICLES, free ? WORLD : m, alpha, this.node);
    c.w = free ? this.__worldScale : 1;
    c.particles = this;
    const f = this.spriteFrame ?? this.__texture;
    c.texture = f?.texture ?? null;
    if (f) {
      c.sx = f.rect.x;
      c.sy = f.rect.y;
      c.sw = f.rect.width;
      c.sh = f.rect.height;
    }
    c.additive = this.__data.blend === "additive";
    c.material = this._materials[0] ?? null;
  }
}

function clamp255(v: number): number {
  return v < 0 ? 0 : Math.min(v, 255);
}

function worldScale(n: { getWorldMatrix(): { a: number; b: number; c: number; d: number } }): number {
  const m = n.getWorldMatrix();
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
}

registerComponent("ParticleSystem", ParticleSystem, { file: "particle", spriteFrame: "picture" });
