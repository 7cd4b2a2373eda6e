/**
 * Renders every generated picture onto one page and screenshots it, so the art can be looked at.
 * Usage: npx tsx tools/art/contact-sheet.ts [out.png] [path-prefix]
 */
import { readdirSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import type { Picture, PictureTable } from "../../assets/gen/art/picture.js";
import { textPicture } from "../../assets/gen/art/text.js";

const root = resolve(import.meta.dirname, "../..");
const out = resolve(process.argv[2] ?? join(root, "test-output/art/contact-sheet.png"));
/**
 * Keeps pictures whose path starts with this text. The word demo is special and asks for the
 * composed dialog alone.
 */
const prefix = process.argv[3] ?? "";
/** With ZOOM set, small pictures are shown enlarged to about that many pixels, to judge detail. */
const zoom = Number(process.env.ZOOM ?? 0);

/**
 * Merges the default exports of the picture modules in file name order; if two define the same
 * path, the later file wins.
 */
async function tables(): Promise<PictureTable> {
  const dir = join(root, "assets/pictures");
  const all: PictureTable = {};
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .sort()) {
    // An absolute Windows path is not a valid import specifier, so the path is turned into a file
    // URL.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: PictureTable };
    Object.assign(all, mod.default);
  }
  return all;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const everything = Object.entries(await tables());
/**
 * The demo looks its pieces up by path, so it needs the whole table; filtering would leave its
 * lookups empty.
 */
const pics = prefix === "demo" ? everything : everything.filter(([p]) => p.startsWith(prefix));
const cards = pics
  .map(([path, pic]) => {
    // Shrinks to a 360 × 420 box but never enlarges: 720 × 420 gives 0.5, while 100 × 100 stays at
    // 1.
    const fit = Math.min(1, 360 / pic.width, 420 / pic.height);
    // With ZOOM at 300, a 100 × 50 picture gets min(3, 3.6, 8.4) = 3, so the box still sets the
    // limit. A ZOOM that is not a number falls back to the plain fit.
    const scale = zoom > 0 ? Math.min(zoom / Math.max(pic.width, pic.height), 360 / pic.width, 420 / pic.height) : fit;
    // Encoded because a raw # would cut the data URL short and a quote would end the src
    // attribute.
    const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pic.svg())}`;
    return `<figure><div class="pic"><img src="${src}" width="${Math.round(pic.width * scale)}" height="${Math.round(
      pic.height * scale,
    )}"></div><figcaption>${escapeHtml(path)} · ${pic.width}×${pic.height}</figcaption></figure>`;
  })
  .join("\n");
/** A dialog over the sky composed from the kit, to judge the pictures together as a screen. */
function demo(all: PictureTable, full: boolean): string {
  // Places a picture by its centre: 100 wide at cx 240 and scale 0.9 starts at 195. A missing
  // picture yields an empty string, so the rest of the screen still renders.
  const img = (pic: Picture | undefined, cx: number, cy: number, scale = 1) =>
    pic
      ? `<img style="position:absolute;left:${cx - (pic.width * scale) / 2}px;top:${cy - (pic.height * scale) / 2}px" width="${
          pic.width * scale
        }" height="${pic.height * scale}" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(pic.svg())}">`
      : "";
  // Positions are in a 768 × 1664 screen, and later entries cover earlier ones, so the sky comes
  // first and labels follow their buttons. The bar fill sits in a clipping box 280 wide, 466 × 0.6
  // rounded, which cuts it instead of squeezing it.
  const parts = [
    img(all["bg/dusk_sky"], 384, 832),
    img(all["common_png/hui"], 384, 832, 220),
    img(all["kit/counter"], 150, 90),
    `<div style="position:absolute;left:150px;top:66px;width:120px;text-align:center;font:800 36px 'Nunito','Noto Sans CJK SC',sans-serif;color:#F5C451">1200</div>`,
    img(all["kit/rays"], 384, 560, 1.6),
    img(all["kit/panel"], 384, 860),
    img(all["kit/close"], 640, 680),
    img(textPicture("魔法学院", "title", { fontSize: 72 }), 384, 560),
    img(textPicture("欢迎新同学！\nWelcome, new student!", "body", { fontSize: 34 }), 384, 820),
    img(all["kit/btn_violet"], 240, 990, 0.9),
    img(textPicture("放弃", "button", { fontSize: 40 }), 240, 984),
    img(all["kit/btn_gold"], 528, 990, 0.9),
    img(textPicture("制作", "button", { fontSize: 40, fill: "#5B3FA8", stroke: "#FFF4DC" }), 528, 984),
    img(all["kit/bar_frame"], 384, 1200),
    `<div style="position:absolute;left:151px;top:1185px;width:${Math.round(466 * 0.6)}px;height:30px;overflow:hidden">${img(
      all["kit/bar_fill"],
      233,
      15,
    )}</div>`,
    img(all["kit/sparkle"], 120, 1320, 1.4),
    img(all["kit/sparkle_lilac"], 660, 1280),
    img(all["kit/dot"], 600, 1360),
    img(all["common_png/head_click1"], 560, 1080),
  ];
  // A transform leaves the layout box at full size, so negative margins take back the freed half:
  // 1664 / 2 = 832 and 768 / 2 = 384.
  const shrink = full ? "" : "transform:scale(0.5);transform-origin:0 0;margin-bottom:-832px;margin-right:-384px";
  return `<figure><div style="position:relative;width:768px;height:1664px;overflow:hidden;${shrink}">${parts.join(
    "",
  )}</div><figcaption>composed: dialog over the sky</figcaption></figure>`;
}

/**
 * Without a prefix the half-size dialog comes before the cards; with one there are only cards.
 */
const html = `<!doctype html><meta charset="utf-8"><style>
body{margin:0;padding:24px;background:#3a3560;font:14px sans-serif;color:#FFF4DC;display:flex;flex-wrap:wrap;gap:18px;width:1560px}
figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:6px}
.pic{padding:12px;border-radius:12px;background:repeating-conic-gradient(#6a6494 0 25%,#58527f 0 50%) 0 0/24px 24px;display:flex;align-items:center;justify-content:center;min-width:120px;min-height:120px}
</style>${
  prefix === "demo" ? demo(Object.fromEntries(pics), true) : prefix ? "" : demo(Object.fromEntries(pics), false)
}${prefix === "demo" ? "" : cards}`;

/**
 * playwright-core brings no browser of its own, so an installed Chromium is needed; CHROMIUM_PATH
 * overrides the default place.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
/**
 * The width is the body's 1560 plus 24 of padding on both sides. The height hardly matters, as the
 * screenshot takes the full page.
 */
const page = await browser.newPage({ viewport: { width: 1608, height: 800 } });
// The load event waits for the images, so the screenshot does not catch them half decoded or
// blank.
await page.setContent(html, { waitUntil: "load" });
// The output folder may not exist yet, and recursive also accepts one that does.
await mkdir(dirname(out), { recursive: true });
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`${pics.length} pictures → ${out}`);
