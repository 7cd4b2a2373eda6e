// Size: the engine alone (src/engine/index.ts and what it imports), bundled as an ES library with
// every export kept, then minified as the page's build minifies its chunks (Vite leaves the
// whitespace of ES libraries alone, the page's chunks do not), then gzipped at the highest level.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, transformWithEsbuild } from "vite";

const repo = resolve(import.meta.dirname, "..");

/** @returns {Promise<{ rawBytes: number, gzipBytes: number }>} */
export async function engineSize() {
  const out = mkdtempSync(join(tmpdir(), "qm-engine-size-"));
  try {
    await build({
      configFile: false,
      root: repo,
      logLevel: "silent",
      build: {
        outDir: out,
        emptyOutDir: true,
        target: "es2022",
        minify: "esbuild",
        sourcemap: false,
        lib: { entry: join(repo, "src/engine/index.ts"), formats: ["es"], fileName: () => "engine.js" },
      },
    });
    let raw = 0;
    let gz = 0;
    for (const f of readdirSync(out)) {
      if (!f.endsWith(".js")) continue;
      const lib = readFileSync(join(out, f), "utf8");
      const page = await transformWithEsbuild(lib, f, { minify: true, target: "es2022", format: "esm" });
      const bytes = Buffer.from(page.code);
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    }
    return { rawBytes: raw, gzipBytes: gz };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(JSON.stringify(await engineSize()));
}
