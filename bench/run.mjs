// Benchmarks (targets, not tests): frame cost in headless Chromium against a plain Canvas 2D loop,
// headless simulation speed against a plain loop, the first drawn frame against a plain page, and
// the gzipped size of the engine. Prints one table.
// `npm run bench [-- --only frame|duel|road|headless|figure|first|size]`
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { firstFrame } from "./first-frame/run.mjs";
import { frameCost } from "./frame/run.mjs";
import { engineSize } from "./size.mjs";

const repo = resolve(import.meta.dirname, "..");
/**
 * The name of the one section to run, or null when the flag is absent. A flag with nothing after
 * it gives undefined, which `section` treats like null, so all the sections run.
 */
const only = (() => {
  const i = process.argv.indexOf("--only");
  return i >= 0 ? process.argv[i + 1] : null;
})();

/** @type {Array<{ bench: string, measure: string, value: string, target: string, ok: string }>} */
const rows = [];
/**
 * Anything that isn't a finite number prints as "n/a". That covers a ratio divided by zero, and a
 * renderer memory reading that failed: bench/road.ts gives NaN for it, which JSON turns into null.
 */
const fmt = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : "n/a");

/**
 * Runs one mode in a fresh Node process and answers the JSON it printed. The call blocks until the
 * child ends, so two runs never share the machine.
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
  // `spawnSync` reports a failing child through its status instead of throwing. The status is null
  // when a signal ended the child, so comparing with 0 catches that too.
  if (r.status !== 0) throw new Error(`headless bench failed: ${r.stderr || r.stdout}`);
  // Only the last line is parsed, so the child may print other lines before its result.
  return JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "{}");
}

/**
 * Odd, so that the median is a run that really took place: with 5 runs, `medianRun` takes index 2
 * of the sorted list.
 */
const HEADLESS_PAIRS = 5;

/** The run with the median ms per frame. */
function medianRun(list) {
  // `slice` copies first because `sort` reorders in place. The whole run is answered, not just its
  // time, so the other figures in the row come from the same run as the ms.
  return list.slice().sort((a, b) => a.msPerFrame - b.msPerFrame)[Math.floor(list.length / 2)];
}

/**
 * Runs one bench unless `--only` names another. A throw becomes an "error" row, so the later
 * sections still run and the table is still printed; rows pushed before the throw stay. A name
 * that matches no section leaves just the table's header.
 */
async function section(name, fn) {
  if (only && only !== name) return;
  try {
    await fn();
  } catch (e) {
    // Only the message's first line is kept, because a line break inside a cell would split the
    // table row.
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
    // Clamped at zero, since a noisy reading can fall below the idle one. With an engine net of
    // 600 B, a plain net of 0 and a sample floor of 400, the ratio below is 600 / 400 = 1.50x
    // rather than a division by zero.
    const plainNet = Math.max(0, r.plainBytes - r.idleBytes);
    const bytes = engineNet / Math.max(plainNet, r.sampleFloor);
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain ms per frame (script and raster)",
      value: `${fmt(r.engineMs)} / ${fmt(r.plainMs)} = ${fmt(ratio)}x`,
      target: "(reported)",
      ok: "",
    });
    rows.push({
      bench: `frame, ${r.count} sprites+labels`,
      measure: "engine / plain script ms per frame",
      value: `${fmt(r.engineScriptMs)} / ${fmt(r.plainScriptMs)} = ${fmt(script)}x`,
      target: "<= 1.30x",
      ok: script <= 1.3 ? "yes" : "no",
    });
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

/** At this CPU slow-down a scene must hold its frame rate; unthrottled runs are reported. */
const ROAD_TARGET_RATE = 4;
const MB = 1024 * 1024;

await section("road", async () => {
  // No arguments are passed, so bench/road.ts uses its default rates of 1 and 4. The larger
  // buffer, 16 MiB, leaves room for its output, as Node kills a child that prints more than
  // `maxBuffer`.
  const r = spawnSync(process.execPath, ["--import", "tsx", "bench/road.ts"], {
    cwd: repo,
    encoding: "utf8",
    maxBuffer: 1 << 24,
  });
  // The road prints its JSON once, after every rate has finished, so a failure at one rate loses
  // the rows of all of them.
  if (r.status !== 0) throw new Error(`road bench failed: ${r.stderr || r.stdout}`);
  const runs = JSON.parse(r.stdout.trim().split("\n").at(-1) ?? "[]");
  for (const run of runs) {
    const cpu = run.rate === 1 ? "unthrottled" : `${run.rate}x CPU`;
    const held = run.rate === ROAD_TARGET_RATE;
    for (const s of run.rates) {
      // Frame time is the inverse of fps, so the replay goes on top to give engine time over plain
      // time. At 40 fps against 50, that is 25 ms against 20 ms, or 1.25x: over the limit even
      // though 40 fps clears the floor of 30.
      const ratio = s.replayFps / s.engineFps;
      const ok = s.engineFps >= 30 && ratio <= 1.2;
      rows.push({
        bench: `road, ${cpu}, ${s.scene} (${s.sprites} pictures, ${s.labels} labels, ${s.particles} particles)`,
        measure: `engine / plain replay fps at ${s.pixels}; frame time ratio`,
        value: `${fmt(s.engineFps, 1)} / ${fmt(s.replayFps, 1)} fps = ${fmt(ratio)}x`,
        target: held ? ">= 30 fps, <= 1.20x" : "(reported)",
        ok: held ? (ok ? "yes" : "no") : "",
      });
    }
    for (const first of run.firstVisits) {
      // The title and the map are entered only once on the road, so they have no second visit and
      // their load is reported without a target.
      const second = run.secondVisits.find((v) => v.scene === first.scene);
      const ratio = second ? first.loadMs / second.loadMs : Number.NaN;
      rows.push({
        bench: `road, ${cpu}, ${first.scene} load`,
        measure: second
          ? "first / second visit ms, tap to every picture ready"
          : "first visit ms from the page's opening",
        value: second ? `${fmt(first.loadMs, 0)} / ${fmt(second.loadMs, 0)} = ${fmt(ratio)}x` : fmt(first.loadMs, 0),
        target: second ? "<= 1.50x" : "(reported)",
        ok: second ? (ratio <= 1.5 ? "yes" : "no") : "",
      });
    }
    // Decoded images are left out of this sum, so they are printed in the row but don't count
    // towards the 150 MB.
    const bitmapMB = (b) => (b.canvasBytes + b.imageBitmapBytes) / MB;
    const after = bitmapMB(run.afterRoad);
    rows.push({
      bench: `road, ${cpu}, bitmaps after the road`,
      measure: `canvas and image-bitmap MB (count); decoded images; renderer RSS`,
      value: `${fmt(after, 1)} MB (${run.afterRoad.canvases + run.afterRoad.imageBitmaps}); images ${run.afterRoad.images} (${fmt(run.afterRoad.imageBytes / MB, 1)} MB); RSS ${fmt(run.afterRoad.rendererMB, 0)} MB`,
      target: "<= 150 MB",
      ok: after <= 150 ? "yes" : "no",
    });
    const trips = run.roundTrips.map(bitmapMB);
    // Largest minus smallest, whatever their order: trips of 100, 101 and 103 MB spread by 3 MB
    // and miss the target, though each is well under 150 MB.
    const spread = Math.max(...trips) - Math.min(...trips);
    rows.push({
      bench: `road, ${cpu}, bitmaps after each of ${trips.length} map-arena round trips`,
      measure: "canvas and image-bitmap MB; spread",
      value: `${trips.map((t) => fmt(t, 1)).join(" / ")}; spread ${fmt(spread, 1)} MB; RSS ${fmt(run.roundTrips.at(-1).rendererMB, 0)} MB`,
      target: "<= 150 MB, spread <= 2 MB",
      ok: Math.max(...trips) <= 150 && spread <= 2 ? "yes" : "no",
    });
  }
});

await section("headless", async () => {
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
    // Each mode's median is picked on its own, so the two runs compared need not come from the
    // same turn of the loop.
    const p = medianRun(runs.plain);
    const r = medianRun(runs.engine);
    const vsPlain = r.msPerFrame / p.msPerFrame;
    // The target depends on how many nodes are tweened: all of them are held to 2x the plain loop,
    // 1 in 100 to 1000x real time, and 1 in 10 is only reported.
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
  // The time limit does not grow in step with the figures: ten get 1 s, four times the 0.25 s
  // allowed for one.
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
  // The check uses exact bytes, not the rounded text: 25,620 bytes print as 25.0 KB but miss the
  // limit of 25,600.
  rows.push({
    bench: "size, engine alone",
    measure: `gzipped JS (minified ${fmt(s.rawBytes / 1024, 1)} KB)`,
    value: `${fmt(s.gzipBytes / 1024, 1)} KB`,
    target: "<= 25 KB",
    ok: s.gzipBytes <= 25 * 1024 ? "yes" : "no",
  });
});

/**
 * These are both the headings and the keys read from each row, in column order.
 */
const cols = /** @type {const} */ (["bench", "measure", "value", "target", "ok"]);
/**
 * Each column is as wide as its longest cell or its heading. Every cell must be a string, empty if
 * need be: a number has no length, and the width would become NaN.
 */
const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => r[c].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
console.log(line(cols));
// The two extra dashes cover the spaces that `line` puts around each cell.
console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
for (const r of rows) console.log(line(cols.map((c) => r[c])));
