// Benchmarks (targets, not tests): frame cost in headless Chromium against a plain Canvas 2D loop,
// headless simulation speed, and the gzipped size of the engine. Prints one table.
// `npm run bench [-- --only frame|headless|figure|size]`
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { frameCost } from "./frame/run.mjs";
import { engineSize } from "./size.mjs";

const repo = resolve(import.meta.dirname, "..");
const only = (() => {
  const i = process.argv.indexOf("--only");
  return i >= 0 ? process.argv[i + 1] : null;
})();

/** @type {Array<{ bench: string, measure: string, value: string, target: string, ok: string }>} */
const rows = [];
const fmt = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : "n/a");

function headless(nodes, tweenEvery) {
  const r = spawnSync(
    process.execPath,
    ["--import", "tsx", "bench/headless.ts", String(nodes), String(tweenEvery), "3"],
    {
      cwd: repo,
      encoding: "utf8",
    },
  );
  if (r.status !== 0) throw new Error(`headless bench failed: ${r.stderr || r.stdout}`);
  return JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "{}");
}

async function section(name, fn) {
  if (only && only !== name) return;
  try {
    await fn();
  } catch (e) {
    rows.push({
      bench: name,
      measure: "error",
      value: String(e instanceof Error ? e.message : e).split("\n")[0],
      target: "",
      ok: "no",
    });
  }
}

await section("frame", async () => {
  const result = await frameCost([300, 1000, 2000]);
  for (const r of result) {
    const ratio = r.engineMs / r.plainMs;
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain ms per frame",
      value: `${fmt(r.engineMs)} / ${fmt(r.plainMs)} = ${fmt(ratio)}x`,
      target: "<= 1.30x",
      ok: ratio <= 1.3 ? "yes" : "no",
    });
  }
});

await section("headless", async () => {
  for (const [every, label] of [
    [1, "every node tweened"],
    [10, "1 in 10 nodes tweened"],
    [100, "1 in 100 nodes tweened"],
  ]) {
    const r = headless(2000, every);
    rows.push({
      bench: `headless, ${r.nodes} nodes, ${label}`,
      measure: `game s per wall s (${r.tweens} tweens, ${r.components} comps, ${r.timers} timers)`,
      value: `${fmt(r.ratio, 0)}x`,
      target: ">= 1000x",
      ok: r.ratio >= 1000 ? "yes" : "no",
    });
  }
});

await section("figure", async () => {
  for (const figures of [1, 10]) {
    const r = spawnSync(process.execPath, ["--import", "tsx", "bench/figure.ts", String(figures), "60"], {
      cwd: repo,
      encoding: "utf8",
    });
    if (r.status !== 0) throw new Error(`figure bench failed: ${r.stderr || r.stdout}`);
    const f = JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "{}");
    rows.push({
      bench: `figure, ${f.figures} dressed in all 15 categories (${f.skeletons} skeletons)`,
      measure: "wall s for 60 s of game time",
      value: fmt(f.wallSeconds, 3),
      target: figures === 1 ? "<= 0.25 s" : "<= 1 s",
      ok: f.wallSeconds <= (figures === 1 ? 0.25 : 1) ? "yes" : "no",
    });
  }
});

await section("size", async () => {
  const s = await engineSize();
  rows.push({
    bench: "size, engine alone",
    measure: `gzipped JS (minified ${fmt(s.rawBytes / 1024, 1)} KB)`,
    value: `${fmt(s.gzipBytes / 1024, 1)} KB`,
    target: "<= 25 KB",
    ok: s.gzipBytes <= 25 * 1024 ? "yes" : "no",
  });
});

const cols = /** @type {const} */ (["bench", "measure", "value", "target", "ok"]);
const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => r[c].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
console.log(line(cols));
console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
for (const r of rows) console.log(line(cols.map((c) => r[c])));
