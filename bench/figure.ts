// A dressed figure's cost headless: figures wearing an item in all 15 categories (skeletons,
// prefabs and pictures), then 60 s of game time, timed on the wall clock.
// Usage: tsx bench/figure.ts [figures=1] [gameSeconds=60]
// Prints one JSON line: { figures, parts, skeletons, gameSeconds, wallSeconds }.
import "../assets/registrations.js";
import { Skeleton } from "../src/engine/components/skeleton.js";
import type { Node } from "../src/engine/index.js";
import { createHeadlessEngine } from "../src/host/headless/index.js";
import { ReaderManager } from "../src/quillmere/common/manager/ReaderManager.js";
import { DRESS_UP_TYPES } from "../src/quillmere/game/DressUpItems.js";
import { FIGURE_RULES, SaveFaceManager } from "../src/quillmere/game/SaveFaceManager.js";

const FIGURES = Number(process.argv[2] ?? 1);
const GAME_SECONDS = Number(process.argv[3] ?? 60);
/** The outfit with the most moving parts: two-node hair, three-node clothes, two skeleton cloaks, a floating prefab. */
const LOOK: Record<string, number> = { tf: 16, maozi: 16, yf: 2, doupeng: 16, shouzhongwu: 16, wazi: 16, xie: 16 };

const h = await createHeadlessEngine({ echoLogs: "errors" });
const figures: Node[] = [];
for (let i = 0; i < FIGURES; i++) {
  ReaderManager.getInstance().addPrefab("prefabs/ren/ren", h.root, null, null, (ren) => {
    ren.setPosition(100 + (i % 5) * 140, 300 + Math.floor(i / 5) * 300);
    ren.setScale(0.3);
    for (const t of DRESS_UP_TYPES) {
      const n = LOOK[t] ?? (["mm", "yx", "chunbuzs", "sh", "ejianzs"].includes(t) ? 15 : 16);
      SaveFaceManager.getInstance().dress(t, ren.getChildByName(FIGURE_RULES[t][0].name), false, n);
    }
    figures.push(ren);
  });
}
const filled = (ren: Node) =>
  DRESS_UP_TYPES.every((t) =>
    FIGURE_RULES[t].every((r) => {
      const n = LOOK[t] ?? 15;
      return (ren.getChildByName(r.name)?.children.length ?? 0) === (r.draw(n) ? 1 : 0);
    }),
  );
await h.runUntil(() => figures.length === FIGURES && figures.every(filled), 10_000);

let parts = 0;
let skeletons = 0;
const walk = (n: Node) => {
  parts++;
  if (n.getComponent(Skeleton)) skeletons++;
  for (const c of n.children) walk(c);
};
for (const f of figures) walk(f);

const t0 = performance.now();
await h.advance(GAME_SECONDS * 1000);
const wallSeconds = (performance.now() - t0) / 1000;
h.dispose();
console.log(JSON.stringify({ figures: FIGURES, parts, skeletons, gameSeconds: GAME_SECONDS, wallSeconds }));
