/*
 * Draws the title screen, the night bedroom and the parts of the opening letter as SVG strings,
 * and gathers them in one table keyed by picture path. The picture functions here hand drawn a
 * size and a callback, which gets its gradients from d and joins shapes into one string. Later
 * shapes cover earlier ones, so the order of joining is the order of depth. tower and desk return
 * fragments for a larger picture and take that picture's d. The exported positions count y upwards
 * from the centre, while the drawing code counts it downwards from the top.
 */
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, type PictureTable } from "../gen/art/picture.js";
import { duskSky, moonPicture } from "../gen/art/sky.js";
import { OUTLINE, outlineOf, surface } from "../gen/art/style.js";
import { circle, type Defs, group, n, path, rect, starPath, twinklePath } from "../gen/art/svg.js";
import { textPicture } from "../gen/art/text.js";
import { seededRandom } from "../../src/engine/services.js";

/** The title screen's and the opening letter's pictures. */

const INK = P.ink;
/**
 * Spread after the fill to give a shape the common ink outline. A stroke written before the spread
 * in the same object would be overwritten.
 */
const line = { stroke: INK, "stroke-width": OUTLINE, "stroke-linejoin": "round" } as const;

/** A round tower with a cone roof, lit windows and a pennant; (x, ground) is its bottom centre. */
function tower(d: Defs, x: number, ground: number, w: number, h: number, roof: string): string {
  // Roof, pole and pennant all rise above this. The hall's middle tower, with ground 340, h 190
  // and w 92, has its top at 150, roof tip at 44.2 and pennant at 14.2, so a much taller or wider
  // one would leave the picture.
  const top = ground - h;
  const wall = d.linear(
    [
      { at: 0, color: lighten(P.lilac, 0.15) },
      { at: 1, color: mix(P.lilac, P.violet, 0.55) },
    ],
    0,
    0,
    1,
    0,
  );
  const roofFill = surface(d, roof, 0.25);
  const roofH = w * 1.15;
  let windows = "";
  // The count is rounded down so that the last window ends at least 40 above the ground. A height
  // of 250 gives floor(220 / 78) = 2 windows, 280 gives 3, and less than 108 gives none.
  for (let k = 0; k < Math.floor((h - 30) / 78); k++) {
    const wy = top + 34 + k * 78;
    windows +=
      circle(x, wy + 16, 26, { fill: P.gold, opacity: 0.25 }) +
      rect(x - 11, wy, 22, 34, 11, { fill: lighten(P.gold, 0.2), stroke: INK, "stroke-width": 2 });
  }
  const flagY = top - roofH - 30;
  // The roof follows the ledge because its eaves, 14 wider than the wall on each side, lie over
  // the ledge, which sticks out 6. Control points on the centre line bend both roof edges inwards.
  return (
    rect(x - w / 2, top, w, h, 6, { fill: wall, ...line }) +
    windows +
    rect(x - w / 2 - 6, top - 8, w + 12, 16, 6, { fill: mix(P.lilac, P.violet, 0.3), ...line }) +
    path(
      `M${n(x - w / 2 - 14)} ${n(top - 4)}Q${n(x)} ${n(top - roofH * 0.35)} ${n(x)} ${n(top - roofH)}Q${n(x)} ${n(top - roofH * 0.35)} ${n(x + w / 2 + 14)} ${n(top - 4)}Z`,
      {
        fill: roofFill,
        ...line,
      },
    ) +
    path(`M${n(x)} ${n(top - roofH)}L${n(x)} ${n(flagY)}`, { stroke: INK, "stroke-width": 3 }) +
    path(`M${n(x)} ${n(flagY)}L${n(x + 34)} ${n(flagY + 9)}L${n(x)} ${n(flagY + 18)}Z`, { fill: P.gold, ...line })
  );
}

/** The academy picture's size, and its door from the picture's centre (y up), where nothing may cover it. */
export const ACADEMY = { width: 1100, height: 960, door: { x: -34, y: -50, width: 68, height: 105 } } as const;

/**
 * The academy on its hill at dusk: lilac walls, violet and pink roofs, warm windows, a lantern path.
 * The hill runs on past the screen's sides, so the picture can be drawn smaller on a short screen.
 */
function academyHill(width: number = ACADEMY.width, height: number = ACADEMY.height): Picture {
  return drawn(width, height, (d) => {
    const rnd = seededRandom(5);
    // ground and cx both mark the picture's centre and the hall is placed from them, so the
    // offsets in ACADEMY.door hold at other sizes too. Distances such as ground + 420 do not scale
    // and need enough height below.
    const ground = height * 0.5;
    const farHill = d.linear([
      { at: 0, color: mix(P.violet, P.mint, 0.25) },
      { at: 1, color: mix(P.night, P.violet, 0.5) },
    ]);
    const hill = d.linear([
      { at: 0, color: mix(P.mint, P.violet, 0.45) },
      { at: 0.5, color: mix(P.violet, P.night, 0.35) },
      { at: 1, color: darken(P.night, 0.15) },
    ]);
    const glow = d.glow(P.gold, 0.5);
    const hallWall = d.linear([
      { at: 0, color: lighten(P.lilac, 0.25) },
      { at: 1, color: mix(P.lilac, P.violet, 0.45) },
    ]);
    const cx = width / 2;
    // Behind: the far ridge.
    let body = path(
      `M0 ${n(ground + 40)}Q${n(width * 0.2)} ${n(ground - 60)} ${n(width * 0.45)} ${n(ground + 10)}Q${n(width * 0.75)} ${n(ground - 50)} ${n(width)} ${n(ground - 10)}L${n(width)} ${n(height)}L0 ${n(height)}Z`,
      { fill: farHill, opacity: 0.9 },
    );
    body += circle(cx, ground - 120, 300, { fill: glow });
    body += tower(d, cx - 230, ground + 30, 74, 250, P.pink);
    body += tower(d, cx + 232, ground + 30, 78, 280, P.violet);
    // The great hall with its rose window and door.
    const hx = cx - 150;
    const hw = 300;
    // ACADEMY.door repeats the door's box by hand, so change both together. With htop 330 the
    // door's foot is at 530, 50 below the centre, hence y -50. The arch springs from 450 with its
    // control point at 400, so it peaks halfway, at 425, and 530 - 425 gives the height of 105.
    const htop = ground - 150;
    body +=
      rect(hx, htop, hw, 200, 8, { fill: hallWall, ...line }) +
      path(`M${n(hx - 20)} ${n(htop + 6)}L${n(cx)} ${n(htop - 110)}L${n(hx + hw + 20)} ${n(htop + 6)}Z`, {
        fill: surface(d, P.violet, 0.25),
        ...line,
      }) +
      circle(cx, htop - 20, 30, { fill: lighten(P.gold, 0.25), ...line }) +
      path(starPath(cx, htop - 20, 20, 9, 8), { fill: P.ember, opacity: 0.55 }) +
      path(
        `M${n(cx - 34)} ${n(htop + 200)}L${n(cx - 34)} ${n(htop + 120)}Q${n(cx)} ${n(htop + 70)} ${n(cx + 34)} ${n(htop + 120)}L${n(cx + 34)} ${n(htop + 200)}Z`,
        {
          fill: P.gold,
          ...line,
        },
      );
    // The inner windows end at 512 and start again at 588, which leaves 4 units on either side of
    // the door, 516 to 584.
    for (const wx of [hx + 50, hx + 100, hx + hw - 100, hx + hw - 50]) {
      body += rect(wx - 12, htop + 50, 24, 44, 12, { fill: lighten(P.gold, 0.2), stroke: INK, "stroke-width": 2 });
    }
    body += tower(d, cx, htop + 10, 92, 190, P.pink);
    // The hill in front, with a winding lantern path up to the door.
    body += path(
      `M0 ${n(ground + 90)}Q${n(width * 0.28)} ${n(ground + 10)} ${n(cx)} ${n(ground + 45)}Q${n(width * 0.74)} ${n(ground + 80)} ${n(width)} ${n(ground + 30)}L${n(width)} ${n(height)}L0 ${n(height)}Z`,
      { fill: hill, ...line },
    );
    // The path ends at ground + 50, the door's foot. Both strokes use this one string, which keeps
    // the dashes in the middle of the wide band.
    const pathD = `M${n(cx + 60)} ${n(height)}Q${n(cx - 160)} ${n(ground + 300)} ${n(cx + 40)} ${n(ground + 170)}Q${n(cx + 140)} ${n(ground + 100)} ${n(cx)} ${n(ground + 50)}`;
    body += path(pathD, {
      stroke: mix(P.cream, P.lilac, 0.4),
      "stroke-width": 44,
      fill: "none",
      "stroke-linecap": "round",
      opacity: 0.75,
    });
    body += path(pathD, {
      stroke: lighten(P.cream, 0.2),
      "stroke-width": 6,
      fill: "none",
      "stroke-dasharray": "6 22",
      opacity: 0.6,
    });
    // Each pair is the foot of a post, with the light 34 above it. The highest post stands at 600
    // and its halo of radius 26 reaches up to 540, 10 below the door's foot; a higher lantern near
    // the centre would cover the door.
    const lanterns = [
      [cx - 80, ground + 330],
      [cx + 110, ground + 210],
      [cx - 30, ground + 120],
      [cx + 120, ground + 420],
    ];
    for (const [lx, ly] of lanterns) {
      body +=
        circle(lx, ly - 34, 26, { fill: P.gold, opacity: 0.35 }) +
        path(`M${n(lx)} ${n(ly)}L${n(lx)} ${n(ly - 28)}`, { stroke: INK, "stroke-width": 4 }) +
        circle(lx, ly - 34, 9, { fill: lighten(P.gold, 0.3), stroke: INK, "stroke-width": 2 });
    }
    // Round trees either side.
    for (const [tx, ty, r] of [
      [cx - 470, ground + 150, 56],
      [cx - 314, ground + 110, 60],
      [cx - 234, ground + 150, 44],
      [cx + 304, ground + 90, 64],
      [cx + 214, ground + 140, 42],
      [cx + 460, ground + 130, 52],
    ]) {
      // The trunk runs 0.9 r down from ty and the crown, drawn over it, reaches 0.8 r below ty.
      // With r 60 only the trunk's last 6 units show.
      body +=
        rect(tx - 7, ty, 14, r * 0.9, 4, { fill: darken(P.violet, 0.4), ...line }) +
        circle(tx, ty - r * 0.2, r, { fill: surface(d, mix(P.mint, P.violet, 0.35), 0.25), ...line });
    }
    // Fireflies over the grass.
    for (let i = 0; i < 40; i++) {
      // Each firefly draws four random numbers, and an extra draw would move the later ones. y
      // runs from 600 to just under 940, below the door and off the bottom edge.
      const x = rnd.random() * width;
      const y = ground + 120 + rnd.random() * (height - ground - 140);
      body += circle(x, y, 1.5 + rnd.random() * 2.5, { fill: P.gold, opacity: 0.4 + rnd.random() * 0.5 });
    }
    return body;
  });
}

/** The violet ribbon under the title, for the subtitle. */
function ribbon(width = 560, height = 96): Picture {
  return drawn(width, height, (d) => {
    const tail = 46;
    // The 20 taken off make room for the tails to hang 12 lower than the band: at height 96 the
    // band spans 6 to 82 and the tails 18 to 94.
    const h = height - 20;
    // x0 is the tail's inner edge and dir the side, 1 for left and -1 for right. The left tail
    // runs from 52 out to 6, with its notch cut back to 28.
    const tails = (x0: number, dir: number) =>
      path(
        `M${n(x0)} ${n(18)}L${n(x0 - dir * tail)} ${n(18)}L${n(x0 - dir * tail + dir * 22)} ${n(18 + h / 2)}L${n(x0 - dir * tail)} ${n(18 + h)}L${n(x0)} ${n(18 + h)}Z`,
        { fill: darken(P.violet, 0.3), ...line },
      );
    // The tails come first because they reach 6 units under the band, which hides the joint.
    return (
      tails(tail + 6, 1) +
      tails(width - tail - 6, -1) +
      rect(tail, 6, width - 2 * tail, h, 16, { fill: surface(d, P.violet, 0.25), ...line }) +
      rect(tail + 8, 14, width - 2 * tail - 16, h - 16, 10, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 2,
        opacity: 0.8,
      })
    );
  });
}

/** The big round start button: gold with a violet play mark and a soft ring. */
function startButton(size = 232): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The 22 outside the face holds the halo and the darker disc, which sits 7 lower. At size 232,
    // r is 94 and that disc ends at 217.
    const r = size / 2 - 22;
    const ring = d.radial([
      { at: 0.6, color: P.gold, opacity: 0.55 },
      { at: 1, color: P.gold, opacity: 0 },
    ]);
    const shine = d.linear([
      { at: 0, color: "#FFFFFF", opacity: 0.6 },
      { at: 1, color: "#FFFFFF", opacity: 0 },
    ]);
    const t = r * 0.5;
    // The uneven 0.55 and 1 put the triangle's centre of gravity almost on the button's centre.
    // With t 47 its corners lie at x 90.15, 90.15 and 163, averaging 114.4 against c = 116.
    const play = `M${n(c - t * 0.55)} ${n(c - t)}L${n(c + t)} ${n(c)}L${n(c - t * 0.55)} ${n(c + t)}Z`;
    return (
      circle(c, c, size / 2, { fill: ring }) +
      circle(c, c + 7, r, { fill: darken(P.gold, 0.35), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r, { fill: surface(d, P.gold, 0.25), stroke: outlineOf(P.gold), "stroke-width": OUTLINE }) +
      circle(c, c, r - 12, { fill: "none", stroke: lighten(P.gold, 0.45), "stroke-width": 4 }) +
      path(`M${n(c - r * 0.7)} ${n(c - r * 0.35)}Q${n(c)} ${n(c - r * 1.05)} ${n(c + r * 0.7)} ${n(c - r * 0.35)}Z`, {
        fill: shine,
      }) +
      path(play, { fill: P.violet, stroke: darken(P.violet, 0.4), "stroke-width": 4, "stroke-linejoin": "round" })
    );
  });
}

/** The bedroom's arched window at night, with curtains, framing the dusk sky. */
/** The moon in the bedroom's window, from the picture's centre (y up): the narration keeps clear of it. */
export const BEDROOM_MOON = { x: 140, y: 340, r: 40 } as const;

/**
 * Heights such as 250, 1060, 1300 and 1500 are fixed numbers that suit a height of 1664 and do not
 * follow the argument, whereas the moon does, being measured from the centre. The last rectangle
 * shades the floor and the lower part of the desk's legs, so it has to stay after the desk.
 */
function bedroom(width = 768, height = 1664): Picture {
  return drawn(width, height, (d) => {
    const rnd = seededRandom(9);
    const wall = d.linear([
      { at: 0, color: mix(P.night, P.violet, 0.45) },
      { at: 1, color: darken(P.night, 0.2) },
    ]);
    const sky = d.linear([
      { at: 0, color: P.night },
      { at: 0.7, color: mix(P.night, P.violet, 0.7) },
      { at: 1, color: mix(P.violet, P.pink, 0.6) },
    ]);
    const lamp = d.glow(P.gold, 0.35);
    const wx = 124;
    const ww = width - 2 * wx;
    const wtop = 250;
    const wbot = 1060;
    // The radius is half the window's width, so the half circle meets both sides smoothly and
    // peaks exactly at wtop. At width 768 the radius is 260 and the straight sides end at y 510;
    // wbot has to stay below that.
    const arch = `M${n(wx)} ${n(wbot)}L${n(wx)} ${n(wtop + ww / 2)}A${n(ww / 2)} ${n(ww / 2)} 0 0 1 ${n(wx + ww)} ${n(wtop + ww / 2)}L${n(wx + ww)} ${n(wbot)}Z`;
    let stars = "";
    for (let i = 0; i < 50; i++) {
      const x = wx + rnd.random() * ww;
      const y = wtop + 40 + rnd.random() * (wbot - wtop - 200);
      stars += circle(x, y, 1 + rnd.random() * 2, { fill: P.cream, opacity: 0.4 + rnd.random() * 0.5 });
    }
    for (const [x, y, s] of [
      [wx + 90, wtop + 220, 14],
      [wx + 80, wtop + 470, 10],
    ])
      stars += path(twinklePath(x, y, s), { fill: lighten(P.gold, 0.4) });
    const mx = width / 2 + BEDROOM_MOON.x;
    // The constant counts y upwards, so it is subtracted: 832 - 340 = 492. The moon's lower edge,
    // 532, stays above the window's crossbar at 550.
    const my = height / 2 - BEDROOM_MOON.y;
    // The crescent is made by painting over: the second disc covers the moon's upper right. Its
    // centre is about 22 away and its radius 35, so it passes the moon's rim (57 against 40) and
    // leaves no sliver. Its flat colour has to match the sky there, so change it along with the
    // gradient.
    const moon =
      circle(mx, my, BEDROOM_MOON.r, { fill: P.cream }) +
      circle(mx + 17, my - 14, 35, { fill: mix(P.night, P.violet, 0.3) });
    // x is the side the curtain hangs from and dir points inwards. Its top edge at 220 is hidden
    // by the rail, which is drawn later and covers 194 to 224.
    const curtain = (x: number, dir: number) =>
      path(
        `M${n(x)} ${n(wtop - 30)}L${n(x + dir * 150)} ${n(wtop - 30)}Q${n(x + dir * 60)} ${n(wtop + 400)} ${n(x + dir * 120)} ${n(wbot + 60)}L${n(x)} ${n(wbot + 60)}Z`,
        { fill: surface(d, P.pink, 0.2), ...line },
      );
    // The arch is used three times: filled as sky, then, over stars and moon, stroked 18 wide as
    // the frame and 3 wide as an ink line.
    return (
      rect(0, 0, width, height, 0, { fill: wall }) +
      circle(width / 2, 700, 520, { fill: lamp }) +
      path(arch, { fill: sky }) +
      stars +
      moon +
      path(arch, { fill: "none", stroke: mix(P.lilac, P.cream, 0.3), "stroke-width": 18 }) +
      path(arch, { fill: "none", stroke: INK, "stroke-width": 3 }) +
      path(
        `M${n(width / 2)} ${n(wtop)}L${n(width / 2)} ${n(wbot)}M${n(wx)} ${n(wtop + ww / 2 + 40)}L${n(wx + ww)} ${n(wtop + ww / 2 + 40)}`,
        {
          stroke: mix(P.lilac, P.cream, 0.3),
          "stroke-width": 10,
        },
      ) +
      rect(wx - 40, wbot - 6, ww + 80, 40, 10, { fill: surface(d, P.lilac, 0.2), ...line }) +
      curtain(0, 1) +
      curtain(width, -1) +
      rect(-10, wtop - 56, width + 20, 30, 12, { fill: surface(d, P.gold, 0.2), ...line }) +
      desk(d, width, 1300) +
      group({ opacity: 0.5 }, rect(0, 1500, width, height - 1500, 0, { fill: darken(P.night, 0.3) }))
    );
  });
}

/** The writing desk under the window: books, an ink pot with a quill and a candle. */
function desk(d: Defs, width: number, top: number): string {
  const wood = surface(d, mix(P.violet, P.ember, 0.35), 0.2);
  const candleGlow = d.glow(P.gold, 0.55);
  // Left x, width, height and colour, from the lowest book up.
  const books: Array<[number, number, number, string]> = [
    [90, 150, 34, P.mint],
    [100, 130, 30, P.sky],
    [84, 140, 28, P.pink],
  ];
  let stack = "";
  let y = top;
  // The height is subtracted before drawing, since a rectangle starts at its upper edge. With top
  // 1300 the books start at 1266, 1236 and 1208, each resting on the one before.
  for (const [x, w, h, c] of books) {
    y -= h;
    stack +=
      rect(x, y, w, h, 6, { fill: surface(d, c, 0.2), ...line }) +
      rect(x + 12, y + 8, 10, h - 16, 3, { fill: P.cream, opacity: 0.8 });
  }
  const cx = width - 150;
  // The dish comes last to hide the candle's foot, and dips 2 below the desk's upper edge so that
  // no gap shows.
  const candle =
    circle(cx, top - 120, 70, { fill: candleGlow }) +
    rect(cx - 16, top - 90, 32, 90, 8, { fill: P.cream, ...line }) +
    path(
      `M${n(cx)} ${n(top - 132)}Q${n(cx + 14)} ${n(top - 108)} ${n(cx)} ${n(top - 94)}Q${n(cx - 14)} ${n(top - 108)} ${n(cx)} ${n(top - 132)}Z`,
      { fill: P.gold, stroke: P.ember, "stroke-width": 2 },
    ) +
    rect(cx - 34, top - 12, 68, 14, 6, { fill: P.gold, ...line });
  const px = width / 2 + 60;
  // The quill starts 4 below the pot's rim and is drawn over it. Its tip at (514, 1110) clears the
  // sill, which ends at 1094, and the candle's glow, which begins at x 548.
  const pot =
    rect(px - 28, top - 48, 56, 48, 14, { fill: surface(d, P.night, 0.4), ...line }) +
    path(
      `M${n(px + 4)} ${n(top - 44)}Q${n(px + 40)} ${n(top - 150)} ${n(px + 70)} ${n(top - 190)}Q${n(px + 40)} ${n(top - 120)} ${n(px + 12)} ${n(top - 44)}Z`,
      { fill: P.cream, ...line },
    );
  return (
    rect(-10, top, width + 20, 40, 10, { fill: wood, ...line }) +
    rect(40, top + 40, 40, 300, 6, { fill: darken(mix(P.violet, P.ember, 0.35), 0.3), ...line }) +
    rect(width - 80, top + 40, 40, 300, 6, { fill: darken(mix(P.violet, P.ember, 0.35), 0.3), ...line }) +
    stack +
    pot +
    candle
  );
}

/**
 * Back and front share this size, so they match when laid on the same centre. The flap takes only
 * the width.
 */
const ENV_W = 520;
const ENV_H = 340;

/** The envelope's back, seen through the open flap: a darker cream. */
function envelopeBack(): Picture {
  return drawn(ENV_W, ENV_H, (d) =>
    rect(3, 3, ENV_W - 6, ENV_H - 6, 18, { fill: surface(d, darken(P.cream, 0.12), 0.1), ...line }),
  );
}

/** The envelope's front pocket: two side folds and the bottom fold meeting in the middle. */
function envelopeFront(): Picture {
  return drawn(ENV_W, ENV_H, (d) => {
    // w and h leave out a margin of 3 on each side, so w + 3 and h + 3 are the far edges, 517 and
    // 337. The lower corners turn over 18 units, like the back's radius. The upper edge falls from
    // 60.1 at the sides to 207.1 in the middle, leaving the back visible above it.
    const w = ENV_W - 6;
    const h = ENV_H - 6;
    return (
      path(
        `M3 ${n(h * 0.18)}L${n(ENV_W / 2)} ${n(h * 0.62)}L${n(w + 3)} ${n(h * 0.18)}L${n(w + 3)} ${n(h - 15)}Q${n(w + 3)} ${n(h + 3)} ${n(w - 15)} ${n(h + 3)}L21 ${n(h + 3)}Q3 ${n(h + 3)} 3 ${n(h - 15)}Z`,
        {
          fill: surface(d, P.cream, 0.08),
          ...line,
        },
      ) +
      path(`M3 ${n(h + 3)}L${n(ENV_W / 2)} ${n(h * 0.5)}L${n(w + 3)} ${n(h + 3)}`, {
        fill: "none",
        stroke: darken(P.cream, 0.25),
        "stroke-width": 3,
      }) +
      rect(14, 14, ENV_W - 28, ENV_H - 28, 12, { fill: "none", stroke: P.gold, "stroke-width": 3, opacity: 0.0 })
    );
  });
}

/** The flap, a rounded triangle hanging from the envelope's top edge. */
function envelopeFlap(): Picture {
  // With its own height, the flap lines up with the envelope by the top edge, not the centre. Its
  // tip curves down to 219, so with the tops level it covers the pocket's notch at 207.1 by about
  // 12.
  const h = 230;
  return drawn(ENV_W, h, (d) => {
    return (
      path(
        `M3 3L${n(ENV_W - 3)} 3L${n(ENV_W / 2 + 30)} ${n(h - 20)}Q${n(ENV_W / 2)} ${n(h - 2)} ${n(ENV_W / 2 - 30)} ${n(h - 20)}Z`,
        {
          fill: surface(d, lighten(P.cream, 0.3), 0.12),
          ...line,
        },
      ) +
      path(`M24 12L${n(ENV_W - 24)} 12L${n(ENV_W / 2)} ${n(h - 34)}Z`, {
        fill: "none",
        stroke: P.gold,
        "stroke-width": 3,
        opacity: 0.8,
      })
    );
  });
}

/** The wax seal with the academy's star. */
function seal(size = 110): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    let blob = "";
    // Ten drops make the uneven rim. At size 110 their centres lie 37 out and about 23 apart, so
    // circles of radius 14 overlap and reach 51 of the 55 available, 10 past the disc. The star's
    // radius is c - 32, so the size must stay well above 64.
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      blob += circle(c + Math.cos(a) * (c - 18), c + Math.sin(a) * (c - 18), 14, { fill: darken(P.ember, 0.15) });
    }
    return (
      blob +
      circle(c, c, c - 14, { fill: surface(d, P.ember, 0.25), ...line }) +
      circle(c, c, c - 26, { fill: "none", stroke: lighten(P.ember, 0.35), "stroke-width": 3 }) +
      path(starPath(c, c + 2, c - 32, (c - 32) * 0.45), {
        fill: P.gold,
        stroke: darken(P.ember, 0.4),
        "stroke-width": 2,
      })
    );
  });
}

/** The letter: cream paper with a gold rim, corner stars and the academy's crest at the top. */
function letterPaper(width = 640, height = 820): Picture {
  return drawn(width, height, (d) => {
    const shadow = d.blur(8);
    // The stars are joined after the rims: centred at 42 with radius 13, they cover the corners of
    // the inner gold line at 34.
    let corners = "";
    for (const [x, y] of [
      [42, 42],
      [width - 42, 42],
      [42, height - 42],
      [width - 42, height - 42],
    ])
      corners += path(starPath(x, y, 13, 5.5), { fill: P.gold, stroke: darken(P.gold, 0.4), "stroke-width": 1.5 });
    const crest =
      path(
        `M${n(width / 2 - 40)} 56L${n(width / 2 + 40)} 56L${n(width / 2 + 40)} 104Q${n(width / 2 + 40)} 140 ${n(width / 2)} 156Q${n(width / 2 - 40)} 140 ${n(width / 2 - 40)} 104Z`,
        {
          fill: surface(d, P.violet, 0.25),
          ...line,
        },
      ) + path(starPath(width / 2, 102, 22, 9), { fill: P.gold });
    // The rims lie 16 and 24 inside the paper on every side; since the paper ends at 806, they end
    // at 790 and 782. The shadow ends at 812, which leaves 8 units for its blur.
    return (
      rect(14, 20, width - 28, height - 28, 22, { fill: P.night, opacity: 0.35, filter: shadow }) +
      rect(10, 10, width - 20, height - 24, 22, {
        fill: surface(d, P.cream, 0.06),
        stroke: darken(P.gold, 0.25),
        "stroke-width": 4,
      }) +
      rect(26, 26, width - 52, height - 56, 14, { fill: "none", stroke: P.gold, "stroke-width": 3 }) +
      rect(34, 34, width - 68, height - 72, 10, { fill: "none", stroke: P.gold, "stroke-width": 1.2, opacity: 0.7 }) +
      corners +
      crest +
      path(`M${n(width / 2 - 150)} 178L${n(width / 2 + 150)} 178`, {
        stroke: P.gold,
        "stroke-width": 2,
        opacity: 0.8,
      })
    );
  });
}

/** A chevron pair on a pill: "go on" without words. */
function arrowPill(width: number, height: number, face: string, mark: string, count: number): Picture {
  return drawn(width, height, (d) => {
    const lip = 7;
    const x = 3;
    const w = width - 6;
    // x is the margin on all sides and so serves as y too. At height 104, h is 91 and the darker
    // copy, 7 lower, ends at 101, leaving the same 3 below.
    const h = height - lip - 6;
    const cy = x + h / 2;
    const s = h * 0.22;
    let chevrons = "";
    const gap = s * 1.3;
    // Starts half the row's spread left of the middle. On the 220 by 104 pill the gap is about 26,
    // so two marks stand at 97 and 123; a single mark would sit in the middle.
    const x0 = width / 2 - ((count - 1) * gap) / 2;
    for (let i = 0; i < count; i++) {
      const cx = x0 + i * gap;
      chevrons += path(`M${n(cx - s * 0.6)} ${n(cy - s)}L${n(cx + s * 0.5)} ${n(cy)}L${n(cx - s * 0.6)} ${n(cy + s)}`, {
        stroke: mark,
        "stroke-width": s * 0.55,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      });
    }
    const shine = d.linear([
      { at: 0, color: "#FFFFFF", opacity: 0.5 },
      { at: 1, color: "#FFFFFF", opacity: 0 },
    ]);
    return (
      rect(x, x + lip, w, h, h / 2, { fill: darken(face, 0.35), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x, x, w, h, h / 2, { fill: surface(d, face, 0.22), stroke: outlineOf(face), "stroke-width": OUTLINE }) +
      rect(x + h * 0.3, x + h * 0.1, w - h * 0.6, h * 0.36, h * 0.18, { fill: shine }) +
      chevrons
    );
  });
}

/**
 * The drawing functions are called once, when the module loads. Keys ending in _ch and _eng carry
 * the same wording in Chinese and English, and the longer English is set smaller, 96 against 132
 * for the title and 31 against 40 for the subtitle, so a new wording needs its size checked
 * against the ribbon's width.
 */
const pictures: PictureTable = {
  "png/kaichang/bj": duskSky(768, 1664, 21, false),
  "png/kaichang/moon": moonPicture(),
  "png/kaichang/academy": academyHill(),
  "png/kaichang/title_ch": textPicture("魔法学院", "title", { fontSize: 132 }),
  "png/kaichang/title_eng": textPicture("Magic Academy", "title", { fontSize: 96 }),
  "png/kaichang/ribbon": ribbon(),
  "png/kaichang/subtitle_ch": textPicture("卡牌 · 换装 · 对决", "button", { fontSize: 40, fill: P.cream }),
  "png/kaichang/subtitle_eng": textPicture("Cards · Dress-up · Duels", "button", { fontSize: 31, fill: P.cream }),
  "png/kaichang/start": startButton(),
  "png/kaichangDongHua/bg": bedroom(),
  "png/kaichangDongHua/paper": letterPaper(),
  "png/kaichangDongHua/env_back": envelopeBack(),
  "png/kaichangDongHua/env_front": envelopeFront(),
  "png/kaichangDongHua/env_flap": envelopeFlap(),
  "png/kaichangDongHua/env_seal": seal(),
  "png/kaichangDongHua/next": arrowPill(220, 104, P.gold, P.violet, 2),
  "png/kaichangDongHua/skip": arrowPill(150, 80, P.violet, P.cream, 3),
};

export default pictures;
