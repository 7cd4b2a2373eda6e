/**
 * Hats. The big ones cover the whole crown of the hair down to the brim line (y -232), the small
 * ones sit on top of it; each has a back part drawn behind the head (the back of the brim, the
 * back of a band or crown ring).
 */
import { circle, el, group, path, starPath, strokePath } from "../svg.js";
import type { ItemDesign, Piece } from "./design.js";
import { glint } from "./face.js";
import { box, darken, type Draw, ink, lighten, line, mix, outlinedLine, P, soft, shaded } from "./kit.js";
import { rarity, type Tone, toneOf } from "./tones.js";

/**
 * The height of the brim line, shared by the domes, brims and bands. Hats are drawn about x = 0,
 * and more negative y is higher. Crown tops and many decorations are literal heights that do not
 * follow this constant, so moving it stretches the hats rather than shifting them.
 */
const BRIM_Y = -232;

/** The dome every big hat has over the crown of the hair. */
function dome(top = -300, half = 118): string {
  // Two mirrored curves meet at (0, top). Their handles there are level, which keeps the crown
  // smooth, and the side handles sit 4 units outside half, so the dome bulges a little above its
  // base. The straight closing edge lies on the brim line.
  return `M${-half} ${BRIM_Y}C${-half - 4} ${top + 20} ${-half * 0.55} ${top} 0 ${top}C${half * 0.55} ${top} ${half + 4} ${top + 20} ${half} ${BRIM_Y}Z`;
}

/** The front half of a brim (below its centre line) and the back half (above it). */
function brimFront(rx: number, ry: number, cy = BRIM_Y): string {
  // Sweep flag 0 takes the arc from left to right through the bottom of the ellipse. The return
  // curve sags slightly: with ry 30 its control point is 10.5 below cy and its middle about 5
  // below, so the brim seems to wrap around the front.
  return `M${-rx} ${cy}A${rx} ${ry} 0 0 0 ${rx} ${cy}Q0 ${cy + ry * 0.35} ${-rx} ${cy}Z`;
}
function brimBack(rx: number, ry: number, cy = BRIM_Y): string {
  // Sweep flag 1 takes the arc over the top instead. The end points match those of brimFront, so
  // equal rx, ry and cy make the two halves meet at the sides.
  return `M${-rx} ${cy}A${rx} ${ry} 0 0 1 ${rx} ${cy}Z`;
}

/** The back half of a brim in the hat's own colour, darkened by dark. */
function shadedBrim(t: Tone, rx: number, ry: number, dark: number): Draw {
  return (d) => path(brimBack(rx, ry), shaded(d, darken(t.main, dark)));
}

/**
 * y is the band's centre: the defaults put it from -252 to -236, just above the brim line. A cream
 * accent is replaced by a lightened main colour. That test compares colour values, so it only
 * works for tones that use exactly P.cream.
 */
function band(t: Tone, y = BRIM_Y - 12, h = 16, half = 118): string {
  return el("rect", {
    x: -half,
    y: y - h / 2,
    width: half * 2,
    height: h,
    rx: 4,
    ...ink(t.accent === P.cream ? lighten(t.main, 0.5) : t.accent, 2.5),
  });
}

/**
 * The control point is 10 lower than the ends, so the middle of the line sags by 5.
 */
function trimLine(y: number, half: number, color: string): string {
  return strokePath(`M${-half} ${y}Q0 ${y + 10} ${half} ${y}`, color, 4);
}

/**
 * One hat as two halves, which design turns into separate pieces on different nodes. Each half
 * needs a box that matches its own artwork, so a change of shape usually means a change of box.
 */
interface Hat {
  front: Draw;
  back: Draw;
  frontBox: ReturnType<typeof box>;
  backBox: ReturnType<typeof box>;
}

/**
 * Builds the pointed hats 1, 9 and 11. Both tip shapes share one dome, brim and pair of boxes, so
 * a change to any of these affects all three hats.
 */
function witch(t: Tone, tip: "up" | "droop", stars: boolean, bat = false): Hat {
  const cone = (d: Parameters<Draw>[0]) => {
    const tipX = tip === "up" ? 26 : 96;
    const tipY = tip === "up" ? -440 : -380;
    // Both outlines start and end at x -92 and 92 on y -252, the top edge of the default band. The
    // band is drawn afterwards and covers the join.
    const c =
      tip === "up"
        ? `M-92 ${BRIM_Y - 20}C-70 -330 -10 -400 ${tipX} ${tipY}C20 -380 50 -320 92 ${BRIM_Y - 20}Z`
        : `M-92 ${BRIM_Y - 20}C-80 -340 -20 -392 40 -396C80 -398 100 -380 ${tipX} ${tipY}C80 -370 60 -350 46 -330C60 -300 80 -270 92 ${BRIM_Y - 20}Z`;
    let out = path(dome(-292, 110), shaded(d, t.main)) + path(c, shaded(d, t.main));
    if (stars) {
      // Each entry is x, y and outer radius; the inner radius is 0.45 of it, so 9 gives 4.05. The
      // same four places serve the upright and the drooping cone, so a moved star has to fit both.
      for (const [x, y, r] of [
        [-30, -300, 9],
        [20, -350, 7],
        [-4, -270, 6],
        [40, -290, 5],
      ] as const) {
        out += el("path", {
          d: starPath(x, y, r, r * 0.45, 5, -90),
          fill: P.gold,
          stroke: darken(P.gold, 0.4),
          "stroke-width": 1,
        });
      }
    }
    out += band(t);
    // Drawn after the band because the bat, reaching from about -270 to -244, overlaps the band's
    // top edge.
    if (bat) {
      out += path(
        "M-10 -252Q-26 -270 -46 -262Q-40 -254 -44 -246Q-30 -252 -22 -244Q-16 -250 -10 -244Q-4 -250 2 -244Q10 -252 24 -246Q20 -254 26 -262Q6 -270 -10 -252Z",
        ink(P.night, 2),
      );
    }
    // The front brim comes after the dome and band so that it hides the dome's flat lower edge.
    // Only the gold trim goes over it.
    out += path(brimFront(160, 30), { ...ink(t.main), fill: soft(d, darken(t.main, 0.05)) });
    if (t.trim === P.gold) out += trimLine(BRIM_Y + 16, 150, P.gold);
    return out;
  };
  return {
    front: cone,
    // Uses the same 160 by 30 ellipse as the front brim, so the halves join at the sides; resize
    // both together. The darker fill makes it read as the far side.
    back: (d) => path(brimBack(160, 30), { ...ink(darken(t.main, 0.2)), fill: soft(d, darken(t.main, 0.25)) }),
    frontBox: box(0, -330, 336, 236),
    backBox: box(0, BRIM_Y - 14, 330, 40),
  };
}

/**
 * Picks the drawing for a number. Nothing is drawn yet: the halves are functions that keep the
 * tone found here and receive d later. Numbers without a case get the arcane hat of the default
 * branch.
 */
function hats(num: number): Hat {
  const t = toneOf(num);
  switch (num) {
    case 1:
      return witch(t, "up", false);
    case 9:
      return witch(t, "droop", true);
    case 11:
      return witch(t, "up", true, true);
    case 2: {
      // A soft beret, tilted to the right, with a stalk.
      const front: Draw = (d) =>
        group(
          { transform: "rotate(8 0 -250)" },
          path(
            `M-122 ${BRIM_Y}C-150 -300 -40 -320 40 -312C130 -304 170 -268 122 ${BRIM_Y}Q0 ${BRIM_Y + 16} -122 ${BRIM_Y}Z`,
            shaded(d, t.main),
          ),
          path(`M-118 ${BRIM_Y - 4}Q0 ${BRIM_Y + 12} 118 ${BRIM_Y - 4}`, {
            fill: "none",
            stroke: darken(t.main, 0.3),
            "stroke-width": 8,
            "stroke-linecap": "round",
          }),
          strokePath("M6 -314Q8 -330 18 -334", line(t.main), 6),
        );
      return {
        front,
        // Turned by the same 8 degrees about the same point as the front, or the two halves would
        // no longer line up.
        back: (d) => group({ transform: "rotate(8 0 -250)" }, path(brimBack(118, 16), shaded(d, darken(t.main, 0.3)))),
        frontBox: box(10, -280, 320, 130),
        backBox: box(0, BRIM_Y - 8, 260, 60),
      };
    }
    case 3: {
      // A wide sun hat with a ribbon and a daisy.
      const front: Draw = (d) =>
        path(dome(-298, 104), shaded(d, t.main)) +
        band({ ...t, accent: P.pink }, BRIM_Y - 12, 18, 104) +
        circle(70, BRIM_Y - 14, 10, ink("#FFFFFF", 2)) +
        circle(70, BRIM_Y - 14, 4, { fill: P.gold }) +
        path(brimFront(172, 34), { ...ink(t.main), fill: soft(d, lighten(t.main, 0.1)) });
      // The band's pink accent is set on a copy of the tone, so t itself keeps its own accent for
      // other uses. The dome and band share the half-width 104, and both brim halves use 172 by
      // 34; keep each pair equal when resizing.
      return {
        front,
        back: (d) => path(brimBack(172, 34), { ...ink(darken(t.main, 0.15)), fill: soft(d, darken(t.main, 0.2)) }),
        frontBox: box(0, -256, 360, 110),
        backBox: box(0, BRIM_Y - 16, 360, 44),
      };
    }
    case 4: {
      // A knitted beanie with a pompom and ribbing.
      const front: Draw = (d) => {
        let out = path(dome(-304, 120), shaded(d, t.main));
        // Seven ribs, from x -90 to 90 in steps of 30. They end at y -248, inside the cuff that
        // spans -258 to -228, so the cuff has to be drawn after them to hide their ends.
        for (let x = -90; x <= 90; x += 30)
          out += path(`M${x} -292Q${x + 6} -262 ${x} ${BRIM_Y - 16}`, {
            fill: "none",
            stroke: darken(t.main, 0.12),
            "stroke-width": 3,
          });
        out += el("rect", {
          x: -124,
          y: BRIM_Y - 26,
          width: 248,
          height: 30,
          rx: 12,
          ...ink(t.accent),
          fill: soft(d, t.accent),
        });
        out += circle(0, -312, 24, shaded(d, "#FFFFFF"));
        return out;
      };
      return {
        front,
        back: () =>
          circle(0, -300, 4, { fill: t.main, opacity: 0 }) +
          path(`M-100 ${BRIM_Y - 4}Q0 ${BRIM_Y - 30} 100 ${BRIM_Y - 4}`, {
            fill: "none",
            stroke: darken(t.accent, 0.2),
            "stroke-width": 10,
          }),
        frontBox: box(0, -282, 256, 110),
        backBox: box(0, BRIM_Y - 18, 220, 40),
      };
    }
    case 5: {
      // A school cap with a visor and the academy's star.
      const front: Draw = (d) =>
        path(dome(-300, 116), shaded(d, t.main)) +
        path(
          `M-96 ${BRIM_Y - 6}Q0 ${BRIM_Y + 38} 96 ${BRIM_Y - 6}Q0 ${BRIM_Y + 10} -96 ${BRIM_Y - 6}Z`,
          ink(darken(t.main, 0.25)),
        ) +
        el("path", { d: starPath(0, -268, 16, 7, 5, -90), ...ink(P.night, 2) }) +
        circle(0, -300, 7, ink(darken(t.main, 0.2), 2));
      return {
        front,
        back: shadedBrim(t, 116, 12, 0.3),
        frontBox: box(0, -262, 248, 96),
        backBox: box(0, BRIM_Y - 8, 240, 30),
      };
    }
    case 6: {
      // A hairband with a big bow on the right.
      const front: Draw = (d) =>
        outlinedLine("M-104 -200C-116 -270 -60 -290 0 -290C60 -290 116 -270 104 -200", t.main, 12, 18) +
        path("M70 -270C30 -310 20 -240 70 -262C120 -240 110 -310 70 -270Z", {
          ...ink(t.accent),
          fill: soft(d, t.accent),
        }) +
        circle(70, -266, 8, ink(t.main, 2));
      // The back strokes start at (-104, -200) and (104, -200), exactly where the front band ends,
      // so the hairband seems to continue behind the head.
      return {
        front,
        back: () =>
          path("M-104 -200Q-110 -186 -104 -176M104 -200Q110 -186 104 -176", {
            fill: "none",
            stroke: darken(t.main, 0.3),
            "stroke-width": 10,
            "stroke-linecap": "round",
          }),
        frontBox: box(0, -246, 236, 112),
        backBox: box(0, -188, 232, 40),
      };
    }
    case 7: {
      // A flower crown sitting on the hair.
      const flower = (x: number, y: number, c: string, s = 1) => {
        let out = "";
        // Five petals, 72 degrees apart. s scales both their distance and their radius, so at 0.7
        // each is 5.6 for 8, while the outline widths stay the same. The centre goes on last to
        // cover the overlap.
        for (let i = 0; i < 5; i++) {
          const a = (i / 5) * Math.PI * 2;
          out += circle(x + Math.cos(a) * 8 * s, y + Math.sin(a) * 8 * s, 8 * s, ink(c, 2));
        }
        return out + circle(x, y, 5 * s, { fill: P.gold, stroke: darken(P.gold, 0.4), "stroke-width": 1.5 });
      };
      const ring = [
        [-84, -262, P.pink],
        [-44, -282, "#FFFFFF"],
        [0, -290, t.main],
        [44, -282, "#FFFFFF"],
        [84, -262, P.pink],
      ] as const;
      // The stem and leaves come first so that the flowers sit on top of them.
      const front: Draw = () =>
        path("M-100 -250Q0 -310 100 -250", { fill: "none", stroke: darken(P.mint, 0.3), "stroke-width": 6 }) +
        el("ellipse", {
          cx: -64,
          cy: -276,
          rx: 12,
          ry: 6,
          fill: P.mint,
          stroke: darken(P.mint, 0.45),
          "stroke-width": 1.5,
          transform: "rotate(-30 -64 -276)",
        }) +
        el("ellipse", {
          cx: 64,
          cy: -276,
          rx: 12,
          ry: 6,
          fill: P.mint,
          stroke: darken(P.mint, 0.45),
          "stroke-width": 1.5,
          transform: "rotate(30 64 -276)",
        }) +
        ring.map(([x, y, c]) => flower(x, y, c)).join("");
      return {
        front,
        back: () => flower(-24, -296, lighten(P.pink, 0.3), 0.7) + flower(28, -298, lighten(t.main, 0.3), 0.7),
        frontBox: box(0, -272, 240, 76),
        backBox: box(0, -298, 100, 36),
      };
    }
    case 8:
    // A local flag for number 14 only, which does not consult rarity().
    case 14: {
      // A top hat tilted on the head; 14 is the midnight one with fireworks.
      const rare = num === 14;
      const front: Draw = (d) => {
        // The dome stays outside the tilted group, so it keeps covering the hair evenly while the
        // tall part leans by 6 degrees. That part has its own small brim at y -268, above the brim
        // line.
        let out = path(dome(-286, 112), shaded(d, darken(t.main, 0.1)));
        out += group(
          { transform: "rotate(-6 0 -260)" },
          path("M-70 -270L-78 -400Q0 -412 78 -400L70 -270Z", shaded(d, t.main)),
          el("rect", { x: -74, y: -300, width: 148, height: 22, ...ink(t.accent, 2.5) }),
          path(brimFront(130, 22, -268), shaded(d, t.main)),
        );
        if (rare) {
          // Three bursts of eight rays, 45 degrees apart, each from 4 to 13 units out: the first
          // ray of the pink one runs from x -36 to -27. They are added after the group, so they do
          // not turn with the hat.
          for (const [x, y, c] of [
            [-40, -360, P.pink],
            [30, -340, P.gold],
            [0, -380, P.mint],
          ] as const) {
            for (let i = 0; i < 8; i++) {
              const a = (i / 8) * Math.PI * 2;
              out += path(
                `M${x + Math.cos(a) * 4} ${y + Math.sin(a) * 4}L${x + Math.cos(a) * 13} ${y + Math.sin(a) * 13}`,
                { stroke: c, "stroke-width": 2.5, "stroke-linecap": "round" },
              );
            }
          }
          out += trimLine(-270, 120, P.gold);
        }
        return out;
      };
      return {
        front,
        back: shadedBrim(t, 112, 16, 0.35),
        frontBox: box(0, -318, 276, 212),
        backBox: box(0, BRIM_Y - 8, 236, 30),
      };
    }
    case 10: {
      // A little party hat with a pompom, tilted on the left, with streamers.
      const front: Draw = (d) =>
        group(
          { transform: "rotate(-18 -40 -270)" },
          path("M-80 -264L-40 -380L0 -264Q-40 -252 -80 -264Z", shaded(d, t.main)),
          path("M-72 -288L-8 -288M-62 -318L-18 -318M-52 -348L-28 -348", {
            stroke: t.accent,
            "stroke-width": 8,
            "stroke-linecap": "round",
          }),
          circle(-40, -384, 12, ink(P.gold, 2.5)),
        ) + strokePath("M-10 -272q20 10 10 26t14 26", P.sky, 4);
      return {
        front,
        back: () =>
          path("M-100 -220Q0 -250 100 -220", {
            fill: "none",
            stroke: darken(t.main, 0.35),
            "stroke-width": 3,
            opacity: 0.7,
          }),
        frontBox: box(-28, -318, 170, 180),
        backBox: box(0, -228, 210, 24),
      };
    }
    case 12:
    case 13:
    case 15: {
      // Crowns: flame (12), frost and flame (13), grand gold (15).
      const front: Draw = (d) => {
        const main = num === 15 ? P.gold : num === 12 ? P.ember : P.sky;
        // Seven flame tips for 12 and four points for the others. Both outlines share the lower
        // corners at x -70 and 70, so the same gold band fits all three crowns.
        const tips =
          num === 12
            ? "M-70 -262L-78 -312Q-60 -296 -50 -320Q-38 -300 -26 -334Q-12 -306 0 -346Q12 -306 26 -334Q38 -300 50 -320Q60 -296 78 -312L70 -262Q0 -248 -70 -262Z"
            : "M-70 -262L-80 -320L-46 -290L-24 -336L0 -296L24 -336L46 -290L80 -320L70 -262Q0 -248 -70 -262Z";
        // For 13, two stops share the offset 0.5, so the colour switches sharply from sky to ember
        // there instead of blending.
        const fill =
          num === 13
            ? d.linear(
                [
                  { at: 0, color: lighten(P.sky, 0.4) },
                  { at: 0.5, color: P.sky },
                  { at: 0.5, color: P.ember },
                  { at: 1, color: P.gold },
                ],
                0,
                0,
                1,
                0,
              )
            : d.linear([
                { at: 0, color: lighten(main, 0.45) },
                { at: 1, color: darken(main, 0.15) },
              ]);
        let out = path(tips, { ...ink(main), fill });
        out += el("rect", {
          x: -72,
          y: -280,
          width: 144,
          height: 20,
          rx: 6,
          ...ink(P.gold, 2.5),
          fill: soft(d, P.gold),
        });
        // Each gem is a diamond 14 wide and 16 high, from -278 to -262, which leaves 2 units of
        // the band above and below it.
        for (const [x, c] of [
          [-40, t.accent],
          [0, num === 15 ? P.violet : P.pink],
          [40, t.accent],
        ] as const) {
          out += el("path", { d: `M${x} -278L${x + 7} -270L${x} -262L${x - 7} -270Z`, ...ink(c, 1.5) });
        }
        if (num === 15) for (const x of [-78, 0, 78]) out += circle(x, x === 0 ? -350 : -322, 6, ink(P.cream, 2));
        return out;
      };
      return {
        front,
        back: (d) =>
          path("M-66 -282Q0 -300 66 -282L62 -270Q0 -286 -62 -270Z", {
            ...ink(darken(P.gold, 0.3), 2),
            fill: soft(d, darken(P.gold, 0.3)),
          }),
        frontBox: box(0, -304, 176, 110),
        backBox: box(0, -284, 140, 34),
      };
    }
    default: {
      // 16: the arcane hat: a tall violet cone with a gold moon, stars and a lilac glow.
      const front: Draw = (d) => {
        const glow = d.glow(P.lilac, 0.6);
        // The glow is drawn first so that it stays behind the hat.
        let out = circle(20, -360, 90, { fill: glow });
        out += path(dome(-292, 112), shaded(d, t.main));
        out += path(`M-96 ${BRIM_Y - 20}C-70 -340 -20 -430 40 -470C30 -420 56 -330 96 ${BRIM_Y - 20}Z`, {
          ...ink(t.main),
          fill: soft(d, t.main, 0.3),
        });
        // The inner arc's radius of 20 is less than half the chord of about 43.9, so SVG enlarges
        // it to about 21.9, and the crescent depends on the end points as well.
        out += path("M-6 -360a26 26 0 1 0 30 32a20 20 0 1 1 -30 -32Z", ink(P.gold, 2));
        for (const [x, y, r] of [
          [-44, -300, 8],
          [40, -300, 6],
          [30, -420, 6],
          [-20, -400, 5],
        ] as const)
          out += glint(x, y, r);
        out += band({ ...t, accent: P.gold });
        out += path(brimFront(166, 32), shaded(d, t.main));
        // Has to follow the brim, which would otherwise cover it.
        out += trimLine(BRIM_Y + 18, 156, P.gold);
        return out;
      };
      return {
        front,
        back: shadedBrim(t, 166, 32, 0.25),
        frontBox: box(0, -344, 344, 268),
        backBox: box(0, BRIM_Y - 14, 340, 40),
      };
    }
  }
}

/**
 * Asks hats for the two halves and lists the back first, each with its own node and box. A third
 * piece on the front node is added for rare hats.
 */
function design(num: number): ItemDesign {
  const h = hats(num);
  const pieces: Piece[] = [
    { node: "maozihou", part: "main", box: h.backBox, draw: h.back },
    { node: "maozi", part: "main", box: h.frontBox, draw: h.front },
  ];
  // Any non-zero rarity counts here, whereas hand items need exactly 1. Number 16 is left out; its
  // front already draws four glints.
  if (rarity(num) && num !== 16) {
    const t = toneOf(num);
    const fb = h.frontBox;
    pieces.push({
      node: "maozi",
      part: "glint",
      box: box(fb.x + fb.w * 0.78, fb.y + 20, 30, 30),
      // The same position as the box above, so the two must change together. Size 10 in a box of
      // 30 leaves room around the glint.
      draw: () => glint(fb.x + fb.w * 0.78, fb.y + 20, 10, mix(P.gold, t.light, 0.2)),
    });
  }
  return { type: "maozi", n: num, pieces };
}

export const hatDesign = design;
