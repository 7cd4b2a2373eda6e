/**
 * Hand-held items, held in the right hand (its grip at the hand's centre); the floating ones
 * hover above the palm instead.
 */
import { circle, el, group, path, starPath } from "../svg.js";
import type { ItemDesign, Piece } from "./design.js";
import { glint } from "./face.js";
import { AT, box, darken, type Draw, ink, lighten, mix, n, P, soft, shaded } from "./kit.js";
import { rarity, toneOf } from "./tones.js";

/**
 * The grip point. stick runs its shaft through it, and the book (2) and lantern (8) are laid out
 * from it, so they follow AT.hand. Other artwork uses literal coordinates, as do the boxes in
 * items apart from the flame's, so a change to AT.hand means adjusting those by hand.
 */
const H = AT.hand;

/** Hand-held items that float above the hand (their prefabs carry the float). */
export const FLOATING = new Set([6, 12, 13, 16]);

/** A stick through the hand from below the grip to its tip. */
function stick(tipX: number, tipY: number, color: string, width = 8, below = 16): string {
  // Dividing the grip-to-tip vector by its length gives a direction; the butt lies `below` units
  // from the grip on the opposite side. For a tip 30 right of and 40 above the grip, len is 50,
  // and the default 16 puts the butt 9.6 to the left and 12.8 lower. The tip must differ from H,
  // or len is 0 and the butt becomes NaN.
  const dx = tipX - H.x;
  const dy = tipY - H.y;
  const len = Math.hypot(dx, dy);
  const bx = H.x - (dx / len) * below;
  const by = H.y - (dy / len) * below;
  const l = (w: number, c: string) =>
    `<line x1="${n(bx)}" y1="${n(by)}" x2="${n(tipX)}" y2="${n(tipY)}" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;
  // The widest stroke goes first and the later ones cover its middle. At width 8 the dark line is
  // 13 wide, so 2.5 units of it show on each side as the outline, with a 2-wide highlight on top.
  return l(width + 5, darken(color, 0.55)) + l(width, color) + l(2, lighten(color, 0.4));
}

/**
 * Fills in the node shared by the hand pieces. draw is only stored here, so gradients are
 * requested from the d it receives when it runs. An omitted motion or pivot stays undefined.
 */
function piece(
  part: string,
  b: ReturnType<typeof box>,
  draw: Draw,
  motion?: Piece["motion"],
  pivot?: Piece["pivot"],
): Piece {
  return { node: "shouzhongwu", part, box: b, draw, motion, pivot };
}

/**
 * Builds the pieces of one item. Parts with a motion of their own become separate pieces, while
 * the rest is joined into one string in which later shapes cover earlier ones. The order of the
 * list matters, because design takes pieces[0] as the anchor for the rarity glint.
 */
function items(num: number): Piece[] {
  // Only the book in case 2 reads the tone; the other items use fixed colours.
  const t = toneOf(num);
  // A sparkle whose box is 2r + 4 wide, leaving 2 units around radius r. Its name comes from the
  // phase in tenths, so 0.33 gives twinkle3 and 0.66 gives twinkle7. Sparkles of one item need
  // phases that round to different tenths to keep their names distinct.
  const tw = (x: number, y: number, r: number, phase = 0, c: string = P.gold) =>
    piece(`twinkle${Math.round(phase * 10)}`, box(x, y, r * 2 + 4, r * 2 + 4), () => glint(x, y, r, c), {
      kind: "twinkle",
      phase,
    });
  switch (num) {
    case 1:
      return [
        piece(
          "wand",
          box(130, -4, 70, 110),
          () =>
            stick(146, -40, "#9A6A48") +
            path("M146 -66Q160 -46 156 -38A10 10 0 0 1 136 -40Q134 -50 146 -66Z", ink(P.sky, 2.5)) +
            circle(143, -46, 3, { fill: "#FFFFFF" }),
        ),
        tw(166, -66, 8),
      ];
    // The cover, pages, star and corner straps are all offsets from H inside one group turned
    // about H, so the book tilts as a whole. On the cover, fill comes after the spread of ink so
    // that the soft shading wins over any fill ink supplies.
    case 2:
      return [
        piece("book", box(118, 44, 80, 92), (d) =>
          group(
            { transform: `rotate(-12 ${H.x} ${H.y})` },
            el("rect", {
              x: H.x - 30,
              y: H.y - 38,
              width: 60,
              height: 76,
              rx: 6,
              ...ink(t.main),
              fill: soft(d, t.main),
            }),
            el("rect", {
              x: H.x + 24,
              y: H.y - 34,
              width: 8,
              height: 68,
              rx: 2,
              fill: P.cream,
              stroke: darken(P.cream, 0.4),
              "stroke-width": 2,
            }),
            el("path", {
              d: starPath(H.x - 2, H.y - 4, 14, 6, 5, -90),
              fill: P.gold,
              stroke: darken(P.gold, 0.4),
              "stroke-width": 1.5,
            }),
            path(`M${H.x - 30} ${H.y - 26}L${H.x - 18} ${H.y - 38}M${H.x - 30} ${H.y + 26}L${H.x - 18} ${H.y + 38}`, {
              stroke: P.gold,
              "stroke-width": 4,
              "stroke-linecap": "round",
            }),
          ),
        ),
      ];
    // The wheel is its own piece so that it can spin while the stick stays still. The stick's tip,
    // the blades' rotation centre, the hub and the pivot are all (140, -36); move them together or
    // the wheel will wobble off its stick.
    case 3:
      return [
        piece("stick", box(126, 10, 50, 100), () => stick(140, -36, mix(P.cream, "#9A6A48", 0.4), 6)),
        piece(
          "wheel",
          box(140, -36, 76, 76),
          () => {
            let out = "";
            for (let i = 0; i < 4; i++) {
              // Quarter turns of one blade: 0, 90, 180 and 270 degrees, mint for even i and white
              // for odd.
              const a = i * 90;
              out += group(
                { transform: `rotate(${a} 140 -36)` },
                path("M140 -36L140 -72Q162 -60 140 -36Z", ink(i % 2 ? "#FFFFFF" : P.mint, 2)),
              );
            }
            return out + circle(140, -36, 5, ink(P.gold, 2));
          },
          { kind: "spin" },
          { x: 140, y: -36 },
        ),
      ];
    case 4:
      return [
        piece("wand", box(136, -8, 80, 130), () => {
          let out = stick(150, -40, mix(P.sky, "#FFFFFF", 0.3), 7);
          // Six copies of one upright arm, 60 degrees apart about (150, -52). The thin sky line
          // runs down the middle of the white one, and the hub added after the loop hides where
          // the arms meet.
          for (let i = 0; i < 6; i++) {
            out += group(
              { transform: `rotate(${i * 60} 150 -52)` },
              path("M150 -52L150 -80M150 -70L142 -76M150 -70L158 -76", {
                stroke: "#FFFFFF",
                "stroke-width": 4,
                "stroke-linecap": "round",
              }),
              path("M150 -52L150 -80", { stroke: P.sky, "stroke-width": 1.5 }),
            );
          }
          return out + circle(150, -52, 6, ink(P.sky, 2));
        }),
      ];
    // The long staffs (5, 9 and 11) pass 80 for below, so the shaft runs on 80 units past the grip
    // instead of the default 16.
    case 5:
      return [
        piece(
          "staff",
          box(122, -40, 64, 300),
          () =>
            stick(132, -130, P.gold, 9, 80) +
            path("M126 -190L148 -160L134 -158L150 -124L118 -160L134 -162Z", {
              ...ink(P.gold, 2.5),
              fill: lighten(P.gold, 0.3),
            }),
        ),
        tw(106, -176, 8),
        tw(160, -120, 6, 0.5, P.sky),
      ];
    // This item is in FLOATING, so it has no stick. The ring's half-width of 42 shrinks to about
    // 40 across once tilted by 18 degrees; with half its stroke it still fits within half of the
    // 86-wide box.
    case 6:
      return [
        piece(
          "orb",
          box(120, -40, 86, 86),
          (d) =>
            circle(120, -40, 34, {
              fill: d.radial(
                [
                  { at: 0, color: "#FFFFFF" },
                  { at: 0.7, color: lighten(P.lilac, 0.2) },
                  { at: 1, color: P.lilac },
                ],
                0.4,
                0.35,
                0.7,
              ),
              stroke: darken(P.lilac, 0.5),
              "stroke-width": 3,
            }) +
            el("ellipse", {
              cx: 120,
              cy: -40,
              rx: 42,
              ry: 10,
              fill: "none",
              stroke: P.sky,
              "stroke-width": 3,
              transform: "rotate(-18 120 -40)",
            }) +
            el("path", { d: "M120 -62L128 -40L120 -18L112 -40Z", fill: "#FFFFFF", opacity: 0.8 }),
        ),
        tw(158, -70, 7, 0.3, "#FFFFFF"),
        tw(86, -16, 5, 0.7, "#FFFFFF"),
      ];
    // The stick ends at (146, -34), just inside the heart's lower point at (148, -30), so the
    // heart, drawn second, covers the join.
    case 7:
      return [
        piece(
          "wand",
          box(132, -8, 70, 120),
          () =>
            stick(146, -34, lighten(P.pink, 0.3), 7) +
            path("M148 -30L126 -52A13 13 0 0 1 148 -70A13 13 0 0 1 170 -52Z", ink(P.pink, 2.5)) +
            path("M140 -60L146 -52", { stroke: "#FFFFFF", "stroke-width": 3, "stroke-linecap": "round" }),
        ),
        tw(176, -74, 7, 0.4, P.lilac),
      ];
    // The flame is a separate piece so that it can breathe without the lantern. Its pivot is its
    // own lowest point, H.y + 66, so it stretches upwards from a fixed base. It spans 38 to 66
    // below the grip, inside the glow panel's 26 to 74.
    case 8:
      return [
        piece(
          "lantern",
          box(110, 88, 70, 110),
          (d) =>
            path(`M${H.x} ${H.y - 6}L${H.x} ${H.y + 16}`, { stroke: "#6B4A3A", "stroke-width": 4 }) +
            el("rect", {
              x: H.x - 24,
              y: H.y + 18,
              width: 48,
              height: 64,
              rx: 10,
              ...ink(mix(P.ember, "#7A3A2A", 0.5)),
              fill: soft(d, mix(P.ember, "#7A3A2A", 0.5)),
            }) +
            el("rect", {
              x: H.x - 16,
              y: H.y + 26,
              width: 32,
              height: 48,
              rx: 8,
              fill: d.radial([
                { at: 0, color: P.gold },
                { at: 1, color: P.ember },
              ]),
            }) +
            path(`M${H.x - 28} ${H.y + 18}L${H.x + 28} ${H.y + 18}M${H.x - 28} ${H.y + 82}L${H.x + 28} ${H.y + 82}`, {
              stroke: P.gold,
              "stroke-width": 5,
              "stroke-linecap": "round",
            }),
        ),
        piece(
          "flame",
          box(H.x, H.y + 54, 20, 30),
          () =>
            path(
              `M${H.x} ${H.y + 38}Q${H.x + 10} ${H.y + 54} ${H.x} ${H.y + 66}Q${H.x - 10} ${H.y + 54} ${H.x} ${H.y + 38}Z`,
              { fill: "#FFFFFF", opacity: 0.9 },
            ),
          { kind: "breathe", amp: 0.12 },
          { x: H.x, y: H.y + 66 },
        ),
      ];
    case 9:
      return [
        piece(
          "staff",
          box(124, -44, 70, 300),
          () =>
            stick(134, -140, mix(P.night, P.violet, 0.4), 9, 80) +
            el("path", { d: starPath(134, -158, 26, 11, 5, -90), ...ink(P.gold, 2.5) }) +
            circle(134, -158, 6, { fill: "#FFFFFF" }),
        ),
        tw(100, -180, 8, 0),
        tw(168, -130, 6, 0.5),
      ];
    // Phases a third apart keep the three sparkles from peaking together.
    case 10:
      return [
        piece(
          "stick",
          box(128, 0, 60, 110),
          () => stick(144, -40, "#8A8A9A", 5) + circle(144, -44, 7, { fill: P.gold }),
        ),
        tw(144, -62, 9, 0, P.gold),
        tw(126, -46, 6, 0.33, P.pink),
        tw(164, -44, 6, 0.66, P.mint),
      ];
    // The moon is two large arcs over the same chord, out with radius 34 and back with 28. The
    // chord is about 59.5 long, so 28 is too short to span it and SVG enlarges that arc to a half
    // circle of about 29.7. Changing the end points therefore changes the crescent's thickness
    // too.
    case 11:
      return [
        piece(
          "staff",
          box(126, -40, 80, 300),
          () =>
            stick(134, -120, mix(P.night, P.violet, 0.5), 9, 80) +
            path("M120 -176a34 34 0 1 0 40 44a28 28 0 1 1 -40 -44Z", { ...ink(P.gold, 2.5) }) +
            path("M146 -150q-8 -8 -16 -3q5 3 4 8q5 -4 12 -1q7 -3 12 1q-1 -5 4 -8q-8 -5 -16 3Z", ink(P.night, 1.5)),
        ),
        tw(176, -170, 7, 0.2, P.lilac),
      ];
    // The flicker's pivot is the bottom of its shape, y -64, so it grows upwards as it breathes.
    case 12:
      return [
        piece(
          "orb",
          box(118, -40, 90, 100),
          (d) =>
            path("M118 -92Q140 -70 150 -50A32 32 0 1 1 86 -50Q96 -70 104 -66Q106 -84 118 -92Z", {
              fill: d.linear([
                { at: 0, color: P.gold },
                { at: 1, color: P.ember },
              ]),
              stroke: darken(P.ember, 0.45),
              "stroke-width": 3,
            }) +
            circle(118, -36, 18, {
              fill: d.radial([
                { at: 0, color: "#FFFFFF" },
                { at: 1, color: P.gold },
              ]),
            }),
        ),
        piece(
          "flicker",
          box(118, -80, 30, 40),
          () => path("M118 -96Q128 -80 118 -64Q108 -80 118 -96Z", { fill: P.gold, opacity: 0.9 }),
          { kind: "breathe", amp: 0.15 },
          { x: 118, y: -64 },
        ),
        tw(156, -80, 6, 0.5),
      ];
    // Both crystals sway about the same point between them, and the half phase on the fire keeps
    // them out of step.
    case 13:
      return [
        piece(
          "ice",
          box(100, -40, 40, 70),
          () =>
            el("path", { d: "M100 -74L114 -40L100 -6L86 -40Z", ...ink(lighten(P.sky, 0.3), 2.5) }) +
            path("M96 -50L100 -64", { stroke: "#FFFFFF", "stroke-width": 3 }),
          { kind: "sway", amp: 6 },
          { x: 118, y: -40 },
        ),
        piece(
          "fire",
          box(140, -40, 40, 70),
          () =>
            el("path", { d: "M140 -74L154 -40L140 -6L126 -40Z", ...ink(P.ember, 2.5) }) +
            path("M136 -50L140 -64", { stroke: P.gold, "stroke-width": 3 }),
          { kind: "sway", amp: 6, phase: 0.5 },
          { x: 118, y: -40 },
        ),
        tw(120, -86, 7, 0.25, "#FFFFFF"),
      ];
    case 14:
      return [
        piece("wand", box(136, -20, 90, 150), () => {
          let out = stick(148, -48, P.night, 7);
          for (let i = 0; i < 10; i++) {
            // Ten rays, 36 degrees apart, running from 8 to 28 units out from (148, -64); the
            // first goes from x 156 to x 176. Five colours over ten rays give opposite rays, i and
            // i + 5, the same colour.
            const a = (i / 10) * Math.PI * 2;
            const c = [P.pink, P.gold, P.mint, P.sky, P.ember][i % 5];
            out += path(
              `M${n(148 + Math.cos(a) * 8)} ${n(-64 + Math.sin(a) * 8)}L${n(148 + Math.cos(a) * 28)} ${n(-64 + Math.sin(a) * 28)}`,
              { stroke: c, "stroke-width": 4, "stroke-linecap": "round" },
            );
          }
          return out + circle(148, -64, 7, ink(P.gold, 2));
        }),
        tw(180, -96, 6, 0.2, P.pink),
        tw(118, -94, 6, 0.6, P.mint),
      ];
    // Only the right wing is written out, and pair140 adds the left. The orb follows the wings so
    // that it covers their inner ends, and the star and highlight come last to stay on top.
    case 15:
      return [
        piece(
          "scepter",
          box(132, -20, 110, 200),
          (d) =>
            stick(140, -80, P.gold, 9, 40) +
            pair140(path("M148 -104Q176 -120 184 -96Q170 -98 160 -86Z", { ...ink("#FFFFFF", 2), fill: "#FFFFFF" })) +
            circle(140, -100, 18, {
              ...ink(P.violet, 3),
              fill: d.radial(
                [
                  { at: 0, color: lighten(P.violet, 0.6) },
                  { at: 1, color: P.violet },
                ],
                0.4,
                0.35,
                0.7,
              ),
            }) +
            el("path", { d: starPath(140, -128, 10, 4.5, 5, -90), ...ink(P.gold, 2) }) +
            circle(134, -106, 5, { fill: "#FFFFFF", opacity: 0.8 }),
        ),
        tw(176, -140, 7, 0.4),
      ];
    // Serves 16 and any number without a case, so an unknown number yields this floating open book
    // rather than an error.
    default:
      return [
        piece(
          "book",
          box(122, -40, 110, 80),
          (d) =>
            path("M122 -26L70 -40L70 -76L122 -62L174 -76L174 -40Z", shaded(d, P.violet)) +
            path("M122 -32L78 -44L78 -74L122 -62L166 -74L166 -44Z", {
              fill: d.linear([
                { at: 0, color: "#FFFFFF" },
                { at: 1, color: P.cream },
              ]),
              stroke: darken(P.cream, 0.4),
              "stroke-width": 1.5,
            }) +
            path("M122 -62L122 -32", { stroke: P.gold, "stroke-width": 2.5 }) +
            path("M86 -62L112 -56M86 -54L112 -48M132 -56L158 -62M132 -48L158 -54", {
              stroke: P.lilac,
              "stroke-width": 2,
              "stroke-linecap": "round",
            }),
        ),
        piece(
          "glow",
          box(122, -90, 100, 70),
          (d) =>
            el("ellipse", {
              cx: 122,
              cy: -86,
              rx: 44,
              ry: 28,
              fill: d.glow(P.gold, 0.8),
            }),
          { kind: "shine" },
        ),
        tw(92, -110, 8, 0),
        tw(154, -118, 7, 0.33, P.lilac),
        tw(122, -136, 9, 0.66),
      ];
  }
}

/** The mirror of a shape about the scepter's shaft (x = 140). */
function pair140(shape: string): string {
  // SVG applies the scale first and the shift second, so x becomes 280 - x: a wing tip at 184
  // lands at 96, while 140 stays put. Both copies are returned.
  return shape + group({ transform: "translate(280 0) scale(-1 1)" }, shape);
}

/**
 * Takes the pieces from items and adds one more glint when rarity is exactly 1, except for 15. The
 * array is built afresh on each call, so pushing to it does not affect later calls.
 */
function design(num: number): ItemDesign {
  const pieces = items(num);
  if (rarity(num) === 1 && num !== 15) {
    // Every branch of items returns at least one piece, so index 0 exists.
    const b = pieces[0].box;
    pieces.push({
      node: "shouzhongwu",
      part: "rare",
      box: box(b.x + b.w, b.y + 6, 24, 24),
      // Repeats the position given to the box above; change both together or the glint leaves its
      // box.
      draw: () => glint(b.x + b.w, b.y + 6, 9),
      motion: { kind: "twinkle", phase: 0.8 },
    });
  }
  return { type: "shouzhongwu", n: num, pieces };
}

export const handDesign = design;
export { toneOf };
