// Headless speed: game seconds the engine simulates per wall-clock second for a tree of nodes with
// running tweens, component schedules and updates, and global timers, stepped in 1/60 s frames.
// Usage: tsx bench/headless.ts [nodes=2000] [tweenEvery=1] [wallSeconds=3]
// Prints one JSON line: { nodes, tweens, components, timers, gameSeconds, wallSeconds, ratio }.
import { Component, director, Node, Scene, scheduler, TweenManager, tween } from "../src/engine/index.js";

const NODES = Number(process.argv[2] ?? 2000);
const TWEEN_EVERY = Math.max(1, Number(process.argv[3] ?? 1));
const WALL_BUDGET = Number(process.argv[4] ?? 3);
const DT = 1 / 60;
const GROUPS = 20;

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
      if (leaves % TWEEN_EVERY === 0) {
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
let ticks = 0;
const TIMERS = 50;
for (let i = 0; i < TIMERS; i++) scheduler.setInterval(() => ticks++, 100 + i * 10);

for (let i = 0; i < 120; i++) director.step(DT);
const tweens = TweenManager.list.length;

// Measure in one-second chunks until the wall budget is spent.
let frames = 0;
const t0 = performance.now();
while ((performance.now() - t0) / 1000 < WALL_BUDGET) {
  for (let i = 0; i < 60; i++) director.step(DT);
  frames += 60;
}
const wall = (performance.now() - t0) / 1000;
if (ticks === 0) throw new Error("timers never ran");

const gameSeconds = frames * DT;
console.log(
  JSON.stringify({
    nodes,
    tweens,
    components,
    timers: TIMERS,
    gameSeconds,
    wallSeconds: wall,
    ratio: gameSeconds / wall,
  }),
);
