/** Socks and shoes, drawn on the fixed legs and feet (each pair is one picture). */
import { circle, el, path, starPath, strokePath } from "../svg.js";
import type { ItemDesign } from "./design.js";
import { glint } from "./face.js";
import { BODY as B, box, darken, type Draw, ink, lighten, mix, outlinedLine, P, pair, shaded, soft } from "./kit.js";
import { rarity, toneOf } from "./tones.js";

type SockTop = "ankle" | "crew" | "knee" | "thigh";
/**
 * Stripes, dots, hearts, stars, argyle and bows get their marks from decoration(). Gradient
 * changes the leg's fill, lace changes the cuff and plain adds nothing, so those three match no
 * case there.
 */
type SockPattern = "plain" | "stripes" | "dots" | "hearts" | "stars" | "argyle" | "lace" | "bows" | "gradient";

/**
 * Item num reads entry num - 1, so position decides which item gets which sock: an entry inserted
 * in the middle changes the look of the later ones. The length matches the 16 items CATEGORIES
 * gives "wazi".
 */
const SOCKS: Array<[SockTop, SockPattern]> = [
  ["crew", "plain"],
  ["knee", "stripes"],
  ["ankle", "lace"],
  ["knee", "plain"],
  ["crew", "stripes"],
  ["thigh", "dots"],
  ["knee", "hearts"],
  ["crew", "argyle"],
  ["thigh", "stars"],
  ["knee", "bows"],
  ["thigh", "lace"],
  ["knee", "gradient"],
  ["thigh", "gradient"],
  ["thigh", "stars"],
  ["knee", "argyle"],
  ["thigh", "stars"],
];

/**
 * The y of each sock's upper edge. As y points down, a smaller value is a taller sock: thigh at 96
 * starts 130 units above ankle at 226, and knee at 148 just covers the knee at 160.
 */
const TOPS: Record<SockTop, number> = { ankle: 226, crew: 200, knee: 148, thigh: 96 };

/**
 * Needs num from 1 to 16: toneOf() clamps other numbers, but the SOCKS lookup does not, and
 * destructuring a missing entry throws.
 */
function sock(num: number): ItemDesign {
  const [top, pattern] = SOCKS[num - 1];
  const t = toneOf(num);
  const r = rarity(num);
  const main = num === 1 ? "#FFFFFF" : num === 4 ? mix(P.sky, "#FFFFFF", 0.7) : t.main;
  const y0 = TOPS[top];
  const x = B.legX;
  // The gradient has to be made inside draw, because it is registered in the defs passed to that
  // call, while the design itself is cached and may be drawn into several documents.
  const draw: Draw = (d) => {
    const fill =
      pattern === "gradient"
        ? d.linear([
            { at: 0, color: num === 13 ? P.sky : t.main },
            { at: 1, color: num === 13 ? P.ember : t.accent },
          ])
        : soft(d, main, 0.12);
    // Painted back to front: leg, pattern, cuff, lace edge, glint. The fill after the spread
    // replaces ink()'s flat fill but keeps its outline. The cuff spans y0 - 3 to y0 + 7, hiding
    // the leg's top edge and ending above the first pattern row.
    const one =
      path(
        `M${x - 16} ${y0}L${x + 16} ${y0}L${x + 15} ${B.ankleY}Q${x + 26} ${B.footY - 8} ${x + 22} ${B.footY + 4}L${x - 12} ${B.footY + 6}Q${x - 18} ${B.footY - 4} ${x - 15} ${B.ankleY - 6}Z`,
        { ...ink(main), fill },
      ) +
      decoration(pattern, x, y0, main, t.accent, num) +
      el("rect", {
        x: x - 17,
        y: y0 - 3,
        width: 34,
        height: 10,
        rx: 4,
        ...ink(pattern === "lace" ? "#FFFFFF" : r ? P.gold : lighten(main, 0.35), 2),
      }) +
      (pattern === "lace"
        ? path(`M${x - 17} ${y0 - 3}q4 -6 8 0t8 0t8 0t8 0`, {
            fill: "none",
            stroke: darken("#FFFFFF", 0.3),
            "stroke-width": 1.6,
          })
        : "") +
      (r ? glint(x + 10, y0 + 18, 5) : "");
    return pair(one);
  };
  // The box is centred on x = 0 to hold both legs. Its bottom is 273 for every sock, since y0
  // cancels out of centre plus half height; only the top moves with the sock's length.
  return {
    type: "wazi",
    n: num,
    pieces: [{ node: "wazi", part: "main", box: box(0, (y0 + B.footY + 10) / 2, 110, B.footY + 16 - y0), draw }],
  };
}

function decoration(pattern: SockPattern, x: number, y0: number, main: string, accent: string, num: number): string {
  let out = "";
  // Rows are 18 apart and the last starts no lower than y = 234, above the ankle at 246. Crew
  // gives 36 / 18 = 2 rows, knee 4, thigh 7, and ankle 0, so a pattern on an ankle sock would draw
  // no marks.
  const rows = Math.floor((B.ankleY - y0 - 10) / 18);
  for (let i = 0; i < rows; i++) {
    const y = y0 + 16 + i * 18;
    switch (pattern) {
      case "stripes":
        out += el("rect", {
          x: x - 15,
          y,
          width: 30,
          height: 8,
          fill: i % 2 ? accent : darken(main, 0.2),
          opacity: 0.9,
        });
        break;
      case "dots":
        out += circle(x + (i % 2 ? 6 : -6), y + 4, 3, { fill: accent });
        break;
      case "hearts":
        if (i % 2 === 0)
          out += path(`M${x} ${y + 8}l-5 -5a3 3 0 0 1 5 -3a3 3 0 0 1 5 3Z`, { fill: "#FFFFFF", opacity: 0.9 });
        break;
      case "stars":
        // Uses every second row and swaps sides: rows 0 and 4 sit left of the leg's centre, 2 and
        // 6 right, so a thigh sock's seven rows carry four stars.
        if (i % 2 === 0) out += el("path", { d: starPath(x + (i % 4 ? 5 : -5), y + 4, 5, 2.2, 5, -90), fill: P.gold });
        break;
      case "argyle":
        // Each diamond is 20 tall on an 18-unit row step, so neighbours overlap by 2 and read as a
        // chain.
        out += path(`M${x} ${y - 4}L${x + 9} ${y + 6}L${x} ${y + 16}L${x - 9} ${y + 6}Z`, {
          fill: i % 2 ? accent : darken(main, 0.2),
          opacity: 0.85,
        });
        break;
      case "bows":
        if (i === 0) out += path(`M${x} ${y}c-10 -8 -10 8 0 0c10 -8 10 8 0 0Z`, ink(num === 10 ? P.gold : accent, 1.5));
        break;
    }
  }
  return out;
}

type ShoeKind =
  | "maryjane"
  | "sneaker"
  | "ankleBoot"
  | "kneeBoot"
  | "flat"
  | "loafer"
  | "curl"
  | "winged"
  | "ballet"
  | "sandal"
  | "platform";

/**
 * Indexed by num - 1 like SOCKS, so order matters here too.
 */
const SHOES: ShoeKind[] = [
  "maryjane",
  "sneaker",
  "ankleBoot",
  "ballet",
  "loafer",
  "sandal",
  "flat",
  "ankleBoot",
  "curl",
  "sneaker",
  "kneeBoot",
  "platform",
  "kneeBoot",
  "curl",
  "maryjane",
  "winged",
];

function shoe(num: number): ItemDesign {
  const kind = SHOES[num - 1];
  const t = toneOf(num);
  const r = rarity(num);
  // The shoe's centre is 4 units outside the leg's (27 against 23), leaving more room for the toe,
  // which points outwards.
  const x = B.legX + 4;
  const y = B.footY;
  const main = num === 10 ? P.mint : t.main;
  const draw: Draw = (d) => {
    const sole = darken(main, 0.45);
    let one = "";
    const toe = `M${x - 20} ${y + 2}Q${x - 22} ${y - 14} ${x - 6} ${y - 14}L${x + 10} ${y - 14}Q${x + 26} ${y - 10} ${x + 24} ${y + 4}Q${x + 2} ${y + 12} ${x - 20} ${y + 2}Z`;
    // The shaft's lower edge ends at y - 10 to y - 4, below the top of the foot at y - 14. The
    // foot is painted later and covers that edge, so shafts must be added first.
    const shaft = (top: number) =>
      path(`M${x - 20} ${top}L${x + 12} ${top}L${x + 14} ${y - 10}L${x - 19} ${y - 4}Z`, {
        ...ink(main),
        fill: soft(d, main),
      });
    // A shoe is built in three passes: shaft, foot, then details. A kind without a case in a
    // switch simply skips that pass, and one without its own foot branch gets the closed toe.
    switch (kind) {
      case "kneeBoot":
        one +=
          shaft(160) +
          el("rect", { x: x - 22, y: 154, width: 38, height: 12, rx: 5, ...ink(r ? P.gold : t.accent, 2) });
        break;
      case "ankleBoot":
        one += shaft(220) + el("rect", { x: x - 21, y: 216, width: 36, height: 9, rx: 4, ...ink(t.accent, 2) });
        break;
      case "winged":
        one += shaft(226);
        break;
    }
    if (kind === "curl") {
      one += path(
        `M${x - 20} ${y + 2}Q${x - 22} ${y - 14} ${x - 6} ${y - 14}L${x + 14} ${y - 12}Q${x + 34} ${y - 14} ${x + 38} ${y - 30}Q${x + 46} ${y - 12} ${x + 28} ${y + 4}Q${x + 2} ${y + 12} ${x - 20} ${y + 2}Z`,
        shaded(d, main),
      );
      // Sits exactly on the tip of the curled toe, at (x + 38, y - 30); move both together.
      one += circle(x + 38, y - 30, 4, ink(P.gold, 1.5));
    } else if (kind === "sandal") {
      // Straps over the bare foot, on a thin sole.
      one += path(
        `M${x - 20} ${y + 4}Q${x + 2} ${y + 14} ${x + 25} ${y + 5}L${x + 24} ${y + 1}Q${x + 2} ${y + 9} ${x - 20} ${y}Z`,
        ink(main, 2),
      );
      for (const dx of [-10, 6])
        one += outlinedLine(`M${x + dx - 8} ${y - 10}Q${x + dx} ${y - 16} ${x + dx + 8} ${y - 8}`, main, 4, 7);
      one += circle(x - 2, y - 12, 4, ink(t.accent, 1.5));
    } else if (kind === "platform") {
      one +=
        path(toe, shaded(d, main)) +
        el("rect", { x: x - 22, y: y - 1, width: 48, height: 12, rx: 5, ...ink(P.gold, 2.5) });
    } else {
      one += path(toe, shaded(d, main));
    }
    one += strokePath(`M${x - 20} ${y + 2}Q${x + 2} ${y + 13} ${x + 25} ${y + 4}`, sole, 4);
    // These details lie on the foot and sole, so they have to follow both. The sneaker's white
    // edge, for one, runs over the dark sole line just drawn.
    switch (kind) {
      case "maryjane":
        one +=
          path(`M${x - 16} ${y - 14}Q${x - 2} ${y - 22} ${x + 12} ${y - 14}`, {
            fill: "none",
            stroke: darken(main, 0.4),
            "stroke-width": 4,
          }) + circle(x + 10, y - 14, 3, { fill: P.gold });
        break;
      case "sneaker":
        one +=
          path(`M${x - 6} ${y - 10}L${x + 4} ${y - 4}M${x - 1} ${y - 12}L${x + 9} ${y - 6}`, {
            stroke: "#FFFFFF",
            "stroke-width": 2.5,
            "stroke-linecap": "round",
          }) +
          path(`M${x - 19} ${y}Q${x + 2} ${y + 8} ${x + 24} ${y + 1}`, {
            fill: "none",
            stroke: "#FFFFFF",
            "stroke-width": 3,
          });
        break;
      case "flat":
        one += path(`M${x - 4} ${y - 14}c-8 -8 -8 6 0 0c8 -8 8 6 0 0Z`, ink(num === 7 ? "#FFFFFF" : t.accent, 1.5));
        break;
      case "ballet":
        // Ribbons criss-crossed up the ankle.
        one += path(
          `M${x - 14} ${y - 12}L${x + 8} ${y - 34}M${x + 8} ${y - 12}L${x - 14} ${y - 34}M${x - 14} ${y - 34}L${x + 8} ${y - 52}M${x + 8} ${y - 34}L${x - 14} ${y - 52}`,
          { stroke: t.accent === P.cream ? P.pink : t.accent, "stroke-width": 3, "stroke-linecap": "round" },
        );
        break;
      case "loafer":
        one += el("rect", { x: x - 6, y: y - 14, width: 16, height: 5, rx: 2, fill: P.gold });
        break;
      case "winged":
        one +=
          path(
            `M${x + 12} ${y - 30}Q${x + 40} ${y - 48} ${x + 48} ${y - 26}Q${x + 36} ${y - 28} ${x + 40} ${y - 16}Q${x + 26} ${y - 22} ${x + 12} ${y - 16}Z`,
            ink("#FFFFFF", 2),
          ) +
          path(`M${x + 16} ${y - 26}Q${x + 32} ${y - 36} ${x + 42} ${y - 26}`, {
            fill: "none",
            stroke: P.gold,
            "stroke-width": 2,
          });
        break;
    }
    if (r)
      one +=
        path(`M${x - 12} ${y - 14}L${x + 12} ${y - 14}`, {
          stroke: P.gold,
          "stroke-width": 3,
          "stroke-linecap": "round",
        }) + glint(x + 18, y - 18, 5);
    return pair(one);
  };
  // The top of the picture must clear the tallest part: the knee boot's cuff starts at 154, the
  // wing's highest control point is at 212 and the ballet ribbons end at 208.
  const topY =
    kind === "kneeBoot" ? 150 : kind === "winged" ? 200 : kind === "ankleBoot" || kind === "ballet" ? 200 : 232;
  // The box runs from topY to y + 16 = 276, so a knee boot is 126 tall, centred on 213. Winged and
  // curled shoes need the extra width: the wing reaches x = 75, past the 65 that a width of 130
  // allows.
  return {
    type: "xie",
    n: num,
    pieces: [
      {
        node: "xie",
        part: "main",
        box: box(0, (topY + y + 16) / 2, kind === "winged" || kind === "curl" ? 168 : 130, y + 16 - topY),
        draw,
      },
    ],
  };
}

/**
 * MAKERS in items.ts calls these for "wazi" and "xie", and itemDesign() there keeps each result,
 * so both functions must depend on num alone.
 */
export const sockDesign = sock;
export const shoeDesign = shoe;
