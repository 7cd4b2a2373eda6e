// Benchmarks (targets, not tests): frame cost in headless Chromium against a plain Canvas 2D loop,
// headless simulation speed against a plain loop, the first drawn frame against a plain page, and
// the gzipped size of the engine. Prints one table.
// `npm run bench [-- --only frame|duel|headless|figure|first|size]`
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { firstFrame } from "./first-frame/run.mjs";
import { frameCost } from "./frame/run.mjs";
import { engineSize } from "./size.mjs";

const repo = resolve(import.meta.dirname, "..");
/**
 * Null means every section runs. A name that matches no section skips them all, so the table then
 * has only its header and rule.
 */
const only = (() => {
  const i = process.argv.indexOf("--only");
  return i >= 0 ? process.argv[i + 1] : null;
})();

/** @type {Array<{ bench: string, measure: string, value: string, target: string, ok: string }>} */
const rows = [];
/**
 * Number.isFinite does not convert its argument, so a missing field, NaN or the Infinity of a
 * division by zero prints as "n/a" instead of throwing in toFixed.
 */
const fmt = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : "n/a");

/**
 * Each call is a fresh Node process, so no compiled code or heap carries over between modes. The
 * arguments are positional: "2" is the wall budget in seconds, and the script path relies on cwd
 * being the repo root.
 */
function headless(nodes, tweenEvery, mode) {
  const r = spawnSync(
    process.execPath,
    ["--import", "tsx", "bench/headless.ts", String(nodes), String(tweenEvery), "2", mode],
    {
      cwd: repo,
      encoding: "utf8",
    },
  );
  // The status is null when the child was killed by a signal or could not start, so comparing with
  // 0 catches those cases too.
  if (r.status !== 0) throw new Error(`headless bench failed: ${r.stderr || r.stdout}`);
  // Only the last line of output is parsed, so anything the child printed before its JSON line
  // does no harm.
  return JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "{}");
}

/**
 * An odd number gives a true middle run. With three tween spacings and two modes this makes 30
 * child runs of at least 2 s each, so a minute or more in all.
 */
const HEADLESS_PAIRS = 5;

/** The run with the median ms per frame. */
function medianRun(list) {
  // Sorts a copy and returns the whole run, so the ratio and counts in a row belong to the same
  // run as its milliseconds. For five runs the index is 2, the third fastest.
  return list.slice().sort((a, b) => a.msPerFrame - b.msPerFrame)[Math.floor(list.length / 2)];
}

/**
 * Each call is awaited at the top level, so benchmarks never overlap and compete for the
 * processor. A throw becomes one "no" row and later sections still run; rows pushed before the
 * throw stay.
 */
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
    const script = r.engineScriptMs / r.plainScriptMs;
    // Net of what the measuring allocates on its own (frames that only read the pixel back); a
    // plain net below one profiler sample per measured run counts as that one sample.
    const engineNet = Math.max(0, r.engineBytes - r.idleBytes);
    const plainNet = Math.max(0, r.plainBytes - r.idleBytes);
    // The floor is 256 / 60, about 4.27 bytes per frame. With engine 900, plain 500 and idle 500
    // the nets are 400 and 0, and the ratio is 400 / 4.27, about 94, instead of a division by
    // zero.
    const bytes = engineNet / Math.max(plainNet, r.sampleFloor);
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain ms per frame (script and raster)",
      value: `${fmt(r.engineMs)} / ${fmt(r.plainMs)} = ${fmt(ratio)}x`,
      target: "(reported)",
      ok: "",
    });
    // The verdict uses the unrounded ratio, so 1.304 prints as 1.30x and still gets "no".
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain script ms per frame",
      value: `${fmt(r.engineScriptMs)} / ${fmt(r.plainScriptMs)} = ${fmt(script)}x`,
      target: "<= 1.30x",
      ok: script <= 1.3 ? "yes" : "no",
    });
    // The printed plain net is the value before the floor, so it can read 0 beside a finite ratio.
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain bytes allocated per frame, net of the measuring's own",
      value: `${fmt(engineNet, 0)} / ${fmt(plainNet, 0)} B = ${fmt(bytes)}x (gross ${fmt(r.engineBytes, 0)} / ${fmt(r.plainBytes, 0)}, measuring ${fmt(r.idleBytes, 0)})`,
      target: "<= 2.00x",
      ok: bytes <= 2 ? "yes" : "no",
    });
  }
});

await section("duel", async () => {
  const r = spawnSync(process.execPath, ["--import", "tsx", "bench/duel.ts"], { cwd: repo, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`duel bench failed: ${r.stderr || r.stdout}`);
  const d = JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "{}");
  const ratio = d.engineMs / d.plainMs;
  rows.push({
    bench: `duel, the fight's busiest moment (${d.sprites} pictures, ${d.labels} labels, ${d.particles} particles)`,
    measure: "engine / plain ms per frame (update and render against a replay of the same frame)",
    value: `${fmt(d.engineMs)} / ${fmt(d.plainMs)} = ${fmt(ratio)}x`,
    target: "<= 1.30x",
    ok: ratio <= 1.3 ? "yes" : "no",
  });
});

await section("headless", async () => {
  // The first number is passed on as tweenEvery. 2000 nodes are 20 groups and 1980 leaves, so
  // 1980, 198 and 19 nodes move.
  for (const [every, label] of [
    [1, "every node tweened"],
    [10, "1 in 10 nodes tweened"],
    [100, "1 in 100 nodes tweened"],
  ]) {
    // The same tree and paths, moved by engine tweens and by a plain loop, in this one run. The
    // machine's speed drifts over seconds, so the modes take turns and each keeps its median run.
    const runs = { plain: [], engine: [] };
    for (let i = 0; i < HEADLESS_PAIRS; i++)
      for (const mode of ["plain", "engine"]) runs[mode].push(headless(2000, every, mode));
    const p = medianRun(runs.plain);
    const r = medianRun(runs.engine);
    // Each median is picked within its own mode, so the two runs compared may come from different
    // pairs.
    const vsPlain = r.msPerFrame / p.msPerFrame;
    // Only the sparsest case is judged on speed against real time. 1000 game seconds per wall
    // second is 60,000 frames, or about 0.017 ms per frame.
    const realTime = every === 100;
    rows.push({
      bench: `headless, ${r.nodes} nodes, ${label}`,
      measure: `engine / plain loop ms per frame; game s per wall s (${r.tweens} tweens, ${r.components} comps, ${r.timers} timers)`,
      value: `${fmt(r.msPerFrame, 3)} / ${fmt(p.msPerFrame, 3)} = ${fmt(vsPlain)}x; ${fmt(r.ratio, 0)}x real time (plain ${fmt(p.ratio, 0)}x)`,
      target: realTime ? ">= 1000x real time" : every === 1 ? "<= 2.00x plain" : "(reported)",
      ok: realTime ? (r.ratio >= 1000 ? "yes" : "no") : every === 1 ? (vsPlain <= 2 ? "yes" : "no") : "",
    });
  }
});

await section("figure", async () => {
  // Ten figures get four times the budget of one, not ten times, so the cost per figure has to
  // fall as figures are added.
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

await section("first", async () => {
  const r = await firstFrame();
  const ratio = r.gameMs / r.plainMs;
  rows.push({
    bench: "first frame, phone 390x844 at 3x, cold cache",
    measure: "game / plain page ms to the first drawn picture",
    value: `${fmt(r.gameMs, 0)} / ${fmt(r.plainMs, 0)} = ${fmt(ratio)}x`,
    target: "<= 1.50x",
    ok: ratio <= 1.5 ? "yes" : "no",
  });
  rows.push({
    bench: "first frame on screen, same loads",
    measure: "game / plain page ms to the first contentful paint",
    value: `${fmt(r.gamePaintMs, 0)} / ${fmt(r.plainPaintMs, 0)} = ${fmt(r.gamePaintMs / r.plainPaintMs)}x`,
    target: "(reported)",
    ok: "",
  });
});

await section("size", async () => {
  const s = await engineSize();
  // The limit is 25,600 gzipped bytes, compared unrounded; the minified size is only reported in
  // the label.
  rows.push({
    bench: "size, engine alone",
    measure: `gzipped JS (minified ${fmt(s.rawBytes / 1024, 1)} KB)`,
    value: `${fmt(s.gzipBytes / 1024, 1)} KB`,
    target: "<= 25 KB",
    ok: s.gzipBytes <= 25 * 1024 ? "yes" : "no",
  });
});

const cols = /** @type {const} */ (["bench", "measure", "value", "target", "ok"]);
/**
 * Every cell must be a string, which is why unjudged rows carry an empty one. The header lengths
 * keep the widths valid when there are no rows.
 */
const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => r[c].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
console.log(line(cols));
// The two extra dashes cover the space on either side of a cell.
console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
for (const r of rows) console.log(line(cols.map((c) => r[c])));
