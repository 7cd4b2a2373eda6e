/** The body that every outfit is drawn on: it never changes. */
import { circle, el, path, strokePath } from "../svg.js";
import { BODY as B, type Draw, ink, line, lighten, mix, n, P, pair, SKIN, SKIN_SHADE } from "./kit.js";

/** A rounded limb from a to b: outline first, then the fill over it, so joints read as one shape. */
export function limb(
  a: { x: number; y: number },
  b: { x: number; y: number },
  width: number,
  fill: string,
  outline = line(fill),
): string {
  const l = (w: number, c: string) =>
    `<line x1="${n(a.x)}" y1="${n(a.y)}" x2="${n(b.x)}" y2="${n(b.y)}" stroke="${c}" stroke-width="${n(w)}" stroke-linecap="round"/>`;
  return l(width + 6, outline) + l(width, fill);
}

/** One arm (right side), upper arm, forearm and hand. */
function arm(fill: string): string {
  const o = line(fill);
  const l = (w: number, c: string) =>
    `<path d="M${B.armTop.x} ${B.armTop.y}L${B.elbow.x} ${B.elbow.y}L${B.wrist.x} ${B.wrist.y}" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  return l(30, o) + l(24, fill);
}

function hand(fill: string): string {
  return el("ellipse", { cx: B.wrist.x + 6, cy: B.wrist.y + 12, rx: B.handR, ry: B.handR + 1, ...ink(fill) });
}

function leg(fill: string): string {
  const o = line(fill);
  const d = `M${B.legX} ${B.hipY - 6}L${B.legX} ${B.ankleY}`;
  return (
    `<path d="${d}" stroke="${o}" stroke-width="34" stroke-linecap="round" fill="none"/>` +
    `<path d="${d}" stroke="${fill}" stroke-width="28" stroke-linecap="round" fill="none"/>`
  );
}

function foot(fill: string): string {
  return el("ellipse", { cx: B.legX + 4, cy: B.footY, rx: 19, ry: 11, ...ink(fill) });
}

/** Arms, legs, neck and torso in a plain cream vest and lilac shorts (what shows when nothing is worn). */
export const body: Draw = (d) => {
  const vest = mix(P.cream, "#FFFFFF", 0.3);
  const shorts = mix(P.lilac, P.cream, 0.35);
  const torso =
    `M${-B.shoulderX} ${B.shoulderY + 8}Q${-B.shoulderX} ${B.shoulderY} ${-B.shoulderX + 14} ${B.shoulderY}` +
    `L${B.shoulderX - 14} ${B.shoulderY}Q${B.shoulderX} ${B.shoulderY} ${B.shoulderX} ${B.shoulderY + 8}` +
    `L${B.waistX} ${B.waistY}L${B.hipX} ${B.hipY}L${-B.hipX} ${B.hipY}L${-B.waistX} ${B.waistY}Z`;
  const shortsPath = `M${-B.hipX + 2} ${B.waistY + 14}L${B.hipX - 2} ${B.waistY + 14}L${B.hipX + 4} ${B.hipY + 26}L4 ${B.hipY + 26}L0 ${B.hipY + 8}L-4 ${B.hipY + 26}L${-B.hipX - 4} ${B.hipY + 26}Z`;
  return (
    pair(arm(SKIN)) +
    pair(hand(SKIN)) +
    pair(leg(SKIN)) +
    pair(foot(SKIN)) +
    // The neck, with the head's shadow under the chin.
    path(`M-15 ${B.neckTop}L15 ${B.neckTop}L17 ${B.shoulderY + 4}L-17 ${B.shoulderY + 4}Z`, ink(SKIN)) +
    path(
      `M-15 ${B.chinY - 4}Q0 ${B.chinY + 12} 15 ${B.chinY - 4}L15 ${B.chinY + 4}Q0 ${B.chinY + 14} -15 ${B.chinY + 4}Z`,
      {
        fill: SKIN_SHADE,
      },
    ) +
    path(torso, {
      ...ink(vest),
      fill: d.linear([
        { at: 0, color: vest },
        { at: 1, color: mix(vest, P.lilac, 0.25) },
      ]),
    }) +
    path(`M-18 ${B.shoulderY}Q0 ${B.shoulderY + 18} 18 ${B.shoulderY}`, {
      fill: "none",
      stroke: line(vest),
      "stroke-width": 2.5,
    }) +
    path(shortsPath, ink(shorts))
  );
};

/** Head and ears, with a soft shade at the jaw. */
export const head: Draw = (d) => {
  const cy = -170;
  const skin = d.radial(
    [
      { at: 0, color: lighten(SKIN, 0.25) },
      { at: 0.75, color: SKIN },
      { at: 1, color: SKIN_SHADE },
    ],
    0.5,
    0.42,
    0.62,
  );
  const ear =
    el("ellipse", { cx: B.headRx - 4, cy: cy + 8, rx: 14, ry: 20, ...ink(SKIN) }) +
    strokePath(`M${B.headRx - 2} ${cy}Q${B.headRx + 6} ${cy + 8} ${B.headRx - 2} ${cy + 18}`, SKIN_SHADE, 3);
  // Chibi head: round skull, cheeks fuller than the crown, a soft small chin.
  const shape =
    `M0 ${cy - B.headRy}C${B.headRx * 0.62} ${cy - B.headRy} ${B.headRx} ${cy - B.headRy * 0.56} ${B.headRx} ${cy - 6}` +
    `C${B.headRx} ${cy + B.headRy * 0.52} ${B.headRx * 0.6} ${B.chinY} 0 ${B.chinY}` +
    `C${-B.headRx * 0.6} ${B.chinY} ${-B.headRx} ${cy + B.headRy * 0.52} ${-B.headRx} ${cy - 6}` +
    `C${-B.headRx} ${cy - B.headRy * 0.56} ${-B.headRx * 0.62} ${cy - B.headRy} 0 ${cy - B.headRy}Z`;
  return pair(ear) + path(shape, { ...ink(SKIN), fill: skin });
};

/** The big eyes: white, a violet iris with a lighter base, pupil and two highlights. */
export const eyes: Draw = (d) => {
  const iris = d.linear([
    { at: 0, color: mix(P.violet, P.night, 0.45) },
    { at: 1, color: mix(P.lilac, P.sky, 0.35) },
  ]);
  const x = B.eyeX;
  const y = B.eyeY;
  const one =
    el("ellipse", {
      cx: x,
      cy: y,
      rx: B.eyeRx,
      ry: B.eyeRy,
      fill: "#FFFFFF",
      stroke: mix(P.ink, SKIN, 0.4),
      "stroke-width": 2,
    }) +
    el("ellipse", { cx: x - 1, cy: y + 3, rx: B.eyeRx - 4, ry: B.eyeRy - 4, fill: iris }) +
    el("ellipse", { cx: x - 1, cy: y + 5, rx: 7, ry: 9, fill: mix(P.night, P.ink, 0.5) }) +
    circle(x - 7, y - 6, 5.5, { fill: "#FFFFFF" }) +
    circle(x + 5, y + 10, 2.6, { fill: "#FFFFFF", opacity: 0.85 }) +
    // The plain upper lid, which the eyeliner items draw over.
    strokePath(`M${x - B.eyeRx - 2} ${y - 6}Q${x} ${y - B.eyeRy - 8} ${x + B.eyeRx + 2} ${y - 8}`, P.ink, 4);
  return pair(one);
};

/** A small closed smile. */
export const mouth: Draw = () =>
  path("M-11 -112Q0 -103 11 -112", {
    fill: "none",
    stroke: mix(P.ink, P.pink, 0.35),
    "stroke-width": 3.5,
    "stroke-linecap": "round",
  });

/** The fingers of the right hand that close over whatever it holds: the thumb and the creases of a loose fist. */
export const fingers: Draw = () => {
  const x = B.wrist.x + 6;
  const y = B.wrist.y + 12;
  const crease = { fill: "none", stroke: SKIN_SHADE, "stroke-width": 2.2, "stroke-linecap": "round" } as const;
  return (
    path(`M${x - 12} ${y - 4}Q${x - 6} ${y + 2} ${x + 2} ${y - 2}`, {
      ...crease,
      stroke: line(SKIN),
      "stroke-width": 2.4,
    }) + path(`M${x - 9} ${y + 4}Q${x - 2} ${y + 8} ${x + 6} ${y + 4}`, crease)
  );
};
