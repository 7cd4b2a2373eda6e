// Whether the words a screen shows fit where they are drawn: each shown label's text, as the page
// draws it, must lie inside the picture it sits on (with a little room at its sides) and on the
// screen, and keep clear of every other label's text.
import { director, Label, type Node, Rect, Scene, Sprite } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";

/** The page squeezes real glyphs into the measured width plus this share and one unit. */
const GLYPH_ALLOWANCE = 1.04;
/** Room kept between a text and its picture's sides, as a share of the picture's height, and at most. */
const SIDE_ROOM = 0.15;
const SIDE_ROOM_MAX = 12;
/** Texts on one line closer than this read as one. */
const MIN_GAP = 24;

export interface DrawnText {
  node: Node;
  text: string;
  box: Rect;
  /** A text picture carries its own margin, so it needs no room beyond its box. */
  picture: boolean;
}

/** Where the language pictures (words drawn as pictures, margin included) live. */
const TEXT_PICTURES = "png/MultilingualPictures/";

function worldRect(node: Node, x: number, y: number, w: number, h: number): Rect {
  const a = node.convertToWorldSpaceAR({ x, y });
  const b = node.convertToWorldSpaceAR({ x: x + w, y: y + h });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** Where the label's text is drawn, in world units, its outline included. */
export function drawnBox(label: Label): Rect {
  const n = label.node;
  const size = label.textSize;
  const w = size.width * GLYPH_ALLOWANCE + 1 + 2 * label.outlineWidth;
  const h = size.height;
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  const x =
    label.horizontalAlign === "LEFT"
      ? left - label.outlineWidth
      : label.horizontalAlign === "RIGHT"
        ? left + n.width - w + label.outlineWidth
        : left + (n.width - w) / 2;
  const y =
    label.verticalAlign === "TOP"
      ? bottom + n.height - h
      : label.verticalAlign === "BOTTOM"
        ? bottom
        : bottom + (n.height - h) / 2;
  return worldRect(n, x, y, w, h);
}

const area = (r: Rect) => r.width * r.height;

/**
 * The picture the text sits on: the nearest shown sprite drawn before it (an ancestor, or an
 * earlier sibling of the label or of an ancestor) larger than the text, whose height holds the
 * text's and whose width its centre. A caption laid across a picture's edge does not sit on it.
 */
function backing(g: HeadlessGame, label: Node, text: Rect): Node | null {
  const cx = text.x + text.width / 2;
  const fits = (n: Node | null): n is Node => {
    if (!n || !g.isShown(n) || !n.getComponent(Sprite)?.spriteFrame) return false;
    const b = n.getBoundingBoxToWorld();
    const holds = b.y <= text.y + 1 && b.yMax >= text.yMax - 1 && cx >= b.x && cx <= b.xMax;
    return holds && area(b) >= area(text);
  };
  for (let n: Node | null = label; n?.parent; n = n.parent) {
    const siblings = n.parent.children;
    for (let i = siblings.indexOf(n) - 1; i >= 0; i--) if (fits(siblings[i])) return siblings[i];
    if (fits(n.parent)) return n.parent;
  }
  return null;
}

/** Every shown label under root with some text and every shown language picture, and where each is drawn. */
export function shownTexts(g: HeadlessGame, root: Node): DrawnText[] {
  const labels = root
    .getComponentsInChildren(Label)
    .filter((l) => l.string.trim() !== "" && g.isShown(l.node))
    .map((l) => ({ node: l.node, text: l.string, box: drawnBox(l), picture: false }));
  const pictures = root
    .getComponentsInChildren(Sprite)
    .filter((s) => s.spriteFrame?.name.startsWith(TEXT_PICTURES) && g.isShown(s.node))
    .map((s) => ({
      node: s.node,
      text: s.spriteFrame?.name.slice(TEXT_PICTURES.length) ?? "",
      box: s.node.getBoundingBoxToWorld(),
      picture: true,
    }));
  return [...labels, ...pictures];
}

/** The layer a node is drawn on: the ancestor right under the layers' common parent. */
function layerOf(node: Node): Node | null {
  for (let n: Node | null = node; n?.parent; n = n.parent) if (n.parent.parent instanceof Scene) return n;
  return null;
}

const say = (t: DrawnText) => `"${t.text.replace(/\n/g, "\\n")}" (${t.node.name})`;

/** What does not fit: one line per fault, empty when every text fits. */
export function labelFaults(g: HeadlessGame, root: Node): string[] {
  const faults: string[] = [];
  const texts = shownTexts(g, root);
  const o = director.view.getVisibleOrigin();
  const s = director.view.getVisibleSize();
  for (const t of texts) {
    const b = t.box;
    if (b.x < o.x - 1e-6 || b.xMax > o.x + s.width + 1e-6) faults.push(`${say(t)} runs off the screen's side`);
    const under = backing(g, t.node, b);
    if (!under) continue;
    const p = under.getBoundingBoxToWorld();
    const room = t.picture ? 0 : Math.min(SIDE_ROOM_MAX, SIDE_ROOM * p.height);
    if (b.x < p.x + room - 1e-6 || b.xMax > p.xMax - room + 1e-6) {
      faults.push(
        `${say(t)} is ${Math.round(b.width)} × ${Math.round(b.height)}, past its picture ${under.name} (${Math.round(p.width)} × ${Math.round(p.height)})`,
      );
    }
  }
  // A text on a higher layer (a dialog over a dimmed screen) may lie over the screen's own.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      if (layerOf(texts[i].node) !== layerOf(texts[j].node)) continue;
      const [a, b] = [texts[i].box, texts[j].box];
      const sameLine = a.y < b.yMax && b.y < a.yMax;
      const gap = Math.max(b.x - a.xMax, a.x - b.xMax);
      if (sameLine && gap < MIN_GAP) faults.push(`${say(texts[i])} and ${say(texts[j])} are ${Math.round(gap)} apart`);
    }
  }
  return faults;
}
