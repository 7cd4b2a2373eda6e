import { PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { el, svgDocument } from "../gen/art/svg.js";
import { dot, sparkle } from "../gen/art/ui.js";

/** A white ribbon strip standing in a square, so a particle of any size keeps its shape; particles tint it. */
function ribbon(size: number): Picture {
  const w = size * 0.34;
  const h = size * 0.9;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  return picture(size, size, () =>
    svgDocument(
      size,
      size,
      el("rect", { x, y, width: w, height: h, rx: w * 0.3, fill: "#FFFFFF" }) +
        el("rect", {
          x: x + w * 0.18,
          y: y + h * 0.1,
          width: w * 0.22,
          height: h * 0.8,
          rx: w * 0.1,
          fill: P.cream,
          opacity: 0.7,
        }),
    ),
  );
}

/** The selection mark: a glowing gold frame with two twinkles at its corners. */
function selectionMark(size: number): Picture {
  return drawn(size, size, (d) => {
    const glow = d.radial([
      { at: 0.55, color: P.gold, opacity: 0 },
      { at: 0.8, color: P.gold, opacity: 0.22 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const m = size * 0.08;
    const r = size * 0.16;
    // One rounded frame, stroked three times from a dark edge to a light core.
    const frame = (stroke: string, width: number, opacity?: number) =>
      el("rect", {
        x: m,
        y: m,
        width: size - 2 * m,
        height: size - 2 * m,
        rx: r,
        fill: "none",
        stroke,
        "stroke-width": size * width,
        opacity,
      });
    const star = (cx: number, cy: number, s: number) => {
      const k = s * 0.28;
      return el("path", {
        d: `M${cx} ${cy - s}Q${cx + k} ${cy - k} ${cx + s} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + s}Q${cx - k} ${cy + k} ${cx - s} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - s}Z`,
        fill: P.cream,
      });
    };
    return (
      el("rect", { x: 0, y: 0, width: size, height: size, rx: r * 1.3, fill: glow }) +
      frame(P.ink, 0.05, 0.35) +
      frame(P.gold, 0.035) +
      frame(P.cream, 0.012, 0.9) +
      star(size - m * 1.5, m * 1.5, size * 0.075) +
      star(m * 1.5, size - m * 1.5, size * 0.055)
    );
  });
}

/** Particle shapes in white, so each effect tints them to its own colours, and the selection mark. */
const pictures: PictureTable = {
  "particle_png/star": sparkle(48, "#FFFFFF"),
  "particle_png/dot": dot(32, "#FFFFFF"),
  "particle_png/ribbon": ribbon(32),
  "common_png/xuanzhong": selectionMark(240),
};

export default pictures;
