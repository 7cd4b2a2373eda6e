// Sheets of the figure's art drawn by the real page: dressed figures, every list icon, every big
// picture and the style symbols. ?sheet=figures|icons|big|symbols&page=n; the browser test
// screenshots each page.
import "../../../assets/registrations.js";
import { Label } from "../../../src/engine/components/label.js";
import { Sprite } from "../../../src/engine/components/sprite.js";
import {
  Color,
  director,
  Node,
  resources,
  Scene,
  SpriteFrame,
  scheduler,
  type Texture,
} from "../../../src/engine/index.js";
import { boot } from "../../../src/host/web/boot.js";
import { ReaderManager } from "../../../src/quillmere/common/manager/ReaderManager.js";
import { DRESS_UP_TYPES, type DressUpType } from "../../../src/quillmere/game/DressUpItems.js";
import { FIGURE_RULES, SaveFaceManager } from "../../../src/quillmere/game/SaveFaceManager.js";

/**
 * Width of the layout in scene units. The height follows from the window's shape, so the page
 * builders take it as H.
 */
const W = 768;
const INK = "#2B2440";
/**
 * Five categories have 15 items and the others 16. The browser test's total of 235 fits fifteen
 * categories: 10 * 16 + 5 * 15.
 */
const COUNTS: Record<DressUpType, number> = Object.fromEntries(
  DRESS_UP_TYPES.map((t) => [t, ["mm", "yx", "chunbuzs", "sh", "ejianzs"].includes(t) ? 15 : 16]),
) as Record<DressUpType, number>;

/**
 * What the browser test reads from the page: it waits for ready, takes pages as the number of
 * pages to visit, and adds up items over them.
 */
export interface SheetProbe {
  ready: boolean;
  pages: number;
  /** Items shown on this page. */
  items: number;
}
/**
 * One object shared by the page builders, settle and the test. It is changed in place and never
 * replaced, so the reference put on window stays current.
 */
const probe: SheetProbe = { ready: false, pages: 1, items: 0 };

function svgFrame(name: string, w: number, h: number, svg: string): SpriteFrame {
  const texture: Texture = { width: w, height: h, kind: "svg", source: svg };
  return new SpriteFrame(name, texture);
}

/** A rounded card behind each cell, in the kit's cream with a soft gold rim. */
function card(w: number, h: number, glow = false): SpriteFrame {
  const r = Math.min(w, h) * 0.12;
  const fill = glow ? "#3A2F6B" : "#FFF4DC";
  // The name carries the size and the glow, so cards that look different get different names.
  return svgFrame(
    `card${w}x${h}${glow}`,
    w,
    h,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${glow ? "#4A3C86" : "#FFFBEF"}"/><stop offset="1" stop-color="${fill}"/></linearGradient></defs><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="url(#g)" stroke="#F5C451" stroke-width="3"/></svg>`,
  );
}

function sprite(parent: Node, frame: SpriteFrame | null, x: number, y: number, scale = 1): Node {
  const n = new Node("cell");
  n.setPosition(x, y);
  n.setScale(scale);
  const s = n.addComponent(Sprite);
  s.sizeMode = "RAW";
  s.spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/**
 * Returns the node at once, still without a picture, and fills it when the load answers. A failed
 * load goes to console.error, which fails the browser test because it expects no console errors.
 */
function picture(parent: Node, path: string, x: number, y: number, scale = 1): Node {
  const n = sprite(parent, null, x, y, scale);
  resources.load<SpriteFrame>(path, "picture", (err, f) => {
    if (err || !f) console.error(`sheet picture "${path}" is missing`);
    else n.getComponent(Sprite)!.spriteFrame = f;
  });
  return n;
}

function label(parent: Node, text: string, x: number, y: number, size = 18, color = INK): void {
  const n = new Node("label");
  n.setPosition(x, y);
  n.color = Color.fromHex(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  l.string = text;
  parent.addChild(n);
}

/** The looks of the figure sheets: item k everywhere, then mixed outfits. */
function looks(): Array<Partial<Record<DressUpType, number>>> {
  const out: Array<Partial<Record<DressUpType, number>>> = [];
  // Categories with 15 items repeat their last one on figure 16.
  for (let k = 1; k <= 16; k++) out.push(Object.fromEntries(DRESS_UP_TYPES.map((t) => [t, Math.min(k, COUNTS[t])])));
  // Mixed outfits: each category steps through its items at its own pace, so neighbours differ.
  for (let m = 0; m < 11; m++) {
    out.push(
      Object.fromEntries(
        DRESS_UP_TYPES.map((t, i) => {
          // The step is 3, 5 or 7 depending on the category's index, and the + 1 keeps the result
          // between 1 and the category's count. For m = 1 and i = 4 the sum is 7 + 8 = 15, which
          // gives item 16 of 16, or wraps to item 1 of 15.
          const n = ((m * (i % 5 === 0 ? 3 : i % 3 === 0 ? 5 : 7) + i * 2) % COUNTS[t]) + 1;
          // Some outfits leave a category empty, as players do.
          return [t, (m + i) % 9 === 0 ? 0 : n];
        }),
      ),
    );
  }
  return out;
}

/**
 * Lays out nine figures a page, so the 16 + 11 looks fill three pages. The prefabs arrive through
 * callbacks, so it returns a check that settle repeats until the figures are complete.
 */
function figuresPage(root: Node, page: number, H: number): () => boolean {
  const all = looks();
  const per = 9;
  probe.pages = Math.ceil(all.length / per);
  const cellW = 250;
  // Three rows share the height, with 60 units left over. A 390 by 844 window gives H of about
  // 1662, so cellH is about 534 and scale stays at its cap of 0.62; a low, wide window shrinks
  // both.
  const cellH = Math.min(540, (H - 60) / 3);
  const scale = Math.min(0.62, (cellH - 40) / 700);
  const top = H - (H - 3 * cellH) / 2;
  const figures: Array<[Node, Partial<Record<DressUpType, number>>]> = [];
  all.slice((page - 1) * per, page * per).forEach((look, i) => {
    // Three cells of 250 with two gaps of 4 and the left margin of 10 add up to exactly 768, the
    // value of W.
    const cx = 10 + cellW / 2 + (i % 3) * (cellW + 4);
    const cy = top - cellH / 2 - Math.floor(i / 3) * cellH;
    sprite(root, card(cellW - 8, cellH - 8, (page - 1) * per + i >= 10 && (page - 1) * per + i < 16), cx, cy);
    // Counts from 1 across pages, while the glow test above counts from 0; both mark figures 11 to
    // 16. Later figures are mixed outfits and get no number.
    const k = (page - 1) * per + i + 1;
    label(
      root,
      k <= 16 ? `${k}` : "",
      cx - cellW / 2 + 24,
      cy + cellH / 2 - 28,
      20,
      k > 10 && k <= 16 ? "#F5C451" : INK,
    );
    ReaderManager.getInstance().addPrefab("prefabs/ren/ren", root, null, null, (ren) => {
      // The figure's box runs from its soles to the tip of the tallest hat: centre the usual outfit.
      ren.setPosition(cx, cy - 60 * scale);
      ren.setScale(scale);
      for (const t of DRESS_UP_TYPES) {
        const n = look[t] ?? 0;
        SaveFaceManager.getInstance().dress(t, ren.getChildByName(FIGURE_RULES[t][0].name), false, n);
      }
      figures.push([ren, look]);
      // Counted as figures arrive, so one that never loads is missing from the test's total.
      probe.items = figures.length;
    });
  });
  // Done when the page has its full number of figures and each rule's child node holds one part if
  // the rule draws the item, or none if it doesn't. A missing child counts as empty.
  return () =>
    figures.length === Math.min(per, all.length - (page - 1) * per) &&
    figures.every(([ren, look]) =>
      DRESS_UP_TYPES.every((t) =>
        FIGURE_RULES[t].every((r) => {
          const n = look[t] ?? 0;
          const want = n > 0 && r.draw(n) ? 1 : 0;
          return (ren.getChildByName(r.name)?.children.length ?? 0) === want;
        }),
      ),
    );
}

function itemNames(): string[] {
  return DRESS_UP_TYPES.flatMap((t) => Array.from({ length: COUNTS[t] }, (_, i) => `${t}_${i + 1}`));
}

/**
 * Each row is a square cell plus 24 units for the name under it. On a 390 by 844 window, 7 columns
 * give cells of 106 and 12 rows, so 84 icons a page and three pages for 235.
 */
function gridPage(root: Node, page: number, H: number, folder: string, cols: number, scale: number): () => boolean {
  const names = itemNames();
  const cell = Math.floor((W - 20) / cols);
  const rows = Math.floor((H - 60) / (cell + 24));
  const per = cols * rows;
  const top = H - (H - rows * (cell + 24)) / 2 + 12;
  probe.pages = Math.ceil(names.length / per);
  const shown = names.slice((page - 1) * per, page * per);
  probe.items = shown.length;
  shown.forEach((name, i) => {
    const cx = 10 + cell / 2 + (i % cols) * cell;
    const cy = top - cell / 2 - Math.floor(i / cols) * (cell + 24);
    // The number is whatever follows the last underscore, so a category name may contain
    // underscores itself.
    const n = Number(name.split("_").pop());
    sprite(root, card(cell - 6, cell - 6, n >= 11), cx, cy);
    picture(root, `png/taolesi/${folder}/${name}`, cx, cy, scale);
    label(root, name, cx, cy - cell / 2 - 8, name.length > 12 ? 12 : 15, "#FFF4DC");
  });
  return () => true;
}

function symbolsPage(root: Node, H: number): () => boolean {
  probe.pages = 1;
  for (let k = 1; k <= 15; k++) {
    const cx = 90 + ((k - 1) % 5) * 147;
    const cy = H - 160 - Math.floor((k - 1) / 5) * 200;
    sprite(root, card(136, 180, k >= 11), cx, cy);
    picture(root, `png/taolesi/uida/fuhao_${k}`, cx, cy + 20, 1.4);
    picture(root, `png/taolesi/uida/fuhao_${k}`, cx, cy - 58, 0.55);
    label(root, `${k}`, cx, cy + 76, 18);
  }
  // Counts the symbols alone; the four big pictures below are extras, and the test expects exactly
  // 15.
  probe.items = 15;
  // The big pictures of a few items, at the size the reward popup shows them.
  ["tf_5", "maozi_9", "yf_12", "shouzhongwu_16"].forEach((name, i) => {
    const cx = 96 + i * 192;
    const cy = H - 820;
    sprite(root, card(184, 240, true), cx, cy);
    picture(root, `png/taolesi/uida/${name}`, cx, cy, 0.8);
    label(root, name, cx, cy - 104, 16, "#FFF4DC");
  });
  return () => true;
}

/** Waits until everything is loaded and every picture decoded. */
function settle(scene: Scene, loaded: () => boolean): void {
  const started = scheduler.now;
  const check = () => {
    const frames: SpriteFrame[] = [];
    // The tree is walked afresh on each check, because prefabs and pictures are added while the
    // page waits.
    const walk = (n: Node) => {
      const f = n.getComponent(Sprite)?.spriteFrame;
      if (f) frames.push(f);
      for (const c of n.children) walk(c);
    };
    walk(scene);
    // After 20000 on the scheduler's clock the page is declared ready anyway, so the test goes on
    // to its own checks of errors and counts instead of waiting for its timeout.
    if ((loaded() && frames.every((f) => f.texture.handle)) || scheduler.now - started > 20000) {
      // A moment more for the skeleton parts, which decode on their own.
      scheduler.setTimeout(() => {
        probe.ready = true;
      }, 1200);
    } else scheduler.setTimeout(check, 100);
  };
  check();
}

boot(() => {
  const q = new URLSearchParams(location.search);
  const sheet = q.get("sheet") ?? "figures";
  const page = Math.max(1, Number(q.get("page") ?? 1));
  const scene = new Scene("sheet");
  director.runScene(scene);
  const f = director.view.getFrameSize();
  // Keeps the window's proportions: 390 by 844 gives 768 * 844 / 390, about 1662.
  const H = (W * f.height) / f.width;
  const bg = sprite(scene, null, W / 2, H / 2);
  resources.load<SpriteFrame>("bg/dusk_sky", "picture", (_e, frame) => {
    if (frame) {
      const s = bg.getComponent(Sprite)!;
      s.sizeMode = "CUSTOM";
      s.spriteFrame = frame;
      bg.setContentSize(W, H);
    }
  });
  const root = new Node("sheet");
  scene.addChild(root);
  // Each builder places its nodes, sets probe.pages and returns the check for settle. An unknown
  // sheet name falls through to the figures.
  const loaded =
    sheet === "icons"
      ? gridPage(root, page, H, "ui", 7, 0.72)
      : sheet === "big"
        ? gridPage(root, page, H, "uida", 6, 0.5)
        : sheet === "symbols"
          ? symbolsPage(root, H)
          : figuresPage(root, page, H);
  settle(scene, loaded);
  (window as unknown as { __engine: { probe: SheetProbe } }).__engine.probe = probe;
}).catch((e: unknown) => console.error("the sheet failed to start", e));
