/**
 * Cloaks: the cape hangs from the shoulders behind everything and flutters; the front is the
 * collar or mantle over the shoulders with its clasp, drawn over hair and clothes.
 */
import { circle, el, path, starPath } from "../svg.js";
import type { ItemDesign, Piece } from "./design.js";
import { glint } from "./face.js";
import { BODY as B, box, darken, type Draw, ink, lighten, mix, P, pair, soft, shaded } from "./kit.js";
import { rarity, toneOf } from "./tones.js";

type Collar = "round" | "pointed" | "fur" | "scarf" | "stand" | "mantle" | "bow" | "star";
type Hem = "round" | "points" | "waves" | "tatters" | "straight" | "flames";

/**
 * What varies from one cloak to the next. The length runs from TOP down to the hem corners and the
 * flare is half the width there, so length 170 with flare 120 gives a cape 240 wide; the hem edge
 * may hang lower than its corners. The clasp colour also paints the whole ribbon of a bow collar.
 */
interface Cloak {
  outer: string;
  lining: string;
  length: number;
  flare: number;
  hem: Hem;
  collar: Collar;
  clasp: string;
}

/**
 * Lays the overrides of one case over defaults built from the item's tone, so a case names just
 * what differs: number 1 keeps length 170 and flare 120. A number without its own case, such as
 * 16, gets the star-collared cloak at the end.
 */
function cloaks(num: number): Cloak {
  const t = toneOf(num);
  const c = (o: Partial<Cloak>): Cloak => ({
    outer: t.main,
    lining: t.accent,
    length: 170,
    flare: 120,
    hem: "round",
    collar: "round",
    clasp: P.gold,
    ...o,
  });
  switch (num) {
    case 1:
      return c({ collar: "pointed", hem: "waves", lining: P.cream });
    case 2:
      return c({ collar: "mantle", length: 210, lining: P.lilac });
    case 3:
      return c({ collar: "scarf", length: 120, flare: 96, hem: "points", lining: "#FFFFFF" });
    case 4:
      return c({ collar: "fur", hem: "straight", lining: P.sky, outer: mix(P.sky, "#FFFFFF", 0.55) });
    case 5:
      return c({ collar: "pointed", hem: "points", lining: P.night, length: 150 });
    case 6:
      return c({ collar: "round", hem: "waves", length: 190, lining: "#FFFFFF" });
    case 7:
      return c({ collar: "bow", hem: "round", length: 150, lining: P.lilac, clasp: P.pink });
    case 8:
      return c({ collar: "mantle", hem: "flames", length: 180, lining: P.gold });
    case 9:
      return c({ collar: "stand", hem: "round", length: 220, lining: P.violet });
    case 10:
      return c({ collar: "bow", hem: "waves", length: 160, lining: P.mint, clasp: P.gold });
    case 11:
      return c({ collar: "stand", hem: "tatters", length: 220, flare: 140, lining: "#B3263A" });
    case 12:
      return c({ collar: "mantle", hem: "flames", length: 210, flare: 136, lining: P.gold });
    case 13:
      return c({ collar: "fur", hem: "points", length: 200, lining: P.ember, outer: P.sky });
    case 14:
      return c({ collar: "stand", hem: "round", length: 220, flare: 140, lining: mix(P.pink, P.violet, 0.3) });
    case 15:
      return c({
        collar: "mantle",
        hem: "straight",
        length: 230,
        flare: 150,
        lining: P.violet,
        outer: mix(P.gold, P.ember, 0.1),
      });
    default:
      return c({ collar: "star", hem: "waves", length: 236, flare: 156, lining: P.gold });
  }
}

/**
 * Upper edge of the cape, with y growing downwards. The cape, its pivot, the front collars and the
 * clasp are placed from it and move together; the tips of the stand collar and the glint at (-90,
 * 120) are fixed and do not follow.
 */
const TOP = B.shoulderY + 4;

/**
 * Returns path commands without a starting move, so the caller's pen must already stand at (half,
 * y). With half 120, the first of six steps ends at x1 = 80 with its middle xm at 100, and the
 * last ends at -120. Tatters finish 14 below y, the other hems at y itself.
 */
function hemEdge(hem: Hem, half: number, y: number): string {
  // From the right corner to the left corner along the bottom.
  const steps = hem === "straight" ? 1 : 6;
  let d = "";
  for (let i = 1; i <= steps; i++) {
    const x1 = half - (2 * half * i) / steps;
    const xm = half - (2 * half * (i - 0.5)) / steps;
    switch (hem) {
      case "points":
        d += `L${xm} ${y + 22}L${x1} ${y}`;
        break;
      case "waves":
        d += `Q${xm} ${y + 24} ${x1} ${y}`;
        break;
      case "tatters":
        d += `L${xm + 6} ${y + 30}L${xm - 4} ${y + 8}L${x1} ${y + 14}`;
        break;
      case "flames":
        d += `Q${xm + 10} ${y + 6} ${xm} ${y + 30}Q${xm - 4} ${y + 8} ${x1} ${y}`;
        break;
      // One curve spans the whole width, so later passes add nothing. Its control point lies 40
      // below the corners, which puts the lowest point of the edge 20 below them.
      case "round":
        d += i === 1 ? `Q0 ${y + 40} ${-half} ${y}` : "";
        break;
      default:
        d += `L${-half} ${y}`;
    }
  }
  return d;
}

/**
 * Collects the pieces of one cloak: those on doupenghou hang behind, those on doupengqian sit at
 * the neck. The drawings use figure coordinates, so an outline and the box given beside it have to
 * be changed together.
 */
function design(num: number): ItemDesign {
  const c = cloaks(num);
  const r = rarity(num);
  const bottom = TOP + c.length;
  const half = c.flare;
  const cape: Draw = (d) => {
    // Goes from the shoulders out to the right hem corner, along the hem to the left and back up.
    // This is why hemEdge runs right to left.
    const shape = `M-56 ${TOP}L56 ${TOP}C${half * 0.7} ${TOP + 40} ${half} ${bottom - 60} ${half} ${bottom}${hemEdge(c.hem, half, bottom)}C${-half} ${bottom - 60} ${-half * 0.7} ${TOP + 40} -56 ${TOP}Z`;
    // The lining stays 18 inside each hem corner and 4 above the hem, which leaves a rim of the
    // outer colour showing.
    const inner = `M-40 ${TOP + 10}L40 ${TOP + 10}C${half * 0.55} ${TOP + 50} ${half - 18} ${bottom - 60} ${half - 18} ${bottom - 4}L${-half + 18} ${bottom - 4}C${-half + 18} ${bottom - 60} ${-half * 0.55} ${TOP + 50} -40 ${TOP + 10}Z`;
    let out = path(shape, shaded(d, c.outer));
    // The inside of the cape, seen past the body: the lining, a shade darker.
    out += path(inner, { fill: soft(d, darken(c.lining, 0.18), 0.15), opacity: 0.92 });
    out += path(
      `M${-half * 0.5} ${TOP + 80}Q${-half * 0.6} ${bottom - 40} ${-half * 0.66} ${bottom - 10}M${half * 0.5} ${TOP + 80}Q${half * 0.6} ${bottom - 40} ${half * 0.66} ${bottom - 10}`,
      { fill: "none", stroke: darken(c.lining, 0.2), "stroke-width": 3, opacity: 0.6 },
    );
    // Nonzero rarity adds a gold border. Passing hemEdge the same values as the outline keeps the
    // two on one line.
    if (r)
      out += path(`M${half} ${bottom}${hemEdge(c.hem, half, bottom)}`, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 5,
        "stroke-linejoin": "round",
      });
    if (num === 14 || num === 16 || num === 9) {
      for (const [x, y, s] of [
        [-0.6, 0.5, 7],
        [0.55, 0.7, 6],
        [-0.3, 0.85, 5],
        [0.7, 0.35, 5],
      ] as const) {
        // Positions are fractions of the flare and length, so the stars spread with the cape: on
        // number 14 (flare 140, length 220) the first lands at x = -84, 110 below TOP.
        out += el("path", {
          d: starPath(x * half, TOP + y * c.length, s, s * 0.42, 5, -90),
          fill: num === 14 ? P.pink : P.gold,
          opacity: 0.9,
        });
      }
    }
    return out;
  };
  // The cape's box reaches 21 above TOP and 49 below the hem corners, enough for flames and
  // tatters, which hang 30 below them.
  const pieces: Piece[] = [
    {
      node: "doupenghou",
      part: "cape",
      box: box(0, (TOP + bottom) / 2 + 14, 2 * half + 20, c.length + 70),
      draw: cape,
      pivot: { x: 0, y: TOP },
      motion: { kind: "flutter", amp: 1.2 },
    },
  ];
  // The tall blades go on the back node; the front drawing adds the small fold at the neck.
  if (c.collar === "stand") {
    pieces.push({
      node: "doupenghou",
      part: "collar",
      box: box(0, -110, 220, 110),
      draw: (d) =>
        pair(
          path(`M18 ${TOP}Q60 -140 104 -158Q96 -110 66 ${TOP + 2}Z`, shaded(d, c.outer)) +
            path(`M30 ${TOP - 4}Q64 -120 96 -146`, { fill: "none", stroke: c.lining, "stroke-width": 5 }),
        ),
    });
  }
  if (r === 2)
    pieces.push({
      node: "doupenghou",
      part: "shine",
      box: box(-90, 120, 40, 40),
      draw: () => glint(-90, 120, 14, "#FFFFFF"),
      motion: { kind: "shine" },
    });

  // The front: a collar or mantle and its clasp, beside the neck and over the shoulders.
  const clasp = (d: Parameters<Draw>[0]) =>
    num === 16
      ? glint(0, TOP + 4, 16) + circle(0, TOP + 4, 5, { fill: "#FFFFFF" })
      : circle(0, TOP + 4, 9, { ...ink(c.clasp, 2.5), fill: soft(d, c.clasp, 0.3) }) +
        circle(-3, TOP + 1, 2.5, { fill: "#FFFFFF", opacity: 0.8 });
  // Draws the neck part for the collar type, with round handled by the default branch. The scarf
  // and the bow skip the clasp: the scarf ignores the clasp colour altogether, while the bow is
  // itself painted in it.
  const front: Draw = (d) => {
    switch (c.collar) {
      case "pointed":
        return pair(path(`M14 ${TOP - 4}L62 ${TOP - 6}L52 ${TOP + 34}Z`, shaded(d, c.outer))) + clasp(d);
      case "fur":
        return (
          pair(
            path(
              `M12 ${TOP - 6}Q40 ${TOP - 20} 66 ${TOP - 4}Q76 ${TOP + 14} 62 ${TOP + 24}Q40 ${TOP + 30} 14 ${TOP + 14}Z`,
              shaded(d, "#FFFFFF"),
            ) +
              circle(36, TOP + 4, 4, { fill: lighten(P.sky, 0.6) }) +
              circle(52, TOP + 10, 3, { fill: lighten(P.sky, 0.6) }),
          ) + clasp(d)
        );
      case "scarf":
        return path(`M-44 ${TOP - 8}Q0 ${TOP + 20} 44 ${TOP - 8}L48 ${TOP + 8}Q0 ${TOP + 36} -48 ${TOP + 8}Z`, {
          ...ink(c.outer),
          fill: soft(d, c.outer),
        });
      case "mantle":
        return (
          pair(
            path(
              `M10 ${TOP - 8}L60 ${TOP - 8}Q82 ${TOP + 6} 84 ${TOP + 40}Q58 ${TOP + 50} 36 ${TOP + 36}Q20 ${TOP + 20} 10 ${TOP + 14}Z`,
              shaded(d, c.outer),
            ) +
              (r
                ? path(`M84 ${TOP + 40}Q58 ${TOP + 50} 36 ${TOP + 36}`, {
                    fill: "none",
                    stroke: P.gold,
                    "stroke-width": 4,
                  })
                : ""),
          ) + clasp(d)
        );
      case "bow":
        return (
          path(
            `M0 ${TOP + 6}C-30 ${TOP - 16} -34 ${TOP + 28} 0 ${TOP + 6}C34 ${TOP - 16} 30 ${TOP + 28} 0 ${TOP + 6}Z`,
            shaded(d, c.clasp),
          ) +
          path(`M-4 ${TOP + 10}L-14 ${TOP + 40}M4 ${TOP + 10}L14 ${TOP + 40}`, {
            stroke: c.clasp,
            "stroke-width": 6,
            "stroke-linecap": "round",
          }) +
          circle(0, TOP + 6, 6, ink(lighten(c.clasp, 0.2), 2))
        );
      case "stand":
        return pair(path(`M12 ${TOP - 6}L54 ${TOP - 8}L44 ${TOP + 16}Z`, shaded(d, c.outer))) + clasp(d);
      case "star":
        return (
          pair(
            path(`M10 ${TOP - 8}L64 ${TOP - 10}Q84 ${TOP + 10} 80 ${TOP + 36}Q50 ${TOP + 40} 12 ${TOP + 12}Z`, {
              ...ink(c.outer),
              fill: soft(d, c.outer),
            }) +
              path(`M80 ${TOP + 36}Q50 ${TOP + 40} 12 ${TOP + 12}`, {
                fill: "none",
                stroke: P.gold,
                "stroke-width": 4,
              }),
          ) + clasp(d)
        );
      default:
        return (
          pair(
            path(
              `M12 ${TOP - 6}Q40 ${TOP - 10} 62 ${TOP - 4}Q64 ${TOP + 16} 44 ${TOP + 22}Q24 ${TOP + 18} 12 ${TOP + 10}Z`,
              shaded(d, c.outer),
            ),
          ) + clasp(d)
        );
    }
  };
  // The box spans 95 to each side, and the mantle, the widest front, reaches x = 84.
  pieces.push({ node: "doupengqian", part: "collar", box: box(0, TOP + 14, 190, 80), draw: front });
  if (c.collar === "scarf") {
    // The scarf's free end blows in the wind.
    const end: Draw = (d) =>
      path(
        `M30 ${TOP + 10}Q60 ${TOP + 30} 92 ${TOP + 20}Q96 ${TOP + 34} 104 ${TOP + 44}Q70 ${TOP + 52} 26 ${TOP + 26}Z`,
        shaded(d, c.outer),
      ) + path(`M92 ${TOP + 20}L104 ${TOP + 44}`, { stroke: "#FFFFFF", "stroke-width": 3 });
    // The pivot sits where the end leaves the wrapped scarf, and the amplitude is 6 against 1.2
    // for the cape.
    pieces.push({
      node: "doupengqian",
      part: "end",
      box: box(66, TOP + 30, 90, 50),
      draw: end,
      pivot: { x: 30, y: TOP + 16 },
      motion: { kind: "flutter", amp: 6 },
    });
  }
  // The clasp of number 16 is already a still glint of size 16; this moving one of size 18 shares
  // its centre, so the two must be shifted together.
  if (num === 16)
    pieces.push({
      node: "doupengqian",
      part: "shine",
      box: box(0, TOP + 4, 40, 40),
      draw: () => glint(0, TOP + 4, 18, "#FFFFFF"),
      motion: { kind: "shine", phase: 0.2 },
    });
  return { type: "doupeng", n: num, pieces };
}

export const cloakDesign = design;
