// Headless speed: game seconds the engine simulates per wall-clock second for a tree of nodes with
// running tweens, component schedules and updates, and global timers, stepped in 1/60 s frames.
// Mode "plain" builds the same tree without engine tweens and moves the same nodes along the same
// two-leg x/y paths with a plain loop over typed arrays before each frame: the baseline.
// Usage: tsx bench/headless.ts [nodes=2000] [tweenEvery=1] [wallSeconds=3] [mode=engine|plain]
// Prints one JSON line: { mode, nodes, tweens, components, timers, gameSeconds, wallSeconds, ratio, msPerFrame }.
import { Component, director, Node, Scene, scheduler, TweenManager, tween } from "../src/engine/index.js";

const NODES = Number(process.argv[2] ?? 2000);
const TWEEN_EVERY = Math.max(1, Number(process.argv[3] ?? 1));
const WALL_BUDGET = Number(process.argv[4] ?? 3);
const DT = 1 / 60;
const GROUPS = 20;
const PLAIN = process.argv[5] === "plain";

/** The plain baseline: one entry per tweened node, its start point and leg length. */
const plain = { nodes: [] as Node[], x0: [] as number[], y0: [] as number[], d: [] as number[] };
let plainX0 = new Float64Array(0);
let plainY0 = new Float64Array(0);
let plainD = new Float64Array(0);
let plainT = 0;

function plainStep(dt: number): void {
  plainT += dt;
  const nodes = plain.nodes;
  for (let i = 0; i < nodes.length; i++) {
    const d = plainD[i] as number;
    const p = plainT % (2 * d);
    let dx: number;
    let dy: number;
    if (p < d) {
      const k = (1 - Math.cos((Math.PI * p) / d)) / 2;
      dx = 40 * k;
      dy = 20 * k;
    } else {
      const r = (p - d) / d;
      const k = r * (2 - r);
      dx = 40 - 40 * k;
      dy = 20 - 20 * k;
    }
    const n = nodes[i] as Node;
    n.x = (plainX0[i] as number) + dx;
    n.y = (plainY0[i] as number) + dy;
  }
}

class Ticker extends Component {
  count = 0;
  override onLoad(): void {
    this.schedule(() => this.count++, 0.25);
  }
  override update(dt: number): void {
    this.node.angle += dt * 10;
  }
}

function buildScene(): { scene: Scene; nodes: number; components: number } {
  const scene = new Scene("bench");
  const perGroup = Math.ceil(NODES / GROUPS) - 1;
  let made = 0;
  let leaves = 0;
  let components = 0;
  for (let g = 0; g < GROUPS && made < NODES; g++) {
    const group = new Node(`group${g}`);
    scene.addChild(group);
    made++;
    while (made < NODES && group.children.length < perGroup) {
      const n = new Node(`n${made}`);
      n.setPosition((made * 37) % 768, (made * 53) % 1600);
      n.setContentSize(64, 64);
      group.addChild(n);
      leaves++;
      if (leaves % 10 === 0) {
        n.addComponent(Ticker);
        components++;
      }
      if (leaves % TWEEN_EVERY === 0 && PLAIN) {
        plain.nodes.push(n);
        plain.x0.push(n.x);
        plain.y0.push(n.y);
        plain.d.push(0.5 + (made % 7) * 0.25);
      } else if (leaves % TWEEN_EVERY === 0) {
        const d = 0.5 + (made % 7) * 0.25;
        tween(n)
          .sequence(
            tween(n).by(d, { x: 40, y: 20 }, { easing: "sineInOut" }),
            tween(n).by(d, { x: -40, y: -20 }, { easing: "quadOut" }),
          )
          .repeatForever()
          .start();
      }
      made++;
    }
  }
  return { scene, nodes: made, components };
}

director.reset();
const { scene, nodes, components } = buildScene();
director.runScene(scene);
plainX0 = Float64Array.from(plain.x0);
plainY0 = Float64Array.from(plain.y0);
plainD = Float64Array.from(plain.d);
const step = PLAIN
  ? () => {
      plainStep(DT);
      director.step(DT);
    }
  : () => director.step(DT);
let ticks = 0;
const TIMERS = 50;
for (let i = 0; i < TIMERS; i++) scheduler.setInterval(() => ticks++, 100 + i * 10);

for (let i = 0; i < 120; i++) step();
const tweens = PLAIN ? plain.nodes.length : TweenManager.list.length;

// Measure in one-second chunks until the wall budget is spent.
let frames = 0;
const t0 = performance.now();
while ((performance.now() - t0) / 1000 < WALL_BUDGET) {
  for (let i = 0; i < 60; i++) step();
  frames += 60;
}
const wall = (performance.now() - t0) / 1000;
if (ticks === 0) throw new Error("timers never ran");

const gameSeconds = frames * DT;
console.log(
  JSON.stringify({
    mode: PLAIN ? "plain" : "engine",
    msPerFrame: (wall * 1000) / frames,
    nodes,
    tweens,
    components,
    timers: TIMERS,
    gameSeconds,
    wallSeconds: wall,
    ratio: gameSeconds / wall,
  }),
);
