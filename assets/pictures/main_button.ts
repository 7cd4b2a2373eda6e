import { darken, PALETTE as P } from "../gen/art/palette.js";
import type { PictureTable } from "../gen/art/picture.js";
import { arrowRight, type Icon, inked, roundButton } from "../gen/art/roundButton.js";
import { circle, n, path, rect } from "../gen/art/svg.js";

/**
 * The teeth are short spokes from 0.62r to r. The ring's ink spans 0.42r to 0.68r and is drawn
 * after them, so it hides their inner ends, round caps included.
 */
const gear: Icon = (c, r, ink) => {
  let teeth = "";
  for (let i = 0; i < 8; i++) {
    // Steps of 45 degrees; SVG's y axis points down, so i = 2 gives the bottom tooth.
    const a = (i * Math.PI) / 4;
    teeth += `M${n(c + Math.cos(a) * r * 0.62)} ${n(c + Math.sin(a) * r * 0.62)}L${n(c + Math.cos(a) * r)} ${n(c + Math.sin(a) * r)}`;
  }
  return (
    inked((a) => path(teeth, { ...a }), ink, r * 0.3) +
    inked((a) => circle(c, c, r * 0.55, { ...a }), ink, r * 0.26) +
    circle(c, c, r * 0.16, { fill: ink })
  );
};

/**
 * Roof, walls and door are subpaths of one path, so the whole rim lies under all of the ink; inked
 * one by one, a later part's rim would cut across an earlier part. The walls start 0.3r above the
 * centre, where the roof line passes.
 */
const home: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c - r)} ${n(c - r * 0.05)}L${n(c)} ${n(c - r * 0.95)}L${n(c + r)} ${n(c - r * 0.05)}M${n(c - r * 0.7)} ${n(c - r * 0.3)}L${n(c - r * 0.7)} ${n(c + r * 0.85)}L${n(c + r * 0.7)} ${n(c + r * 0.85)}L${n(c + r * 0.7)} ${n(c - r * 0.3)}M${n(c - r * 0.2)} ${n(c + r * 0.85)}L${n(c - r * 0.2)} ${n(c + r * 0.3)}L${n(c + r * 0.2)} ${n(c + r * 0.3)}L${n(c + r * 0.2)} ${n(c + r * 0.85)}`,
        a,
      ),
    ink,
    r * 0.2,
  );

/** A beamed pair of notes. */
function notes(c: number, r: number, ink: string): string {
  const x1 = c - r * 0.55;
  const x2 = c + r * 0.6;
  const stems = `M${n(x1)} ${n(c + r * 0.55)}L${n(x1)} ${n(c - r * 0.7)}L${n(x2)} ${n(c - r * 0.95)}L${n(x2)} ${n(c + r * 0.3)}`;
  // The heads are filled, not stroked, so inked can't rim them. Growing both radii by 2.5 gives
  // the same rim width that inked leaves around the stems.
  const heads = (fill: string, grow: number) =>
    `<ellipse cx="${n(x1 - r * 0.28)}" cy="${n(c + r * 0.6)}" rx="${n(r * 0.34 + grow)}" ry="${n(r * 0.26 + grow)}" fill="${fill}"/>` +
    `<ellipse cx="${n(x2 - r * 0.28)}" cy="${n(c + r * 0.35)}" rx="${n(r * 0.34 + grow)}" ry="${n(r * 0.26 + grow)}" fill="${fill}"/>`;
  const under = darken(ink === P.cream ? P.violet : P.gold, 0.55);
  // The dark heads go under the stems and the inked heads over them, so the rim around each stem's
  // foot doesn't show across its note.
  return heads(under, 2.5) + inked((a) => path(stems, a), ink, r * 0.2) + heads(ink, 0);
}

const musicOn: Icon = (c, r, ink) => notes(c, r, ink);

/**
 * The slash keeps its ember colour on either face. Its rim comes from the two widths, 0.34r under
 * 0.22r, so it grows with the icon, unlike the fixed rim in inked.
 */
const musicOff: Icon = (c, r, ink) =>
  notes(c, r, ink) +
  path(`M${n(c - r)} ${n(c - r)}L${n(c + r)} ${n(c + r)}`, {
    stroke: darken(P.ember, 0.4),
    "stroke-width": r * 0.34,
    "stroke-linecap": "round",
  }) +
  path(`M${n(c - r)} ${n(c - r)}L${n(c + r)} ${n(c + r)}`, {
    stroke: P.ember,
    "stroke-width": r * 0.22,
    "stroke-linecap": "round",
  });

/** Four rounded tiles: the host's page of more to see. */
const tiles: Icon = (c, r, ink) => {
  // Two tiles of 0.78r and a gap of 0.2r span 1.76r, centred on c.
  const s = r * 0.78;
  const g = r * 0.2;
  return [
    [c - g / 2 - s, c - g / 2 - s],
    [c + g / 2, c - g / 2 - s],
    [c - g / 2 - s, c + g / 2],
    [c + g / 2, c + g / 2],
  ]
    .map(([x, y]) => inked((a) => rect(x, y, s, s, s * 0.3, a), ink, r * 0.16))
    .join("");
};

/** A folded map with a dashed road. */
const mapIcon: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c - r)} ${n(c - r * 0.7)}L${n(c - r * 0.33)} ${n(c - r * 0.9)}L${n(c + r * 0.33)} ${n(c - r * 0.7)}L${n(c + r)} ${n(c - r * 0.9)}L${n(c + r)} ${n(c + r * 0.7)}L${n(c + r * 0.33)} ${n(c + r * 0.9)}L${n(c - r * 0.33)} ${n(c + r * 0.7)}L${n(c - r)} ${n(c + r * 0.9)}ZM${n(c - r * 0.33)} ${n(c - r * 0.9)}L${n(c - r * 0.33)} ${n(c + r * 0.7)}M${n(c + r * 0.33)} ${n(c - r * 0.7)}L${n(c + r * 0.33)} ${n(c + r * 0.9)}`,
        a,
      ),
    ink,
    r * 0.16,
  );

/** A curved arrow turning back to the left. */
const backArrow: Icon = (c, r, ink) =>
  inked(
    (a) =>
      path(
        `M${n(c + r * 0.8)} ${n(c + r * 0.75)}Q${n(c + r * 0.85)} ${n(c - r * 0.35)} ${n(c - r * 0.55)} ${n(c - r * 0.35)}M${n(c - r * 0.1)} ${n(c - r * 0.9)}L${n(c - r * 0.7)} ${n(c - r * 0.35)}L${n(c - r * 0.1)} ${n(c + r * 0.2)}`,
        a,
      ),
    ink,
    r * 0.26,
  );

/** The global button bar: settings, home, sound, the host's page, next room, map and back. */
const pictures: PictureTable = {
  "common_png/mainbtn/set_on": roundButton(gear),
  "common_png/mainbtn/set_off": roundButton(gear, "gold"),
  "common_png/mainbtn/home": roundButton(home),
  "common_png/mainbtn/music_on": roundButton(musicOn),
  "common_png/mainbtn/music_off": roundButton(musicOff),
  "common_png/mainbtn/common": roundButton(tiles),
  "common_png/mainbtn/next": roundButton(arrowRight),
  "common_png/mainbtn/map": roundButton(mapIcon),
  "common_png/mainbtn/back": roundButton(backArrow, "gold"),
};

export default pictures;
