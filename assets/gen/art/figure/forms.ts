/**
 * Turns master designs into every form the game loads: the pictures worn on the figure, the
 * looping skeletons, the hand-held rigs, the list icons and the big pictures.
 */
import type { PartKey, SkeletonData, SkeletonPartData } from "../../../../src/engine/components/skeleton-data.js";
import type { Picture, PictureTable } from "../picture.js";
import { circle, type Defs, el, group, starPath } from "../svg.js";
import { FIGURE_ORDER, type FigureNode, type ItemDesign, type Motion, type Piece } from "./design.js";
import { AT, type Box, box, cut, type Draw, lighten, mix, P, union } from "./kit.js";
import { FACE_TYPES } from "../../../../src/quillmere/game/GameFacts.js";
import { rarity, toneOf } from "./tones.js";

/** Where each node of the figure sits (figure space, y down). */
export const NODE_AT: Record<FigureNode, { x: number; y: number }> = {
  doupenghou: AT.shoulders,
  toufahou: AT.head,
  maozihou: AT.crown,
  yifuhou: AT.torso,
  shenti: AT.torso,
  wazi: AT.legs,
  xie: AT.feet,
  yifu: AT.torso,
  yifuqian: AT.torso,
  tou: AT.head,
  yanjing: AT.eyes,
  yanying: AT.shadow,
  yanxian: AT.eyes,
  jiemao: AT.eyes,
  meimao: AT.brows,
  saihong: AT.cheeks,
  zuiba: AT.mouth,
  kh: AT.mouth,
  chunbuzs: AT.mouth,
  toufaqian: AT.head,
  ejianzhuangshi: AT.forehead,
  maozi: AT.crown,
  doupengqian: AT.shoulders,
  shouzhongwu: AT.hand,
  shou: AT.hand,
};

export type FormKind = "picture" | "skeleton" | "prefab";
export interface Form {
  node: FigureNode;
  kind: FormKind;
  path: string;
}

const pic = (node: FigureNode, path: string): Form => ({ node, kind: "picture", path: `png/taolesi/${path}` });
const rig = (node: FigureNode, path: string): Form => ({ node, kind: "skeleton", path: `skeleton/${path}` });

const SIMPLE: Record<string, [FigureNode, string]> = {
  mm: ["meimao", "mm_"],
  yx: ["yanxian", "yanxian_"],
  jm: ["jiemao", "jiemao_"],
  yy: ["yanying", "yy_"],
  kh: ["kh", "kh_"],
  chunbuzs: ["chunbuzs", "zui_"],
  sh: ["saihong", "sh_"],
  ejianzs: ["ejianzhuangshi", "ejian_"],
  wazi: ["wazi", "wazi_"],
  xie: ["xie", "xie_"],
};

/** The resources the figure loads for an item, node by node. */
export function formsOf(type: string, n: number): Form[] {
  const simple = SIMPLE[type];
  if (simple) return [pic(simple[0], `${simple[1]}${n}`)];
  switch (type) {
    case "tf":
      return [
        n === 3 || n === 11 ? pic("toufahou", `tfh_${n}`) : rig("toufahou", `tf/tfh_${n}`),
        n === 12 ? pic("toufaqian", "tfq_12") : rig("toufaqian", `tf/tfq_${n}`),
      ];
    case "maozi":
      return [pic("maozihou", `maozih_${n}`), pic("maozi", `maoziq_${n}`)];
    case "yf": {
      const out = [n === 3 ? pic("yifu", "yf_3") : rig("yifu", `yf/yf_${n}`)];
      if (n === 2 || n === 6) out.push(rig("yifuhou", `yf/yfh_${n}`));
      if (n === 11) out.push(pic("yifuhou", "yfh_11"));
      if ([2, 3, 7, 8].includes(n)) out.push(pic("yifuqian", `yfq_${n}`));
      return out;
    }
    case "doupeng":
      return [
        rig("doupenghou", `doupeng/doupengh_${n}`),
        n === 3 || n === 16 ? rig("doupengqian", `doupeng/doupengq_${n}`) : pic("doupengqian", `doupengq_${n}`),
      ];
    case "shouzhongwu":
      return [
        [2, 4, 15].includes(n)
          ? pic("shouzhongwu", `shouzhongwu_${n}`)
          : { node: "shouzhongwu", kind: "prefab", path: `prefabs/ren/shouzhongwu_${n}` },
      ];
  }
  return [];
}

function piecesOn(design: ItemDesign, node: FigureNode): Piece[] {
  return design.pieces.filter((p) => p.node === node);
}

/** A box centred on the node's place that holds every piece: sprites sit centred on their node. */
function centredBox(node: FigureNode, pieces: Piece[]): Box {
  const at = NODE_AT[node];
  const u = union(...pieces.map((p) => p.box));
  const hw = Math.max(at.x - u.x, u.x + u.w - at.x, 4);
  const hh = Math.max(at.y - u.y, u.y + u.h - at.y, 4);
  return box(at.x, at.y, Math.ceil(hw * 2), Math.ceil(hh * 2));
}

const drawAll =
  (pieces: Piece[]): Draw =>
  (d) =>
    pieces.map((p) => p.draw(d)).join("");

/** The one picture of an item on a node (every piece of that node, composed). */
export function nodePicture(design: ItemDesign, node: FigureNode): Picture {
  const pieces = piecesOn(design, node);
  if (!pieces.length) throw new Error(`${design.type}_${design.n} draws nothing on "${node}"`);
  return cut(centredBox(node, pieces), drawAll(pieces));
}

/** Loop lengths in seconds: hair drifts slowly, cloth a little quicker. */
const LOOP = 3.2;

function keysFor(
  m: Motion,
  t: number,
): Partial<Record<"angle" | "scaleX" | "scaleY" | "opacity" | "scale", PartKey[]>> {
  const steps = m.kind === "spin" ? 16 : 12;
  const at = (f: (u: number) => number): PartKey[] => {
    const out: PartKey[] = [];
    for (let i = 0; i <= steps; i++) {
      const u = i / steps;
      out.push([Math.round(u * t * 1000) / 1000, Math.round(f(u) * 1000) / 1000]);
    }
    return out;
  };
  const ph = (m.phase ?? 0) * Math.PI * 2;
  const wave = (u: number) => Math.sin(u * Math.PI * 2 + ph);
  const amp = m.amp ?? 2;
  switch (m.kind) {
    case "sway":
      return { angle: at((u) => amp * wave(u)) };
    case "flutter":
      return { angle: at((u) => amp * wave(u)), scaleX: at((u) => 1 + 0.025 * wave(u * 2)) };
    case "breathe":
      return { scaleX: at((u) => 1 + amp * wave(u)), scaleY: at((u) => 1 - amp * 0.5 * wave(u)) };
    case "shine":
      return { opacity: at((u) => 255 * Math.max(0, Math.sin(u * Math.PI * 2 + ph)) ** 3) };
    case "spin":
      return { angle: at((u) => -360 * u) };
    case "twinkle":
      return {
        opacity: at((u) => 60 + 195 * (0.5 + 0.5 * wave(u))),
        scale: at((u) => 0.7 + 0.3 * (0.5 + 0.5 * wave(u))),
      };
  }
}

/** The part pictures of a skeleton form: "png/taolesi/rig/<form>_<part>". */
export function rigPictures(design: ItemDesign, node: FigureNode, form: string): PictureTable {
  const out: PictureTable = {};
  for (const p of piecesOn(design, node)) out[`png/taolesi/rig/${form}_${p.part}`] = cut(p.box, p.draw);
  return out;
}

/** The looping skeleton of a skeleton form: each piece a part, turned about its pivot. */
export function rigData(design: ItemDesign, node: FigureNode, form: string, origin = NODE_AT[node]): SkeletonData {
  const pieces = piecesOn(design, node);
  if (!pieces.length) throw new Error(`${design.type}_${design.n} draws nothing on "${node}"`);
  const parts: SkeletonPartData[] = [];
  const tracks: Record<string, Partial<Record<string, PartKey[]>>> = {};
  for (const p of pieces) {
    const pivot = p.pivot ?? { x: p.box.x + p.box.w / 2, y: p.box.y + p.box.h / 2 };
    parts.push({
      name: p.part,
      picture: `png/taolesi/rig/${form}_${p.part}`,
      x: pivot.x - origin.x,
      y: -(pivot.y - origin.y),
      anchorX: (pivot.x - p.box.x) / p.box.w,
      anchorY: (p.box.y + p.box.h - pivot.y) / p.box.h,
    });
    if (p.motion) tracks[p.part] = keysFor(p.motion, LOOP);
  }
  const u = union(...pieces.map((p) => p.box));
  return {
    width: Math.round(u.w),
    height: Math.round(u.h),
    parts,
    animations: { animation: { duration: LOOP, tracks } },
  };
}

/** The part of the face each face category's icon frames. */
const FACE_FRAME: Record<string, Box> = {
  mm: box(42, -186, 84, 84),
  yx: box(46, -162, 76, 76),
  jm: box(46, -166, 76, 76),
  yy: box(44, -168, 76, 76),
  kh: box(0, -110, 50, 50),
  chunbuzs: box(8, -106, 56, 56),
  sh: box(52, -140, 84, 84),
  ejianzs: box(0, -226, 84, 84),
};

/** The big pictures show more of the face: both eyes, the whole mouth, both cheeks. */
const FACE_FRAME_BIG: Record<string, Box> = {
  mm: box(0, -184, 150, 96),
  yx: box(0, -162, 150, 96),
  jm: box(0, -164, 150, 96),
  yy: box(0, -168, 150, 96),
  kh: box(0, -112, 80, 52),
  chunbuzs: box(4, -110, 80, 60),
  sh: box(0, -140, 190, 120),
  ejianzs: box(0, -216, 150, 96),
};

/** Fixed body art by node, for the face close-ups, and a fringe for the forehead ornaments; set by the figure module. */
let bodyArt: Partial<Record<FigureNode, Draw>> = {};
let fringe: Draw = () => "";
export function setBodyArt(art: Partial<Record<FigureNode, Draw>>, foreheadFringe: Draw): void {
  bodyArt = art;
  fringe = foreheadFringe;
}

/** What an icon shows beneath the item: the face for face items and hair, a dress form for cloaks. */
const UNDER: Record<string, FigureNode[]> = {
  face: ["tou", "yanjing", "zuiba"],
  tf: ["tou", "yanjing", "zuiba"],
  doupeng: ["shenti"],
  wazi: ["shenti"],
  xie: ["shenti"],
};

/** Where the bare legs under socks begin, in the figure's units; shoes show only a stub of them. */
const LEG_TOP = 40;
const LEG_BOTTOM = 246;
/** The stub of leg above a pair of shoes, fading in over its first part, so the shoes read as the item. */
export const SHOE_STUB = 30;
const STUB_FADE = 20;

/** Where the legs under an item's picture begin: the whole leg under socks, a stub above shoes. */
export function legTop(design: ItemDesign): number {
  if (design.type !== "xie") return LEG_TOP;
  return Math.max(LEG_TOP, union(...design.pieces.map((p) => p.box)).y - SHOE_STUB);
}

function legs(d: Defs, top: number): string {
  const skin = mix(P.cream, P.pink, 0.22);
  const rim = mix(skin, P.ink, 0.45);
  const len = LEG_BOTTOM - top;
  // A leg from the top of the body fades in nowhere; a stub fades in over its first units.
  const fade = top > LEG_TOP ? Math.min(1, STUB_FADE / len) : 0;
  const paint = (color: string) =>
    fade > 0
      ? d.linear([
          { at: 0, color, opacity: 0 },
          { at: fade, color },
          { at: 1, color },
        ])
      : color;
  // Round ends as a round-capped line of the leg's width would have; a stub's top is cut square.
  const leg = (x: number, w: number, color: string) => {
    const y = fade > 0 ? top : top - w / 2;
    return el("rect", { x: x - w / 2, y, width: w, height: LEG_BOTTOM + w / 2 - y, rx: w / 2, fill: paint(color) });
  };
  const one = (x: number) =>
    leg(x, 34, rim) +
    leg(x, 28, skin) +
    el("ellipse", {
      cx: x + Math.sign(x) * 4,
      cy: 260,
      rx: 19,
      ry: 11,
      fill: skin,
      stroke: rim,
      "stroke-width": 3,
    });
  return one(23) + one(-23);
}

function dressForm(): string {
  const shade = { fill: mix(P.night, P.violet, 0.4), opacity: 0.35 };
  return (
    el("path", { d: "M-52 -60Q-52 -70 -38 -70L38 -70Q52 -70 52 -60L46 40L54 150L-54 150L-46 40Z", ...shade }) +
    el("rect", { x: -14, y: -96, width: 28, height: 30, ...shade }) +
    circle(0, -150, 58, shade)
  );
}

/** Every piece, over what the icon shows beneath it, in the figure's drawing order. */
function composed(design: ItemDesign, under: FigureNode[] = []): Draw {
  return (d) => {
    let out = "";
    for (const node of FIGURE_ORDER) {
      if (under.includes(node)) {
        // A cloak hangs on a faint dress form, so it reads as worn rather than as a skirt; socks are
        // shown on the legs, cut off by the icon's frame, and shoes on a short stub of them.
        out +=
          node === "shenti"
            ? design.type === "doupeng"
              ? dressForm()
              : legs(d, legTop(design))
            : (bodyArt[node]?.(d) ?? "");
      }
      // A forehead ornament is worn over the fringe, so its close-up shows one.
      if (node === "toufaqian" && design.type === "ejianzs") out += fringe(d);
      for (const p of piecesOn(design, node)) out += p.draw(d);
    }
    return out;
  };
}

function underOf(design: ItemDesign): FigureNode[] {
  return FACE_TYPES.has(design.type) ? UNDER.face : (UNDER[design.type] ?? []);
}

/** The square an item's icon and big picture show, before their margins, in the figure's units. */
export function frameOf(design: ItemDesign): Box {
  const face = FACE_FRAME[design.type];
  if (face) return face;
  // Shoes are framed with the stub of leg they stand on, so the pair sits in the middle.
  const worn = design.pieces.map((p) => p.box);
  const top = legTop(design);
  const u = union(...worn, ...(design.type === "xie" ? [{ x: -40, y: top, w: 80, h: 1 }] : []));
  const side = Math.max(u.w, u.h);
  return box(u.x + u.w / 2, u.y + u.h / 2, side, side);
}

/** A square around the frame with a margin, so every icon reads at one size. */
function squareAround(b: Box, margin: number): Box {
  const side = Math.max(b.w, b.h) * (1 + margin);
  return box(b.x + b.w / 2, b.y + b.h / 2, side, side);
}

/** The glow behind rare and legendary items in their icons and big pictures. */
function halo(b: Box, n: number): Draw {
  const r = rarity(n);
  if (r === 0) return () => "";
  const t = toneOf(n);
  return (d) => {
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    const glow = d.radial([
      { at: 0, color: r === 2 ? P.gold : lighten(t.main, 0.5), opacity: r === 2 ? 0.75 : 0.5 },
      { at: 1, color: r === 2 ? P.lilac : t.main, opacity: 0 },
    ]);
    let out = circle(cx, cy, b.w * 0.5, { fill: glow });
    if (r === 2) {
      const s = b.w / 100;
      for (const [dx, dy, k] of [
        [-0.36, -0.34, 7],
        [0.38, -0.3, 5],
        [0.34, 0.36, 6],
        [-0.4, 0.3, 4],
      ] as const) {
        out += el("path", {
          d: starPath(cx + dx * b.w, cy + dy * b.h, k * s, k * s * 0.42, 4, -90),
          fill: P.gold,
          opacity: 0.9,
        });
      }
    }
    return out;
  };
}

/** The close-up circle of skin behind a face item, so it reads on its own. */
function faceDisc(b: Box): Draw {
  return () => {
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    return group(
      {},
      el("ellipse", { cx, cy, rx: b.w * 0.5, ry: b.h * 0.5, fill: mix(P.cream, P.pink, 0.15), opacity: 0.5 }),
    );
  };
}

/** The list icon: the item alone (face items on the face), square. */
export function iconPicture(design: ItemDesign, size = 140): Picture {
  const face = FACE_TYPES.has(design.type);
  const b = squareAround(frameOf(design), face ? 0.02 : 0.12);
  const draw = composed(design, underOf(design));
  return cut(b, face ? clipped(b, draw) : draw, size / b.w, halo(b, design.n));
}

/** The big picture of the reward popup: like the icon, larger and with more room. */
export function bigPicture(design: ItemDesign, size = 220): Picture {
  const face = FACE_TYPES.has(design.type);
  const b = squareAround(face ? FACE_FRAME_BIG[design.type] : frameOf(design), face ? 0.08 : 0.16);
  const back: Draw = (d) => halo(b, Math.max(design.n, 11))(d);
  const draw = composed(design, underOf(design));
  return cut(b, face ? clipped(b, draw) : draw, size / b.w, face ? faceDisc(b) : back);
}

/** Face close-ups are cut to a round-cornered window so the face's edge never shows as a hard line. */
function clipped(b: Box, draw: Draw): Draw {
  return (d) => {
    const r = Math.min(b.w, b.h) * 0.22;
    const id = d.clip(el("rect", { x: b.x + 2, y: b.y + 2, width: b.w - 4, height: b.h - 4, rx: r, ry: r }));
    return group({ "clip-path": id }, draw(d));
  };
}
