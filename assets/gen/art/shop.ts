import { darken, lighten, mix, PALETTE as P } from "./palette.js";
import { drawn, type Picture } from "./picture.js";
import { OUTLINE, outlineOf, SHADOW, surface } from "./style.js";
import { circle, type Defs, group, n, path, rect, starPath, twinklePath } from "./svg.js";
import { coinShape } from "./ui.js";

/** The round socket a chosen flavour stands in: a sunken cream plate with a gold rim. */
export function flavourSocket(size = 100): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE - 1;
    const well = d.radial([
      { at: 0, color: lighten(P.cream, 0.3) },
      { at: 0.8, color: mix(P.cream, P.lilac, 0.25) },
      { at: 1, color: mix(P.cream, P.violet, 0.35) },
    ]);
    return (
      circle(c, c + 3, r, { fill: SHADOW, opacity: 0.3 }) +
      circle(c, c, r, { fill: surface(d, P.gold, 0.3), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r - 7, { fill: well, stroke: darken(P.gold, 0.3), "stroke-width": 2 })
    );
  });
}

/** A gold padlock with a dark keyhole. */
export function padlockShape(d: Defs, x: number, y: number, s: number): string {
  const gold = surface(d, P.gold, 0.35);
  return group(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    path("M14 26L14 18Q14 4 26 4Q38 4 38 18L38 26", {
      fill: "none",
      stroke: darken(P.gold, 0.5),
      "stroke-width": 9,
      "stroke-linecap": "round",
    }) +
      path("M14 26L14 18Q14 4 26 4Q38 4 38 18L38 26", {
        fill: "none",
        stroke: lighten(P.gold, 0.2),
        "stroke-width": 4.5,
        "stroke-linecap": "round",
      }) +
      rect(4, 24, 44, 34, 9, { fill: gold, stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(26, 38, 5, { fill: P.ink }) +
      rect(24, 40, 4, 10, 2, { fill: P.ink }) +
      rect(9, 28, 34, 5, 2.5, { fill: "#FFFFFF", opacity: 0.45 }),
  );
}

export function padlock(width = 52, height = 62): Picture {
  return drawn(width, height, (d) => padlockShape(d, 0, 0, Math.min(width / 52, height / 62)));
}

/** What covers a locked flavour slot: a dusky rounded square, its padlock drawn apart. */
export function slotShadow(size = 100): Picture {
  return drawn(size, size, () => {
    const s = 3;
    return (
      rect(s, s, size - 2 * s, size - 2 * s, size * 0.28, {
        fill: P.night,
        opacity: 0.86,
        stroke: mix(P.night, P.lilac, 0.4),
        "stroke-width": 3,
      }) + rect(s + 8, s + 6, size - 2 * s - 16, 4, 2, { fill: P.lilac, opacity: 0.35 })
    );
  });
}

/**
 * A slot lock's button: a rounded tile in gold (bought with gold; the price is a label over it)
 * or violet (a watched video), a small padlock on its shoulder and a "+" for the slot it adds.
 */
export function slotLockButton(kind: "gold" | "video", width = 124, height = 92): Picture {
  return drawn(width, height, (d) => {
    const face = kind === "gold" ? P.gold : P.violet;
    const x = OUTLINE / 2 + 1;
    const lip = 6;
    const w = width - 2 * x;
    const h = height - lip - 2 * x;
    const r = h * 0.34;
    let mark = "";
    if (kind === "gold") {
      mark = coinShape(d, width / 2 - 44, x + h / 2 - 14, 28);
    } else {
      const cx = width / 2 - 16;
      const cy = x + h / 2 + 2;
      mark =
        rect(cx - 26, cy - 16, 40, 32, 8, { fill: P.cream, stroke: P.ink, "stroke-width": 2.5 }) +
        path(`M${n(cx - 12)} ${n(cy - 9)}L${n(cx + 4)} ${n(cy)}L${n(cx - 12)} ${n(cy + 9)}Z`, {
          fill: P.ember,
          stroke: darken(P.ember, 0.45),
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }) +
        path(`M${n(cx + 26)} ${n(cy - 10)}L${n(cx + 26)} ${n(cy + 10)}M${n(cx + 16)} ${n(cy)}L${n(cx + 36)} ${n(cy)}`, {
          stroke: P.cream,
          "stroke-width": 6,
          "stroke-linecap": "round",
        });
    }
    return (
      rect(x, x + lip, w, h, r, { fill: darken(face, 0.35), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x, x, w, h, r, { fill: surface(d, face, 0.25), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x + r * 0.6, x + 5, w - r * 1.2, h * 0.24, h * 0.12, { fill: "#FFFFFF", opacity: 0.4 }) +
      mark +
      padlockShape(d, width - 30, -2, 0.42)
    );
  });
}

/**
 * The tag that hangs on a row still closed: a cream card on a gold cord, with a star before the
 * stars held and needed (a label drawn over it). Its cord's top is the picture's top centre.
 */
export function starTag(width = 210, height = 130): Picture {
  return drawn(width, height, (d) => {
    const cx = width / 2;
    const top = 34;
    const body = `M${n(18)} ${n(top + 14)}Q${n(18)} ${n(top)} ${n(34)} ${n(top)}L${n(width - 34)} ${n(top)}Q${n(width - 18)} ${n(top)} ${n(width - 18)} ${n(top + 14)}L${n(width - 18)} ${n(height - 20)}Q${n(width - 18)} ${n(height - 6)} ${n(width - 34)} ${n(height - 6)}L${n(34)} ${n(height - 6)}Q${n(18)} ${n(height - 6)} ${n(18)} ${n(height - 20)}Z`;
    return (
      path(`M${n(cx)} 2L${n(cx - 40)} ${n(top + 6)}M${n(cx)} 2L${n(cx + 40)} ${n(top + 6)}`, {
        stroke: darken(P.gold, 0.35),
        "stroke-width": 4,
        "stroke-linecap": "round",
      }) +
      circle(cx, 4, 5, { fill: P.gold, stroke: darken(P.gold, 0.5), "stroke-width": 2 }) +
      path(body, { fill: SHADOW, opacity: 0.35, transform: "translate(0 5)" }) +
      path(body, { fill: surface(d, P.cream, 0.15), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      path(body, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 3,
        transform: `translate(${n(width * 0.03)} ${n(height * 0.04)}) scale(0.94)`,
        opacity: 0.8,
      }) +
      path(starPath(52, (top + height - 6) / 2, 24, 11), {
        fill: surface(d, P.gold, 0.35),
        stroke: outlineOf(P.gold),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      })
    );
  });
}

/** A big gold star with a soft shine, for the takings of a round. */
export function bigStar(size = 96): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    return (
      path(starPath(c, c + 3, c - 4, (c - 4) * 0.48), { fill: SHADOW, opacity: 0.3 }) +
      path(starPath(c, c, c - 4, (c - 4) * 0.48), {
        fill: d.radial([
          { at: 0, color: lighten(P.gold, 0.55) },
          { at: 0.7, color: P.gold },
          { at: 1, color: darken(P.gold, 0.15) },
        ]),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
      path(twinklePath(c - c * 0.25, c - c * 0.2, c * 0.18), { fill: "#FFFFFF", opacity: 0.8 })
    );
  });
}

/** A tick in a mint disc: a flavour chosen. */
export function chosenMark(size = 48): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE;
    return (
      circle(c, c, r, { fill: surface(d, P.mint, 0.3), stroke: outlineOf(P.mint), "stroke-width": OUTLINE }) +
      path(`M${n(c - r * 0.45)} ${n(c)}L${n(c - r * 0.1)} ${n(c + r * 0.35)}L${n(c + r * 0.5)} ${n(c - r * 0.35)}`, {
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": r * 0.32,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      })
    );
  });
}

/**
 * The striped awning of the ice-cream shop over a dialog: pink and cream stripes with a
 * scalloped edge and a gold rail.
 */
export function awning(width = 640, height = 120): Picture {
  return drawn(width, height, (d) => {
    const rail = 16;
    const scallopH = 26;
    const stripes = 10;
    const sw = (width - 8) / stripes;
    const bodyH = height - scallopH - rail - 6;
    let out = rect(4, 2, width - 8, rail, rail / 2, {
      fill: surface(d, P.gold, 0.35),
      stroke: outlineOf(P.gold),
      "stroke-width": OUTLINE,
    });
    let edge = `M4 ${n(rail + bodyH)}`;
    for (let i = 0; i < stripes; i++) {
      const x = 4 + i * sw;
      const col = i % 2 === 0 ? P.pink : P.cream;
      out += rect(x, rail, sw, bodyH, 0, { fill: surface(d, col, 0.15) });
      edge += `Q${n(x + sw / 2)} ${n(rail + bodyH + 2 * scallopH)} ${n(x + sw)} ${n(rail + bodyH)}`;
    }
    const scallops = `${edge}L${n(width - 4)} ${n(rail + bodyH - 1)}L4 ${n(rail + bodyH - 1)}Z`;
    let fills = "";
    for (let i = 0; i < stripes; i++) {
      const x = 4 + i * sw;
      const col = i % 2 === 0 ? P.pink : P.cream;
      fills += path(
        `M${n(x)} ${n(rail + bodyH - 1)}Q${n(x + sw / 2)} ${n(rail + bodyH + 2 * scallopH)} ${n(x + sw)} ${n(rail + bodyH - 1)}Z`,
        { fill: darken(col, 0.08) },
      );
    }
    return (
      rect(8, rail + 8, width - 16, bodyH + scallopH, 8, { fill: SHADOW, opacity: 0.3, filter: d.blur(4) }) +
      out +
      fills +
      path(scallops, { fill: "none", stroke: outlineOf(P.pink), "stroke-width": OUTLINE, "stroke-linejoin": "round" }) +
      path(`M4 ${n(rail)}L${n(width - 4)} ${n(rail)}`, { stroke: outlineOf(P.pink), "stroke-width": 2 }) +
      rect(4, 2, width - 8, rail, rail / 2, { fill: "none", stroke: outlineOf(P.gold), "stroke-width": OUTLINE })
    );
  });
}

/** A pause sign: two cream bars on a raised violet disc with a gold ring. */
export function pauseMark(size = 140): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE - 4;
    const bar = (x: number) =>
      rect(x, c - r * 0.42, r * 0.26, r * 0.84, r * 0.1, {
        fill: P.cream,
        stroke: darken(P.violet, 0.5),
        "stroke-width": 2.5,
      });
    return (
      circle(c, c + 5, r, { fill: SHADOW, opacity: 0.35 }) +
      circle(c, c, r, { fill: surface(d, P.violet, 0.3), stroke: outlineOf(P.violet), "stroke-width": OUTLINE }) +
      circle(c, c, r - 7, { fill: "none", stroke: P.gold, "stroke-width": 4 }) +
      bar(c - r * 0.38) +
      bar(c + r * 0.12)
    );
  });
}

/** What covers a locked machine on its shelf: a dusky card, its padlock and price tag drawn apart. */
export function machineShadow(width = 216, height = 350): Picture {
  return drawn(width, height, (d) => {
    const s = 4;
    const veil = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.3), opacity: 0.9 },
      { at: 1, color: P.night, opacity: 0.94 },
    ]);
    return (
      rect(s, s, width - 2 * s, height - 2 * s, 26, {
        fill: veil,
        stroke: mix(P.night, P.lilac, 0.45),
        "stroke-width": 3,
      }) +
      rect(s + 10, s + 10, width - 2 * s - 20, height - 2 * s - 20, 20, {
        fill: "none",
        stroke: P.lilac,
        "stroke-width": 2,
        "stroke-dasharray": "3 8",
        "stroke-linecap": "round",
        opacity: 0.5,
      })
    );
  });
}

/** A cream price tag with a coin at its left end; the price is a label over its middle. */
export function priceTag(width = 170, height = 64): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2 + 1;
    const h = height - 2 * s - 3;
    return (
      rect(s, s + 3, width - 2 * s, h, h / 2, { fill: SHADOW, opacity: 0.35 }) +
      rect(s, s, width - 2 * s, h, h / 2, {
        fill: surface(d, P.cream, 0.15),
        stroke: outlineOf(P.gold),
        "stroke-width": OUTLINE,
      }) +
      coinShape(d, s + 4, s + (h - (h - 8)) / 2, h - 8)
    );
  });
}

/** The mark of a machine that can still go up a level: a bouncing green arrow in a bubble. */
export function upMark(size = 64): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE;
    return (
      circle(c, c + 3, r, { fill: SHADOW, opacity: 0.3 }) +
      circle(c, c, r, { fill: surface(d, P.mint, 0.35), stroke: outlineOf(P.mint), "stroke-width": OUTLINE }) +
      path(
        `M${n(c)} ${n(c - r * 0.6)}L${n(c + r * 0.55)} ${n(c)}L${n(c + r * 0.22)} ${n(c)}L${n(c + r * 0.22)} ${n(c + r * 0.55)}L${n(c - r * 0.22)} ${n(c + r * 0.55)}L${n(c - r * 0.22)} ${n(c)}L${n(c - r * 0.55)} ${n(c)}Z`,
        {
          fill: "#FFFFFF",
          stroke: darken(P.mint, 0.5),
          "stroke-width": 2,
          "stroke-linejoin": "round",
        },
      )
    );
  });
}

/** A machine's level as three star sockets, the first `lit` of them gold. */
export function starStrip(lit: number, width = 156, height = 52): Picture {
  return drawn(width, height, (d) => {
    const r = height / 2 - 3;
    let out = rect(6, 8, width - 12, height - 16, (height - 16) / 2, { fill: P.night, opacity: 0.45 });
    for (let i = 0; i < 3; i++) {
      const cx = width / 2 + (i - 1) * (r * 2 + 2);
      const on = i < lit;
      out += path(starPath(cx, height / 2 + 1, r, r * 0.48), {
        fill: on ? surface(d, P.gold, 0.35) : mix(P.night, P.lilac, 0.35),
        stroke: on ? outlineOf(P.gold) : mix(P.night, P.lilac, 0.6),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      });
    }
    return out;
  });
}

/** A line's tab: a violet card with a gold rim, the line's sweet at its left; the words sit over it. */
export function lineTab(width = 224, height = 96): Picture {
  return drawn(width, height, (d) => {
    const s = OUTLINE / 2 + 1;
    const lip = 6;
    const h = height - 2 * s - lip;
    return (
      rect(s, s + lip, width - 2 * s, h, 22, {
        fill: darken(P.violet, 0.4),
        stroke: outlineOf(P.violet),
        "stroke-width": OUTLINE,
      }) +
      rect(s, s, width - 2 * s, h, 22, { fill: surface(d, P.violet, 0.3), stroke: P.gold, "stroke-width": OUTLINE }) +
      rect(s + 14, s + 6, width - 2 * s - 28, 5, 2.5, { fill: P.lilac, opacity: 0.45 })
    );
  });
}

/** A clock face: the working time of a machine. */
export function clockIcon(size = 64): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    const r = c - OUTLINE;
    return (
      circle(c, c, r, { fill: surface(d, P.cream, 0.15), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r - 5, { fill: "none", stroke: P.gold, "stroke-width": 2.5 }) +
      path(`M${n(c)} ${n(c)}L${n(c)} ${n(c - r * 0.55)}M${n(c)} ${n(c)}L${n(c + r * 0.4)} ${n(c + r * 0.15)}`, {
        stroke: P.ink,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }) +
      circle(c, c, 3.5, { fill: P.ember })
    );
  });
}

/** A fat arrow pointing right: from now to after the upgrade. */
export function rightArrow(width = 64, height = 48): Picture {
  return drawn(width, height, (d) => {
    const m = height / 2;
    const shape = `M4 ${n(m - 9)}L${n(width * 0.55)} ${n(m - 9)}L${n(width * 0.55)} 4L${n(width - 4)} ${n(m)}L${n(width * 0.55)} ${n(height - 4)}L${n(width * 0.55)} ${n(m + 9)}L4 ${n(m + 9)}Z`;
    return path(shape, {
      fill: surface(d, P.mint, 0.3),
      stroke: outlineOf(P.mint),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    });
  });
}
