// The frame-cost page: the same tweened sprites with labels drawn by the engine (update + render
// through the canvas renderer) and by a plain Canvas 2D loop, timed frame by frame. Each frame
// ends with a one-pixel read so the canvas has really drawn before the clock stops.
import { CanvasRenderer, FONT_STACK } from "../../src/host/web/canvas-renderer.js";
import { Label } from "../../src/engine/components/label.js";
import { Sprite } from "../../src/engine/components/sprite.js";
import { director, Node, Scene, SpriteFrame, type Texture, tween } from "../../src/engine/index.js";

const W = 768;
const H = 1600;
const SIZE = 48;
const DT = 1 / 60;
const ROUNDS = 5;
const FRAMES_PER_ROUND = 60;

const canvas = document.getElementById("c") as HTMLCanvasElement;
const ctx = canvas.getContext("2d")!;
const renderer = new CanvasRenderer(canvas);
director.view.setFrameSize(W, H);
director.renderer = renderer;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">
<rect x="2" y="2" width="44" height="44" rx="8" fill="#5b4b8a" stroke="#f3e6b8" stroke-width="3"/>
<circle cx="24" cy="24" r="10" fill="#d4a23c"/></svg>`;
const texture: Texture = { width: SIZE, height: SIZE, kind: "svg", source: svg };
const frame = new SpriteFrame("bench", texture);

const text = (i: number) => `卡牌 Card ${i}`;
const place = (i: number) => ({ x: 30 + ((i * 37) % (W - 60)), y: 30 + ((i * 53) % (H - 60)) });

function flush(): void {
  ctx.getImageData(0, 0, 1, 1);
}

function engineScene(count: number): Scene {
  const scene = new Scene("bench");
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    const p = place(i);
    n.setPosition(p.x, p.y);
    n.setContentSize(SIZE, SIZE);
    const s = n.addComponent(Sprite);
    s.sizeMode = "CUSTOM";
    s.spriteFrame = frame;
    const l = new Node(`l${i}`);
    l.y = -34;
    const label = l.addComponent(Label);
    label.fontSize = 16;
    label.lineHeight = 18;
    label.string = text(i);
    n.addChild(l);
    scene.addChild(n);
    const d = 0.6 + (i % 5) * 0.2;
    tween(n)
      .sequence(tween(n).by(d, { x: 30, angle: 20 }, { easing: "sineInOut" }), tween(n).by(d, { x: -30, angle: -20 }))
      .repeatForever()
      .start();
  }
  return scene;
}

/** Waits until the renderer has decoded the picture, which the plain loop then draws too. */
async function decoded(): Promise<CanvasImageSource> {
  director.runScene(engineScene(1));
  for (let i = 0; i < 600; i++) {
    director.step(DT);
    if (texture.handle) return texture.handle as CanvasImageSource;
    await new Promise((r) => requestAnimationFrame(r));
  }
  throw new Error("the renderer never decoded the bench picture");
}

interface Plain {
  x0: Float64Array;
  y: Float64Array;
  period: Float64Array;
  labels: string[];
  t: number;
}

function plainScene(count: number): Plain {
  const p: Plain = {
    x0: new Float64Array(count),
    y: new Float64Array(count),
    period: new Float64Array(count),
    labels: [],
    t: 0,
  };
  for (let i = 0; i < count; i++) {
    const q = place(i);
    p.x0[i] = q.x;
    p.y[i] = q.y;
    p.period[i] = 2 * (0.6 + (i % 5) * 0.2);
    p.labels.push(text(i));
  }
  return p;
}

function plainFrame(p: Plain, img: CanvasImageSource): void {
  p.t += DT;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = renderer.clearColor;
  ctx.fillRect(0, 0, W, H);
  ctx.font = `16px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < p.x0.length; i++) {
    const phase = (p.t % p.period[i]) / p.period[i];
    const k = phase < 0.5 ? (1 - Math.cos(phase * 2 * Math.PI)) / 2 : 1 - (phase - 0.5) * 2;
    const x = p.x0[i] + 30 * k;
    const a = (20 * k * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    // y up in design units, counter-clockwise angles: flip both for the canvas
    ctx.setTransform(cos, -sin, sin, cos, x, H - p.y[i]);
    ctx.drawImage(img, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
    ctx.fillText(p.labels[i], 0, 34);
  }
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

interface Timing {
  /** Script time: the step alone, up to the moment the canvas calls are recorded. */
  script: number[];
  /** The step and the raster flush behind it. */
  total: number[];
}

function timeFrames(frames: number, step: () => void, into: Timing): void {
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    step();
    const t1 = performance.now();
    flush();
    const t2 = performance.now();
    into.script.push(t1 - t0);
    into.total.push(t2 - t0);
  }
}

let picture: CanvasImageSource | null = null;
let lastPlain: Plain | null = null;

interface Result {
  engineMs: number;
  plainMs: number;
  engineScriptMs: number;
  plainScriptMs: number;
}

async function run(count: number): Promise<Result> {
  picture ??= await decoded();
  const img = picture;
  director.runScene(engineScene(count));
  const plain = plainScene(count);
  lastPlain = plain;
  const engineStep = () => director.step(DT);
  const plainStep = () => plainFrame(plain, img);
  const warm: Timing = { script: [], total: [] };
  timeFrames(30, engineStep, warm);
  timeFrames(30, plainStep, warm);
  const e: Timing = { script: [], total: [] };
  const p: Timing = { script: [], total: [] };
  for (let r = 0; r < ROUNDS; r++) {
    timeFrames(FRAMES_PER_ROUND, plainStep, p);
    timeFrames(FRAMES_PER_ROUND, engineStep, e);
  }
  return {
    engineMs: median(e.total),
    plainMs: median(p.total),
    engineScriptMs: median(e.script),
    plainScriptMs: median(p.script),
  };
}

/** Draws one more frame of the last run in the given mode, for a screenshot. */
function show(mode: "engine" | "plain"): void {
  if (mode === "engine") director.step(DT);
  else if (lastPlain && picture) plainFrame(lastPlain, picture);
  flush();
}

/**
 * n more frames of the last run in the given mode, untimed (the runner measures their allocation).
 * "idle" draws nothing and only reads the pixel back, as every frame does: what the measuring
 * itself allocates.
 */
function frames(mode: "engine" | "plain" | "idle", n: number): void {
  if (mode === "idle") for (let i = 0; i < n; i++) flush();
  else for (let i = 0; i < n; i++) show(mode);
}

(window as unknown as { __bench: unknown }).__bench = { run, show, frames };
