/**
 * Clothes. Every garment is cut to the same body: the bodice follows the torso, the sleeves follow
 * the arms' fixed line and are part of the still bodice (they never drift off the arm), and only
 * the skirt, sashes and back pieces move.
 */
import { circle, el, group, path, starPath, strokePath } from "../svg.js";
import type { ItemDesign, Piece } from "./design.js";
import { glint } from "./face.js";
import { BODY as B, box, darken, type Draw, ink, lighten, line, mix, n, P, pair, soft, shaded } from "./kit.js";
import { rarity, type Tone, toneOf } from "./tones.js";

type Sleeve = "puff" | "short" | "long" | "bell" | "none";
type Neck = "round" | "v" | "high" | "square" | "sailor";
type Lower = "skirt" | "pleated" | "long" | "gown" | "shorts" | "pants" | "tunic";
type Pattern = "none" | "stars" | "stripes" | "dots" | "flames" | "bats" | "sparks" | "lights" | "snow" | "hearts";

/**
 * Colours and cut of one outfit. The flare is what the hem adds to the waist on each side of a
 * skirt or tunic; shorts and trousers have their own fixed widths, but the flare still sizes their
 * picture box and pattern area. Without sleeveColor the sleeves match the top. Without a sash
 * there is no hanging piece, and the waistband takes a darker shade of the lower part.
 */
interface Garment {
  top: string;
  lower: string;
  sleeveColor?: string;
  sleeve: Sleeve;
  neck: Neck;
  shape: Lower;
  /** Hem height of a skirt, a tunic or trousers (figure y). */
  hem: number;
  flare: number;
  trim: string;
  pattern: Pattern;
  sash?: string;
}

/**
 * Lays one case's overrides over shared defaults: short sleeves, a round neck and a skirt with hem
 * 118 and flare 34. Number 3, for example, sets its hem to 120 but keeps the flare of 34. A number
 * without its own case gets the starry gown at the end.
 */
function garments(num: number, t: Tone): Garment {
  const g = (o: Partial<Garment>): Garment => ({
    top: t.main,
    lower: t.dark,
    sleeve: "short",
    neck: "round",
    shape: "skirt",
    hem: 118,
    flare: 34,
    trim: t.trim,
    pattern: "none",
    ...o,
  });
  switch (num) {
    case 1:
      return g({
        top: "#FFFFFF",
        lower: P.sky,
        sleeveColor: "#FFFFFF",
        sleeve: "puff",
        neck: "sailor",
        shape: "pleated",
        trim: P.sky,
      });
    case 2:
      return g({
        top: P.violet,
        lower: mix(P.violet, P.night, 0.25),
        sleeve: "long",
        neck: "round",
        shape: "long",
        hem: 170,
        flare: 50,
        trim: P.lilac,
      });
    case 3:
      return g({
        top: mix(P.cream, "#FFFFFF", 0.5),
        lower: P.mint,
        sleeveColor: mix(P.cream, "#FFFFFF", 0.5),
        sleeve: "short",
        neck: "round",
        shape: "skirt",
        hem: 120,
        trim: darken(P.mint, 0.2),
      });
    case 4:
      return g({
        top: mix(P.sky, "#FFFFFF", 0.7),
        lower: mix(P.sky, "#FFFFFF", 0.45),
        sleeve: "long",
        neck: "high",
        shape: "tunic",
        hem: 104,
        flare: 22,
        trim: "#FFFFFF",
        pattern: "snow",
      });
    case 5:
      return g({
        top: P.gold,
        lower: P.night,
        sleeve: "short",
        neck: "v",
        shape: "shorts",
        hem: 104,
        trim: P.night,
        pattern: "stripes",
      });
    case 6:
      return g({
        top: mix(P.lilac, P.violet, 0.3),
        lower: mix(P.violet, P.night, 0.15),
        sleeveColor: mix(P.lilac, P.violet, 0.3),
        sleeve: "short",
        neck: "sailor",
        shape: "pleated",
        hem: 124,
        trim: P.gold,
        sash: P.pink,
      });
    case 7:
      return g({
        top: P.pink,
        lower: lighten(P.pink, 0.2),
        sleeve: "bell",
        neck: "square",
        shape: "skirt",
        hem: 128,
        flare: 44,
        trim: "#FFFFFF",
        pattern: "hearts",
      });
    case 8:
      return g({
        top: P.ember,
        lower: mix(P.ember, "#7A3A2A", 0.5),
        sleeve: "long",
        neck: "v",
        shape: "tunic",
        hem: 100,
        flare: 16,
        trim: P.gold,
      });
    case 9:
      return g({
        top: mix(P.night, P.violet, 0.3),
        lower: mix(P.night, P.violet, 0.2),
        sleeve: "bell",
        neck: "v",
        shape: "long",
        hem: 176,
        flare: 52,
        trim: P.gold,
        pattern: "stars",
      });
    case 10:
      return g({
        top: mix(P.pink, P.ember, 0.2),
        lower: P.mint,
        sleeve: "puff",
        neck: "round",
        shape: "skirt",
        hem: 122,
        flare: 42,
        trim: P.gold,
        pattern: "lights",
        sash: P.gold,
      });
    case 11:
      return g({
        top: mix(P.violet, P.night, 0.6),
        lower: mix(P.night, P.ink, 0.3),
        sleeve: "long",
        neck: "high",
        shape: "skirt",
        hem: 130,
        flare: 46,
        trim: P.gold,
        pattern: "bats",
      });
    case 12:
      return g({
        top: mix(P.ember, "#D9342B", 0.35),
        lower: mix(P.ember, P.gold, 0.3),
        sleeve: "bell",
        neck: "square",
        shape: "long",
        hem: 168,
        flare: 54,
        trim: P.gold,
        pattern: "flames",
      });
    case 13:
      return g({
        top: P.sky,
        lower: P.ember,
        sleeveColor: mix(P.sky, "#FFFFFF", 0.3),
        sleeve: "long",
        neck: "high",
        shape: "pants",
        hem: 192,
        trim: P.gold,
      });
    case 14:
      return g({
        top: P.night,
        lower: mix(P.night, P.violet, 0.3),
        sleeve: "puff",
        neck: "v",
        shape: "gown",
        hem: 220,
        flare: 70,
        trim: P.gold,
        pattern: "sparks",
      });
    case 15:
      return g({
        top: P.gold,
        lower: mix(P.violet, P.night, 0.2),
        sleeve: "bell",
        neck: "square",
        shape: "gown",
        hem: 224,
        flare: 76,
        trim: P.gold,
        sash: P.violet,
      });
    default:
      return g({
        top: mix(P.lilac, "#FFFFFF", 0.25),
        lower: mix(P.lilac, P.violet, 0.35),
        sleeve: "bell",
        neck: "v",
        shape: "gown",
        hem: 226,
        flare: 84,
        trim: P.gold,
        pattern: "stars",
        sash: P.gold,
      });
  }
}

/** A point along the right arm's line from the shoulder (0) to the wrist (1). */
function armPoint(f: number): { x: number; y: number } {
  // Both stretches are measured so that f counts distance along the bent arm. With an upper arm of
  // 60 and a forearm of 40, f = 0.8 is 80 along, which is 20 past the elbow, or u = 0.5 on the
  // forearm.
  const a = B.armTop;
  const e = B.elbow;
  const w = B.wrist;
  const l1 = Math.hypot(e.x - a.x, e.y - a.y);
  const l2 = Math.hypot(w.x - e.x, w.y - e.y);
  const d = f * (l1 + l2);
  if (d <= l1) return { x: a.x + ((e.x - a.x) * d) / l1, y: a.y + ((e.y - a.y) * d) / l1 };
  const u = (d - l1) / l2;
  return { x: e.x + (w.x - e.x) * u, y: e.y + (w.y - e.y) * u };
}

/** The right sleeve, drawn over the arm from inside the shoulder seam. */
function sleeve(kind: Sleeve, color: string, trim: string): string {
  if (kind === "none") return "";
  // Share of the arm that is covered. Long and bell sleeves both stop at 0.94, just short of the
  // wrist.
  const end = kind === "puff" ? 0.32 : kind === "short" ? 0.42 : 0.94;
  // The line starts at a fixed point inside the shoulder. Sleeves that reach past 0.6 get an extra
  // point there, so they can bend with the arm; puff and short sleeves are one straight stretch.
  const pts = [{ x: 40, y: -58 }, armPoint(Math.min(end, 0.6))];
  if (end > 0.6) pts.push(armPoint(end));
  const d = `M${pts.map((q) => `${n(q.x)} ${n(q.y)}`).join("L")}`;
  const w = kind === "puff" ? 40 : 32;
  const o = line(color);
  // The sleeve is a thick stroke. The outline colour goes down first and 6 wider, so 3 units of it
  // show on each side of the fill.
  let out =
    path(d, { fill: "none", stroke: o, "stroke-width": w + 6, "stroke-linecap": "round", "stroke-linejoin": "round" }) +
    path(d, { fill: "none", stroke: color, "stroke-width": w, "stroke-linecap": "round", "stroke-linejoin": "round" });
  const tip = pts[pts.length - 1];
  const prev = pts[pts.length - 2];
  // The cuff is drawn level around its own origin and then turned to match the last stretch of the
  // sleeve. A stretch pointing straight down measures 90 degrees because y grows downwards, and
  // subtracting 90 leaves the cuff level.
  const ang = (Math.atan2(tip.y - prev.y, tip.x - prev.x) * 180) / Math.PI;
  if (kind === "bell") {
    out += group(
      { transform: `translate(${n(tip.x)} ${n(tip.y)}) rotate(${n(ang - 90)})` },
      path("M-17 -8L17 -8L28 14Q0 22 -28 14Z", ink(color)),
      strokePath("M-28 14Q0 22 28 14", trim, 4),
    );
  } else {
    out += group(
      { transform: `translate(${n(tip.x)} ${n(tip.y)}) rotate(${n(ang - 90)})` },
      el("rect", { x: -w / 2 - 1, y: -4, width: w + 2, height: 9, rx: 4, ...ink(trim, 2.5) }),
    );
  }
  return out;
}

/**
 * Bodice outline, built once because it is the same for all outfits. It is 6 wider than the body
 * at each shoulder and 4 at each side of the waist, so the vest underneath stays covered, and it
 * ends at waistY + 14, where the waistband hides its lower edge.
 */
const TORSO = (() => {
  const sx = B.shoulderX + 6;
  const wx = B.waistX + 4;
  return `M${-sx} ${B.shoulderY + 12}Q${-sx} ${B.shoulderY - 2} ${-sx + 18} ${B.shoulderY - 2}L${sx - 18} ${B.shoulderY - 2}Q${sx} ${B.shoulderY - 2} ${sx} ${B.shoulderY + 12}L${wx} ${B.waistY + 14}L${-wx} ${B.waistY + 14}Z`;
})();

/**
 * Draws the opening on top of the finished bodice. Nothing is cut out of the cloth: a low neck is
 * a patch of skin colour with trim around it, so this must come after the torso and its pattern.
 */
function neckline(kind: Neck, g: Garment): string {
  const skin = mix(P.cream, P.pink, 0.22);
  switch (kind) {
    // The patch and the trim are separate paths so that the trim can stay open at the top, leaving
    // no line across the neck.
    case "v":
      return (
        path(`M-20 ${B.shoulderY - 2}L0 ${B.shoulderY + 30}L20 ${B.shoulderY - 2}Z`, { fill: skin }) +
        path(`M-22 ${B.shoulderY - 2}L0 ${B.shoulderY + 32}L22 ${B.shoulderY - 2}`, {
          fill: "none",
          stroke: g.trim,
          "stroke-width": 5,
          "stroke-linejoin": "round",
        })
      );
    case "square":
      return (
        path(`M-24 ${B.shoulderY - 2}L-24 ${B.shoulderY + 14}L24 ${B.shoulderY + 14}L24 ${B.shoulderY - 2}Z`, {
          fill: skin,
        }) +
        path(`M-26 ${B.shoulderY - 2}L-26 ${B.shoulderY + 16}L26 ${B.shoulderY + 16}L26 ${B.shoulderY - 2}`, {
          fill: "none",
          stroke: g.trim,
          "stroke-width": 4,
        })
      );
    // Covers the neck with the top's own colour instead of showing skin. The band ends 8 below the
    // shoulder line, which overlaps the bodice and leaves no gap.
    case "high":
      return (
        el("rect", {
          x: -20,
          y: B.neckTop + 8,
          width: 40,
          height: B.shoulderY - B.neckTop,
          rx: 6,
          ...ink(g.top, 2.5),
        }) + path(`M-20 ${B.neckTop + 10}L20 ${B.neckTop + 10}`, { stroke: g.trim, "stroke-width": 3 })
      );
    // The collar takes the trim colour, except that gold trim switches it to the night colour:
    // number 1 gets a sky collar and number 6, trimmed in gold, a night one.
    case "sailor":
      return (
        path(
          `M-52 ${B.shoulderY + 2}L-18 ${B.shoulderY - 2}L0 ${B.shoulderY + 28}L18 ${B.shoulderY - 2}L52 ${B.shoulderY + 2}L44 ${B.shoulderY + 24}L0 ${B.shoulderY + 44}L-44 ${B.shoulderY + 24}Z`,
          ink(g.trim === P.gold ? P.night : g.trim, 2.5),
        ) +
        path(`M-44 ${B.shoulderY + 18}L0 ${B.shoulderY + 36}L44 ${B.shoulderY + 18}`, {
          fill: "none",
          stroke: "#FFFFFF",
          "stroke-width": 2.5,
        }) +
        path(`M-10 ${B.shoulderY + 28}L0 ${B.shoulderY + 44}L10 ${B.shoulderY + 28}Z`, {
          fill: mix(P.cream, P.pink, 0.22),
        })
      );
    default:
      return path(`M-20 ${B.shoulderY - 2}Q0 ${B.shoulderY + 16} 20 ${B.shoulderY - 2}`, {
        fill: mix(P.cream, P.pink, 0.22),
        stroke: g.trim,
        "stroke-width": 4,
      });
  }
}

/**
 * Scatters one motif over a rectangle on a grid of four columns. Marks are not clipped to the
 * garment, so the caller has to pass an area that lies inside the outline. The seed changes which
 * marks appear or how large they are, and the same arguments give the same picture each time.
 */
function patternOn(
  kind: Pattern,
  area: { x0: number; x1: number; y0: number; y1: number },
  g: Garment,
  seed: number,
): string {
  if (kind === "none") return "";
  let out = "";
  const cols = 4;
  // One row for about 34 units of height and at least two, so a height of 100 gives three rows.
  const rows = Math.max(2, Math.round((area.y1 - area.y0) / 34));
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Odd rows shift by 0.4 of a column to break up the grid. Between -36 and 36 the first mark
      // sits at x = -27 in row 0 and at -19.8 in row 1; the last column of a shifted row reaches
      // 0.975 of the width, still inside.
      const fx = (c + 0.5 + (r % 2) * 0.4) / cols;
      const x = area.x0 + (area.x1 - area.x0) * fx;
      const y = area.y0 + ((area.y1 - area.y0) * (r + 0.5)) / rows;
      // A repeatable value from 0 to 4 that stands in for chance. With seed 11, row 0 gives 1, 4,
      // 2, 0, so bats, which need a value below 2, appear in the first and last columns.
      const k = (r * 7 + c * 3 + seed) % 5;
      switch (kind) {
        case "stars":
          out += el("path", { d: starPath(x, y, 5 + (k % 2) * 2, 2.4, 5, -90), fill: P.gold, opacity: 0.9 });
          break;
        case "dots":
          out += circle(x, y, 3, { fill: g.trim });
          break;
        case "hearts":
          out += path(`M${n(x)} ${n(y + 4)}l-5 -5a3 3 0 0 1 5 -3a3 3 0 0 1 5 3Z`, { fill: "#FFFFFF", opacity: 0.85 });
          break;
        case "snow":
          out += path(
            `M${n(x - 5)} ${n(y)}L${n(x + 5)} ${n(y)}M${n(x)} ${n(y - 5)}L${n(x)} ${n(y + 5)}M${n(x - 3.5)} ${n(y - 3.5)}L${n(x + 3.5)} ${n(y + 3.5)}M${n(x + 3.5)} ${n(y - 3.5)}L${n(x - 3.5)} ${n(y + 3.5)}`,
            { stroke: P.sky, "stroke-width": 1.6, "stroke-linecap": "round" },
          );
          break;
        case "bats":
          if (k < 2)
            out += path(`M${n(x)} ${n(y)}q-6 -6 -12 -2q4 2 3 6q4 -3 9 -1q5 -2 9 1q-1 -4 3 -6q-6 -4 -12 2Z`, {
              fill: P.lilac,
              opacity: 0.8,
            });
          break;
        case "sparks":
          // The test thins out the bursts and also keeps k within the three colours it indexes
          // below.
          if (k < 3)
            for (let i = 0; i < 6; i++) {
              const a = (i / 6) * Math.PI * 2;
              out += path(
                `M${n(x + Math.cos(a) * 2)} ${n(y + Math.sin(a) * 2)}L${n(x + Math.cos(a) * 7)} ${n(y + Math.sin(a) * 7)}`,
                { stroke: [P.pink, P.gold, P.mint][k], "stroke-width": 1.8, "stroke-linecap": "round" },
              );
            }
          break;
        case "lights":
          // A single string of lights along the top row. The column picks the colour, so the list
          // needs as many entries as there are columns.
          if (r === 0)
            out += circle(x, y, 4, {
              fill: [P.gold, P.sky, P.pink, P.cream][c],
              stroke: darken(P.gold, 0.4),
              "stroke-width": 1,
            });
          break;
        case "flames":
          // Flames rise from the bottom row alone, next to the hem.
          if (r === rows - 1)
            out += path(
              `M${n(x - 8)} ${n(y + 10)}Q${n(x - 6)} ${n(y - 6)} ${n(x)} ${n(y - 12)}Q${n(x + 2)} ${n(y)} ${n(x + 8)} ${n(y + 10)}Z`,
              { fill: P.gold, opacity: 0.9 },
            );
          break;
        case "stripes":
          // A stripe fills the whole width, so it is drawn once per row, in the first column.
          if (c === 0)
            out += el("rect", {
              x: area.x0,
              y: y - 4,
              width: area.x1 - area.x0,
              height: 7,
              fill: g.trim,
              opacity: 0.8,
            });
          break;
      }
    }
  }
  return out;
}

/**
 * Outline of the lower garment. It begins 8 below the waist and 6 wider on each side, so that the
 * waistband, which covers 4 to 16 below the waist, hides the upper edge.
 */
function lowerPath(g: Garment): string {
  const wy = B.waistY + 8;
  const wx = B.waistX + 6;
  switch (g.shape) {
    // The notch between the legs rises 26 above the hem: with the hem at 104 it peaks at 78.
    case "shorts":
      return `M${-wx} ${wy}L${wx} ${wy}L${wx + 12} ${g.hem}L6 ${g.hem}L0 ${g.hem - 26}L-6 ${g.hem}L${-wx - 12} ${g.hem}Z`;
    case "pants":
      // Straight trousers: each leg a little wider than the leg inside it, parted from the crotch.
      return `M${-wx} ${wy}L${wx} ${wy}L${wx + 2} ${B.hipY}L${B.legX + 20} ${g.hem}L4 ${g.hem}L0 ${B.hipY + 16}L-4 ${g.hem}L${-B.legX - 20} ${g.hem}L${-wx - 2} ${B.hipY}Z`;
    case "tunic":
      return `M${-wx} ${wy}L${wx} ${wy}L${wx + g.flare} ${g.hem}Q0 ${g.hem + 12} ${-wx - g.flare} ${g.hem}Z`;
    default: {
      const hx = wx + g.flare;
      // The hem is two shallow curves meeting 4 below its corners. For a hem of 118 their control
      // points lie at 132, or at 124 when pleated, which gives pleats a flatter edge.
      const wave = g.shape === "pleated" ? 0 : 8;
      return `M${-wx} ${wy}L${wx} ${wy}C${wx + g.flare * 0.3} ${wy + 30} ${hx} ${g.hem - 30} ${hx} ${g.hem}Q${hx / 2} ${g.hem + wave + 6} 0 ${g.hem + 4}Q${-hx / 2} ${g.hem + wave + 6} ${-hx} ${g.hem}C${-hx} ${g.hem - 30} ${-wx - g.flare * 0.3} ${wy + 30} ${-wx} ${wy}Z`;
    }
  }
}

/**
 * Collects the pieces of one outfit. Each has a skirt piece and a top piece on yifu; a sash,
 * glints, back pieces on yifuhou and front pieces on yifuqian are added by colour settings, rarity
 * or number. Drawings and boxes share figure coordinates and have to be moved together.
 */
function design(num: number): ItemDesign {
  const t = toneOf(num);
  const g = garments(num, t);
  const r = rarity(num);
  const pieces: Piece[] = [];
  // Works out to a region from 4 above the waist line to 24 below the hem, with 8 spare on each
  // side of a flared hem.
  const hemBox = box(0, (B.waistY + 8 + g.hem) / 2 + 6, 2 * (B.waistX + 6 + g.flare) + 16, g.hem - B.waistY + 28);

  const lower: Draw = (d) => {
    let out = path(lowerPath(g), shaded(d, g.lower));
    if (g.shape === "pleated") {
      // Pleat lines fan out with the skirt: the one for 30 runs from x = 18 at the waist to x = 45
      // at the hem.
      for (const x of [-30, -10, 10, 30])
        out += path(`M${x * 0.6} ${B.waistY + 14}L${x * 1.5} ${g.hem}`, {
          stroke: darken(g.lower, 0.25),
          "stroke-width": 2.5,
        });
    }
    if (g.shape === "pants") {
      // The cuffs reach 2 past the outer edge of the trousers, so they read as a turned-up band.
      out += pair(el("rect", { x: 2, y: g.hem - 10, width: B.legX + 20, height: 10, rx: 3, ...ink(g.trim, 2.5) }));
      out += pair(
        path(`M${B.legX + 2} ${B.hipY + 10}L${B.legX + 4} ${g.hem - 12}`, {
          stroke: darken(g.lower, 0.2),
          "stroke-width": 2.5,
        }),
      );
    }
    if (g.shape !== "shorts" && g.shape !== "pants") {
      const hx = B.waistX + 6 + g.flare;
      out += strokePath(`M${-hx + 2} ${g.hem - 4}Q0 ${g.hem + 10} ${hx - 2} ${g.hem - 4}`, g.trim, r ? 6 : 4);
    }
    // The area is 0.6 of the flare wider than the waist on each side, because the skirt is
    // narrower higher up and marks placed at full hem width would fall outside it.
    out += patternOn(
      g.pattern,
      { x0: -B.waistX - g.flare * 0.6, x1: B.waistX + g.flare * 0.6, y0: B.waistY + 30, y1: g.hem - 10 },
      g,
      num,
    );
    return out;
  };
  const top: Draw = (d) => {
    const sc = g.sleeveColor ?? g.top;
    // The order matters from here on: sleeves first, so the torso covers their inner ends, then
    // the pattern, the neckline and last the waistband.
    let out = pair(sleeve(g.sleeve, sc, g.trim));
    out += path(TORSO, shaded(d, g.top));
    // Flames and lights belong to a single row near the hem or waist of the skirt, so the bodice
    // goes without them. The other patterns use a shifted seed, so the two halves do not repeat
    // each other.
    out += patternOn(
      g.pattern === "flames" || g.pattern === "lights" ? "none" : g.pattern,
      { x0: -36, x1: 36, y0: B.shoulderY + 20, y1: B.waistY },
      g,
      num + 3,
    );
    out += neckline(g.neck, g);
    // The waistband over the skirt's top edge.
    out += el("rect", {
      x: -B.waistX - 6,
      y: B.waistY + 4,
      width: 2 * B.waistX + 12,
      height: 12,
      rx: 5,
      ...ink(g.sash ?? darken(g.lower, 0.15), 2.5),
    });
    // Nonzero rarity adds gold side seams and, below, a lozenge in the tone's accent colour.
    if (r)
      out += path(
        `M${-B.shoulderX - 2} ${B.shoulderY + 10}L${-B.waistX - 2} ${B.waistY + 4}M${B.shoulderX + 2} ${B.shoulderY + 10}L${B.waistX + 2} ${B.waistY + 4}`,
        { stroke: P.gold, "stroke-width": 3, "stroke-linecap": "round" },
      );
    if (r)
      out += el("path", {
        d: `M0 ${B.shoulderY + 44}L8 ${B.shoulderY + 52}L0 ${B.shoulderY + 60}L-8 ${B.shoulderY + 52}Z`,
        ...ink(t.accent, 2),
      });
    return out;
  };
  // The skirt is listed before the top, whose waistband has to lie over it. Its pivot is at the
  // waist, where the cloth is held.
  pieces.push({
    node: "yifu",
    part: "skirt",
    box: hemBox,
    draw: lower,
    pivot: { x: 0, y: B.waistY + 10 },
    motion: { kind: "flutter", amp: 1 },
  });
  pieces.push({ node: "yifu", part: "top", box: box(0, -16, 250, 176), draw: top });
  // A local constant keeps its narrowed type inside the drawing callback, where a check on g.sash
  // would no longer count for the compiler.
  const sashColor = g.sash;
  if (sashColor) {
    const sash: Draw = () =>
      path(
        `M${B.waistX} ${B.waistY + 10}Q${B.waistX + 14} ${B.waistY + 40} ${B.waistX + 8} ${B.waistY + 70}L${B.waistX + 20} ${B.waistY + 64}Q${B.waistX + 22} ${B.waistY + 36} ${B.waistX + 6} ${B.waistY + 8}Z`,
        ink(sashColor, 2.5),
      ) + circle(B.waistX + 2, B.waistY + 10, 8, ink(sashColor, 2.5));
    // The pivot is the centre of the knot, so the tail swings from the point where it is tied.
    pieces.push({
      node: "yifu",
      part: "sash",
      box: box(B.waistX + 12, B.waistY + 40, 40, 80),
      draw: sash,
      pivot: { x: B.waistX + 2, y: B.waistY + 10 },
      motion: { kind: "sway", amp: 4, phase: 0.3 },
    });
  }
  if (r === 2) {
    pieces.push({
      node: "yifu",
      part: "shine",
      box: box(-30, 120, 40, 40),
      draw: () => glint(-30, 120, 14, "#FFFFFF"),
      motion: { kind: "shine" },
    });
    pieces.push({
      node: "yifu",
      part: "twinkle",
      box: box(50, 170, 30, 30),
      draw: () => glint(50, 170, 10),
      motion: { kind: "twinkle", phase: 0.5 },
    });
  }

  // Back pieces.
  if (num === 2 || num === 6) {
    // 2: a long train behind the legs; 6: a lace petticoat peeking out under the pleats.
    const trainHem = num === 2 ? 200 : g.hem + 12;
    // The back layer has to be larger than the skirt to show. Number 6 goes from hem 124 and flare
    // 34 to 136 and 38; number 2 from 170 and 50 to 200 and 74.
    const flare = num === 2 ? 74 : g.flare + 4;
    // Within this block the name means a height and hides the bodice drawing called top above.
    const top = B.waistY + 14;
    const wx = B.waistX + 6;
    const hx = wx + flare;
    const back: Draw = (d) => {
      if (num === 2) {
        return path(
          `M${-wx} ${top}L${wx} ${top}L${hx} ${trainHem}Q0 ${trainHem + 18} ${-hx} ${trainHem}Z`,
          shaded(d, darken(g.lower, 0.2)),
        );
      }
      let lace = "";
      const steps = 8;
      // Eight scallops run from right to left. With hx = 80 the first goes from 80 to 60 with its
      // control point at 70, and the last ends exactly at -80, where the left side begins.
      for (let i = 0; i < steps; i++)
        lace += `Q${n(hx - ((i + 0.5) * 2 * hx) / steps)} ${trainHem + 12} ${n(hx - ((i + 1) * 2 * hx) / steps)} ${trainHem}`;
      return (
        path(
          `M${-wx} ${top}L${wx} ${top}C${wx + flare * 0.3} ${top + 30} ${hx} ${trainHem - 30} ${hx} ${trainHem}${lace}C${-hx} ${trainHem - 30} ${-wx - flare * 0.3} ${top + 30} ${-wx} ${top}Z`,
          {
            fill: "#FFFFFF",
            stroke: mix(P.lilac, P.ink, 0.3),
            "stroke-width": 2.5,
            "stroke-linejoin": "round",
          },
        ) +
        path(`M${-hx + 10} ${trainHem - 2}L${hx - 10} ${trainHem - 2}`, {
          stroke: P.lilac,
          "stroke-width": 2,
          "stroke-dasharray": "3 5",
          "stroke-linecap": "round",
        })
      );
    };
    pieces.push({
      node: "yifuhou",
      part: "train",
      box: box(0, (B.waistY + trainHem) / 2 + 6, 2 * (50 + flare) + 20, trainHem - B.waistY + 40),
      draw: back,
      pivot: { x: 0, y: B.waistY },
      motion: { kind: "flutter", amp: 1.4 },
    });
  }
  if (num === 11) {
    const wing: Draw = () =>
      pair(
        path("M30 -50Q90 -120 150 -90Q136 -70 142 -48Q120 -60 110 -36Q96 -52 80 -28Q66 -44 40 -20Z", {
          ...ink(mix(P.night, P.violet, 0.4)),
          fill: mix(P.night, P.violet, 0.4),
        }) + path("M40 -40Q90 -100 146 -86", { fill: "none", stroke: P.gold, "stroke-width": 2.5 }),
      );
    // The wings carry no motion. Their upper edge curves up to about y = -99, and the box begins
    // at -105, so there is little room to raise them.
    pieces.push({ node: "yifuhou", part: "wings", box: box(0, -60, 320, 90), draw: wing });
  }
  // Front pieces.
  if (num === 2) {
    // A white collar with a gold bow; both loops meet at x = 0, and the round knot drawn last
    // covers the join.
    pieces.push({
      node: "yifuqian",
      part: "main",
      box: box(0, -38, 120, 70),
      draw: (d) =>
        path(
          `M-44 ${B.shoulderY}L-8 ${B.shoulderY + 4}L0 ${B.shoulderY + 26}L8 ${B.shoulderY + 4}L44 ${B.shoulderY}L36 ${B.shoulderY + 18}L0 ${B.shoulderY + 34}L-36 ${B.shoulderY + 18}Z`,
          ink("#FFFFFF", 2.5),
        ) +
        path(
          `M0 ${B.shoulderY + 26}C-30 ${B.shoulderY + 6} -34 ${B.shoulderY + 46} 0 ${B.shoulderY + 30}C34 ${B.shoulderY + 46} 30 ${B.shoulderY + 6} 0 ${B.shoulderY + 26}Z`,
          { ...ink(P.gold, 2.5), fill: soft(d, P.gold) },
        ) +
        circle(0, B.shoulderY + 28, 5, ink(P.gold, 2)),
    });
  }
  if (num === 3) {
    pieces.push({
      node: "yifuqian",
      part: "main",
      box: box(0, 10, 110, 160),
      // An apron bib with straps. Each strap is stroked twice, 8 wide in a darker shade and then 5
      // wide, leaving an outline of 1.5 on each side. The gold buttons come later to cover the
      // strap ends, and the star sits at the centre of the pocket, y = 1.
      draw: (d) =>
        path(`M-32 ${B.shoulderY + 24}L32 ${B.shoulderY + 24}L36 ${B.waistY + 14}L-36 ${B.waistY + 14}Z`, {
          ...ink(P.mint),
          fill: soft(d, P.mint),
        }) +
        pair(
          path(`M30 ${B.shoulderY + 26}L44 ${B.shoulderY - 2}`, {
            stroke: darken(P.mint, 0.4),
            "stroke-width": 8,
            "stroke-linecap": "round",
          }) +
            path(`M30 ${B.shoulderY + 26}L44 ${B.shoulderY - 2}`, {
              stroke: P.mint,
              "stroke-width": 5,
              "stroke-linecap": "round",
            }),
        ) +
        pair(circle(28, B.shoulderY + 30, 4, ink(P.gold, 1.5))) +
        el("rect", { x: -16, y: -10, width: 32, height: 22, rx: 5, ...ink(lighten(P.mint, 0.3), 2) }) +
        el("path", { d: starPath(0, 1, 6, 2.6, 5, -90), fill: P.gold }),
    });
  }
  if (num === 7) {
    pieces.push({
      node: "yifuqian",
      part: "main",
      box: box(0, 70, 110, 140),
      // An apron hung from the waist. Its edging is six waves of 14, which adds up to the 84
      // between x = -42 and 42; changing the apron's lower width means changing the waves too.
      draw: () =>
        path(
          `M-34 ${B.waistY + 10}L34 ${B.waistY + 10}L42 ${B.waistY + 96}Q0 ${B.waistY + 112} -42 ${B.waistY + 96}Z`,
          ink("#FFFFFF", 2.5),
        ) +
        path(`M-42 ${B.waistY + 96}q7 8 14 0t14 0t14 0t14 0t14 0t14 0`, {
          fill: "none",
          stroke: P.pink,
          "stroke-width": 2.5,
        }) +
        path(`M0 ${B.waistY + 62}l-12 -12a7 7 0 0 1 12 -8a7 7 0 0 1 12 8Z`, ink(P.pink, 2)),
    });
  }
  if (num === 8) {
    pieces.push({
      node: "yifuqian",
      part: "main",
      box: box(0, 36, 150, 50),
      // A leather belt from 2 to 18 below the waist, so it covers the waistband completely in
      // height. The buckle shares its middle line at waistY + 10, and a pouch hangs from it on the
      // right.
      draw: () =>
        el("rect", { x: -52, y: B.waistY + 2, width: 104, height: 16, rx: 4, ...ink("#7A4B34", 2.5) }) +
        el("rect", {
          x: -10,
          y: B.waistY,
          width: 20,
          height: 20,
          rx: 3,
          fill: "none",
          stroke: P.gold,
          "stroke-width": 4,
        }) +
        el("rect", { x: 30, y: B.waistY + 14, width: 26, height: 28, rx: 6, ...ink("#A0673F", 2.5) }) +
        path(`M30 ${B.waistY + 24}L56 ${B.waistY + 24}`, { stroke: "#7A4B34", "stroke-width": 2.5 }),
    });
  }
  return { type: "yf", n: num, pieces };
}

export const clothesDesign = design;
