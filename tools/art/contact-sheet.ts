/**
 * Renders every generated picture onto one page and screenshots it, so the art can be looked at.
 * Usage: npx tsx tools/art/contact-sheet.ts [out.png] [path-prefix]
 */
import { readdirSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import type { PictureTable } from "./picture.js";

const root = resolve(import.meta.dirname, "../..");
const out = resolve(process.argv[2] ?? join(root, "test-output/art/contact-sheet.png"));
const prefix = process.argv[3] ?? "";
/** With ZOOM set, small pictures are shown enlarged to about that many pixels, to judge detail. */
const zoom = Number(process.env.ZOOM ?? 0);

async function tables(): Promise<PictureTable> {
  const dir = join(root, "assets/pictures");
  const all: PictureTable = {};
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: PictureTable };
    Object.assign(all, mod.default);
  }
  return all;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const pics = Object.entries(await tables()).filter(([p]) => p.startsWith(prefix));
const cards = pics
  .map(([path, pic]) => {
    const fit = Math.min(1, 360 / pic.width, 420 / pic.height);
    const scale = zoom > 0 ? Math.min(zoom / Math.max(pic.width, pic.height), 360 / pic.width, 420 / pic.height) : fit;
    const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pic.svg())}`;
    return `<figure><div class="pic"><img src="${src}" width="${Math.round(pic.width * scale)}" height="${Math.round(
      pic.height * scale,
    )}"></div><figcaption>${escapeHtml(path)} · ${pic.width}×${pic.height}</figcaption></figure>`;
  })
  .join("\n");
const html = `<!doctype html><meta charset="utf-8"><style>
body{margin:0;padding:24px;background:#3a3560;font:14px sans-serif;color:#FFF4DC;display:flex;flex-wrap:wrap;gap:18px;width:1560px}
figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:6px}
.pic{padding:12px;border-radius:12px;background:repeating-conic-gradient(#6a6494 0 25%,#58527f 0 50%) 0 0/24px 24px;display:flex;align-items:center;justify-content:center;min-width:120px;min-height:120px}
</style>${cards}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
const page = await browser.newPage({ viewport: { width: 1608, height: 800 } });
await page.setContent(html, { waitUntil: "load" });
await mkdir(dirname(out), { recursive: true });
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`${pics.length} pictures → ${out}`);
