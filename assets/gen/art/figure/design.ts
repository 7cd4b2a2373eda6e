/** What one item's master design is made of: pieces drawn in figure space, each on one figure node. */
import type { Box, Draw } from "./kit.js";

/** The figure's nodes in drawing order, back to front (the fixed body parts among them). */
export const FIGURE_ORDER = [
  "doupenghou",
  "toufahou",
  "maozihou",
  "yifuhou",
  "shenti",
  "wazi",
  "xie",
  "yifu",
  "yifuqian",
  "tou",
  "yanjing",
  "yanying",
  "yanxian",
  "jiemao",
  "meimao",
  "saihong",
  "zuiba",
  "kh",
  "chunbuzs",
  "toufaqian",
  "ejianzhuangshi",
  "maozi",
  "doupengqian",
  "shouzhongwu",
  "shou",
] as const;

export type FigureNode = (typeof FIGURE_ORDER)[number];

/**
 * How a part moves in its looping skeleton: a sway turns it about its pivot, a flutter also
 * stretches it a little, a breath swells it, a shine or a twinkle fades it in and out, a spin turns it
 * round once a loop.
 */
export interface Motion {
  kind: "sway" | "flutter" | "breathe" | "shine" | "twinkle" | "spin";
  /** Degrees for sway and flutter, a fraction of size for breathe. */
  amp?: number;
  /** 0..1 of the loop, so neighbouring parts do not move in step. */
  phase?: number;
}

export interface Piece {
  node: FigureNode;
  /** The part's name inside its skeleton. */
  part: string;
  /** Where the drawing lies, in figure space; pictures are cut to it. */
  box: Box;
  draw: Draw;
  /** The point a skeleton turns the part about (figure space); the box centre when absent. */
  pivot?: { x: number; y: number };
  motion?: Motion;
}

export interface ItemDesign {
  type: string;
  n: number;
  pieces: Piece[];
}
