import { arena, atelier, classroom, grounds, workshop } from "../gen/art/academy.js";
import { darken, lighten, mix, PALETTE as P } from "../gen/art/palette.js";
import { drawn, type Picture, picture, type PictureTable } from "../gen/art/picture.js";
import { ARENA_BOYS, ARENA_GIRLS, LOOKS, type StudentLook, studentPicture } from "../gen/art/student.js";
import { OUTLINE, outlineOf, surface } from "../gen/art/style.js";
import { circle, Defs, el, group, n, path, rect, starPath, svgDocument, twinklePath } from "../gen/art/svg.js";
import { fittedText, type TextPictureKind, textPicture } from "../gen/art/text.js";
import { panel } from "../gen/art/ui.js";
import { BUILDING_AT, CAPTION, GROUNDS } from "../prefabs/ditu-layout.js";

/** The academy map, its story scenes, the rival challenge, the defeat scene and the daily gifts. */

const INK = P.ink;
/**
 * Stroke attributes to spread into a shape. It sets no fill, so open lines must also say fill
 * "none", or SVG would fill them black.
 */
const line = (color: string = INK, width = OUTLINE) =>
  ({ stroke: color, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }) as const;

/**
 * BUILDING_AT measures from the centre of the grounds with y pointing up, while the picture
 * measures from its top left corner with y pointing down, hence the minus sign. On grounds of 1000
 * by 800, a building at (100, 50) would land at (600, 350).
 */
function spotsInPixels(): Array<{ x: number; y: number }> {
  return Object.values(BUILDING_AT).map((b) => ({ x: GROUNDS.width / 2 + b.x, y: GROUNDS.height / 2 - b.y }));
}

/** A golden trophy cup on a violet foot. */
function trophyShape(d: Defs, cx: number, top: number, s: number): string {
  const gold = surface(d, P.gold, 0.3);
  const o = line(outlineOf(P.gold));
  // Scales a coordinate and formats it for path text. The rect and starPath calls need plain
  // numbers, so they multiply by s themselves.
  const k = (v: number) => n(v * s);
  // Coordinates are local, with x = 0 on the cup's axis and y = 0 at the top; the foot ends at 108
  // * s. Each handle is stroked twice, 9 wide and then 5, which leaves a rim of 2 per side at
  // scale 1. The handles come before the bowl so that it covers their inner ends.
  return group(
    { transform: `translate(${n(cx)} ${n(top)})` },
    path(`M${k(-30)} ${k(14)}Q${k(-58)} ${k(14)} ${k(-52)} ${k(38)}Q${k(-46)} ${k(58)} ${k(-22)} ${k(60)}`, {
      fill: "none",
      ...line(outlineOf(P.gold), 9 * s),
    }),
    path(`M${k(-30)} ${k(14)}Q${k(-58)} ${k(14)} ${k(-52)} ${k(38)}Q${k(-46)} ${k(58)} ${k(-22)} ${k(60)}`, {
      fill: "none",
      ...line(P.gold, 5 * s),
    }),
    path(`M${k(30)} ${k(14)}Q${k(58)} ${k(14)} ${k(52)} ${k(38)}Q${k(46)} ${k(58)} ${k(22)} ${k(60)}`, {
      fill: "none",
      ...line(outlineOf(P.gold), 9 * s),
    }),
    path(`M${k(30)} ${k(14)}Q${k(58)} ${k(14)} ${k(52)} ${k(38)}Q${k(46)} ${k(58)} ${k(22)} ${k(60)}`, {
      fill: "none",
      ...line(P.gold, 5 * s),
    }),
    path(
      `M${k(-38)} ${k(4)}L${k(38)} ${k(4)}Q${k(36)} ${k(70)} ${k(0)} ${k(80)}Q${k(-36)} ${k(70)} ${k(-38)} ${k(4)}Z`,
      {
        fill: gold,
        ...o,
      },
    ),
    rect(-8 * s, 78 * s, 16 * s, 16 * s, 3 * s, { fill: darken(P.gold, 0.2), ...o }),
    rect(-30 * s, 92 * s, 60 * s, 16 * s, 5 * s, { fill: surface(d, P.violet, 0.25), ...line() }),
    path(starPath(0, 36 * s, 16 * s, 7 * s), { fill: lighten(P.gold, 0.5), ...line(darken(P.gold, 0.35), 2) }),
    path(`M${k(-26)} ${k(14)}Q${k(-24)} ${k(48)} ${k(-8)} ${k(64)}`, {
      fill: "none",
      stroke: "#FFFFFF",
      "stroke-width": 4 * s,
      opacity: 0.5,
      "stroke-linecap": "round",
    }),
  );
}

/** A round night-blue button disc with a gold rim, under an icon. */
function disc(d: Defs, size: number, body: string): Picture {
  // The body arrives as finished markup and must have been drawn with this same d, or its shaded
  // fills would be missing from the document. The shadow circle sits 4 lower with a radius of c -
  // 4, so it just touches the bottom edge: at size 124 it is centred at 66 with radius 58.
  return picture(size, size, () => {
    const c = size / 2;
    return svgDocument(
      size,
      size,
      circle(c, c + 4, c - 4, { fill: darken(P.night, 0.3) }) +
        circle(c, c, c - 4, { fill: surface(d, mix(P.night, P.violet, 0.5), 0.25), ...line(outlineOf(P.gold)) }) +
        circle(c, c, c - 10, { fill: "none", ...line(P.gold, 3) }) +
        body,
      d,
    );
  });
}

function trophyButton(size = 124): Picture {
  const d = new Defs();
  // At size 124 the scale is about 0.73 and the top is 24.8, so the foot ends near 103.6, inside
  // the gold ring.
  return disc(d, size, trophyShape(d, size / 2, size * 0.2, size / 170));
}

/** A gift box with a ribbon bow. */
function giftShape(d: Defs, cx: number, cy: number, s: number): string {
  const box = surface(d, P.pink, 0.25);
  const o = line(outlineOf(P.pink));
  // Unlike the helper of the same name in trophyShape, this one returns a number, because rect
  // takes numbers; path text wraps it in n.
  const k = (v: number) => v * s;
  // The origin lies inside the box, not at its top. The lid overlaps the box by 6, and the ribbon
  // runs from -20 to 42 across both, so it must follow them; the bow covers the ribbon's top end.
  return group(
    { transform: `translate(${n(cx)} ${n(cy)})` },
    rect(k(-34), k(-6), k(68), k(48), k(6), { fill: box, ...o }),
    rect(k(-40), k(-20), k(80), k(20), k(6), { fill: surface(d, lighten(P.pink, 0.15), 0.2), ...o }),
    rect(k(-8), k(-20), k(16), k(62), k(3), { fill: P.gold, ...line(darken(P.gold, 0.4), 2) }),
    path(`M0 ${n(k(-20))}Q${n(k(-34))} ${n(k(-50))} ${n(k(-22))} ${n(k(-20))}Z`, {
      fill: P.gold,
      ...line(darken(P.gold, 0.4), 2),
    }),
    path(`M0 ${n(k(-20))}Q${n(k(34))} ${n(k(-50))} ${n(k(22))} ${n(k(-20))}Z`, {
      fill: P.gold,
      ...line(darken(P.gold, 0.4), 2),
    }),
    path(twinklePath(k(30), k(-40), k(9)), { fill: P.cream }),
  );
}

function giftButton(size = 124): Picture {
  const d = new Defs();
  // The shape reaches from -49 at the twinkle to 42 at the base, a little high around its origin,
  // so moving it down by 4 roughly centres it on the disc.
  return disc(d, size, giftShape(d, size / 2, size / 2 + 4, size / 130));
}

/** A small round badge: the red point, the exclamation mark and the count badge. */
function badge(size: number, face: string, mark: "" | "!" = ""): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // The mark is drawn as shapes, so it needs no font: at size 46 the bar runs from 9.2 to about
    // 26.7 and the dot is centred near 34. Without a mark, a pale glint is placed towards the
    // upper left instead.
    const bang =
      mark === "!"
        ? rect(c - size * 0.07, size * 0.2, size * 0.14, size * 0.38, size * 0.07, { fill: P.cream }) +
          circle(c, size * 0.74, size * 0.08, { fill: P.cream })
        : circle(c - c * 0.3, c - c * 0.3, c * 0.22, { fill: "#FFFFFF", opacity: 0.6 });
    // The stroke is centred on the circle's edge, so radius c - 2.5 with a width of 3 ends 1 short
    // of the picture's border and isn't clipped.
    return circle(c, c, c - 2.5, { fill: surface(d, face, 0.25), ...line(P.cream, 3) }) + bang;
  });
}

/** A dark rounded pill behind the countdown and the captions. */
function pill(width: number, height: number, color: string = P.night): Picture {
  // A corner radius of half the inner height makes the ends half circles: 124 by 40 gives a 120 by
  // 36 rect with radius 18. The colours are flat, so no Defs is needed.
  return picture(width, height, () =>
    svgDocument(
      width,
      height,
      rect(2, 2, width - 4, height - 4, (height - 4) / 2, { fill: color, opacity: 0.82, ...line(P.gold, 2) }),
    ),
  );
}

/** The violet plaque under a building, for its name. */
function plate(width = 230, height = 58): Picture {
  return drawn(width, height, (d) => {
    // The dark slab has the same size as the face but sits 4 lower, so only its bottom edge shows
    // and gives the plaque thickness.
    return (
      rect(3, 7, width - 6, height - 10, 16, { fill: darken(P.violet, 0.45) }) +
      rect(3, 3, width - 6, height - 10, 16, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }) +
      rect(10, 9, width - 20, height - 22, 10, { fill: "none", ...line(P.gold, 2) })
    );
  });
}

/** The crystal bubble the marker travels in. */
function crystalBall(size = 200): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    // Opacity climbs from 0.05 in the middle to 0.55 at the edge, so what lies behind the ball
    // stays visible through its centre.
    const glass = d.radial([
      { at: 0, color: P.sky, opacity: 0.05 },
      { at: 0.8, color: P.sky, opacity: 0.22 },
      { at: 1, color: lighten(P.sky, 0.4), opacity: 0.55 },
    ]);
    // The highlight's ends lie about 0.7c from the centre and its radius is 0.7c, so it runs
    // alongside the rim.
    return (
      circle(c, c, c - 3, { fill: glass, ...line(lighten(P.sky, 0.5), 3) }) +
      path(`M${n(c * 0.45)} ${n(c * 0.6)}A${n(c * 0.7)} ${n(c * 0.7)} 0 0 1 ${n(c * 0.9)} ${n(c * 0.3)}`, {
        fill: "none",
        ...line("#FFFFFF", 6),
        opacity: 0.7,
      }) +
      path(twinklePath(c * 1.5, c * 0.5, 10), { fill: P.cream }) +
      path(twinklePath(c * 0.5, c * 1.45, 7), { fill: P.lilac })
    );
  });
}

/** The glowing star ring the player's figure stands on. */
function markerBase(width = 150, height = 56): Picture {
  return drawn(width, height, (d) => {
    const glow = d.glow(P.gold, 0.7);
    // The two stars sit on the ends of the ring: its half width is 0.36 of the picture, so the
    // ends fall at 0.14 and 0.86. Change these three factors together.
    return (
      el("ellipse", { cx: width / 2, cy: height / 2, rx: width / 2, ry: height / 2, fill: glow }) +
      el("ellipse", {
        cx: width / 2,
        cy: height / 2,
        rx: width * 0.36,
        ry: height * 0.26,
        fill: "none",
        ...line(P.gold, 4),
      }) +
      path(starPath(width * 0.14, height * 0.5, 7, 3), { fill: P.cream }) +
      path(starPath(width * 0.86, height * 0.5, 7, 3), { fill: P.cream })
    );
  });
}

/** The reward card: a cream card with a gold rim and stars, an item shows on it. */
function rewardCard(width = 300, height = 380): Picture {
  return drawn(width, height, (d) => {
    return (
      rect(6, 10, width - 12, height - 14, 28, { fill: P.night, opacity: 0.35 }) +
      rect(6, 6, width - 12, height - 14, 28, { fill: surface(d, P.gold, 0.3), ...line(outlineOf(P.gold)) }) +
      rect(20, 20, width - 40, height - 42, 18, {
        fill: surface(d, mix(P.violet, P.lilac, 0.4), 0.25),
        ...line(darken(P.gold, 0.3), 2),
      }) +
      circle(width / 2, height * 0.46, width * 0.3, { fill: P.cream, opacity: 0.18 }) +
      path(starPath(38, 38, 10, 4), { fill: P.cream }) +
      path(starPath(width - 38, 38, 10, 4), { fill: P.cream }) +
      path(starPath(38, height - 56, 10, 4), { fill: P.cream }) +
      path(starPath(width - 38, height - 56, 10, 4), { fill: P.cream })
    );
  });
}

/** The speech bubble, its tail at the lower left (mirror it to point right). */
function speechBubble(width = 620, height = 260): Picture {
  return drawn(width, height, (d) => {
    // The lowest 50 units are kept for the tail. At the default height of 260 the bubble's body
    // ends at 210 and the tail's tip is at 254.
    const h = height - 50;
    // The tail's corners use fixed x values of 170, 96 and 112, so the width must stay above 200
    // or the bottom edge would double back on itself.
    const body = `M30 6L${n(width - 30)} 6Q${n(width - 6)} 6 ${n(width - 6)} 30L${n(width - 6)} ${n(h - 24)}Q${n(width - 6)} ${n(h)} ${n(width - 30)} ${n(h)}L170 ${n(h)}L96 ${n(height - 6)}L112 ${n(h)}L30 ${n(h)}Q6 ${n(h)} 6 ${n(h - 24)}L6 30Q6 6 30 6Z`;
    // The shadow reuses the outline moved down by 6, which brings its tip exactly to the picture's
    // bottom. The inner frame is measured from h, so it keeps out of the tail.
    return (
      path(body, { fill: P.night, opacity: 0.3, transform: "translate(0 6)" }) +
      path(body, { fill: surface(d, P.cream, 0.1), ...line(outlineOf(P.gold), 4) }) +
      rect(18, 18, width - 36, h - 36, 16, { fill: "none", ...line(P.gold, 2), opacity: 0.7 })
    );
  });
}

/** The card that shows a side's name and strength in the challenge. */
function statCard(width: number, height: number, face: string): Picture {
  return drawn(width, height, (d) => {
    // The gold frame runs 12 inside the face on all four sides, since the face ends at height - 6
    // and the frame at height - 18.
    return (
      rect(4, 8, width - 8, height - 10, 24, { fill: P.night, opacity: 0.35 }) +
      rect(4, 4, width - 8, height - 10, 24, { fill: surface(d, face, 0.25), ...line(outlineOf(face)) }) +
      rect(16, 16, width - 32, height - 34, 14, { fill: "none", ...line(P.gold, 2) })
    );
  });
}

/** A sword-and-star mark for attack values. */
function attackIcon(size = 44): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    // The sword's widths and the sizes of guard and grip are fixed, so a larger size only
    // lengthens the blade. At 44 the blade ends at 30, under the guard that spans 28 to 34, and
    // the grip follows down to 42.
    return svgDocument(
      size,
      size,
      path(`M${n(c)} 4L${n(c + 6)} ${n(size - 14)}L${n(c - 6)} ${n(size - 14)}Z`, {
        fill: lighten(P.sky, 0.4),
        ...line(INK, 2),
      }) +
        rect(c - 12, size - 16, 24, 6, 3, { fill: P.gold, ...line(INK, 2) }) +
        rect(c - 3, size - 10, 6, 8, 2, { fill: mix(P.ember, P.ink, 0.3) }) +
        path(twinklePath(size - 8, 10, 7), { fill: P.gold }),
    );
  });
}

/** The "VS" emblem between the two sides. */
function versus(size = 120): Picture {
  return drawn(size, size, (d) => {
    const c = size / 2;
    return (
      path(starPath(c, c, c - 4, c * 0.62, 10), { fill: surface(d, P.ember, 0.3), ...line(darken(P.ember, 0.5)) }) +
      fittedText(
        "VS",
        c,
        c + 2,
        size * 0.36,
        size * 0.7,
        { fill: P.cream, stroke: darken(P.ember, 0.5), weight: 900 },
        "central",
      )
    );
  });
}

/** A gift slot of the daily popup. */
function slot(width = 176, height = 200, gold = false): Picture {
  return drawn(width, height, (d) => {
    // The flag changes only the face colour; the rim is gold either way.
    const face = gold ? mix(P.gold, P.cream, 0.4) : mix(P.lilac, P.cream, 0.55);
    return (
      rect(4, 8, width - 8, height - 10, 22, { fill: darken(face, 0.35) }) +
      rect(4, 4, width - 8, height - 10, 22, { fill: surface(d, face, 0.15), ...line(outlineOf(P.gold), 2.5) }) +
      circle(width / 2, height * 0.42, width * 0.3, { fill: "#FFFFFF", opacity: 0.35 })
    );
  });
}

/** Gift icons for the slots. */
function coinsIcon(size = 110): Picture {
  return drawn(size, size, (d) => {
    let body = "";
    // Centres are fractions of the size. The upper coin comes last so that it overlaps the two
    // below it: at size 110 it is centred at (52.8, 44) with radius 22.
    for (const [x, y] of [
      [0.32, 0.62],
      [0.62, 0.66],
      [0.48, 0.4],
    ]) {
      const cx = x * size;
      const cy = y * size;
      // The darker disc 4 lower shows as the coin's edge, so it has to precede the face.
      body +=
        el("ellipse", { cx, cy: cy + 4, rx: size * 0.2, ry: size * 0.2, fill: darken(P.gold, 0.35) }) +
        el("ellipse", {
          cx,
          cy,
          rx: size * 0.2,
          ry: size * 0.2,
          fill: surface(d, P.gold, 0.3),
          ...line(outlineOf(P.gold), 2.5),
        }) +
        path(starPath(cx, cy, size * 0.09, size * 0.04), { fill: lighten(P.gold, 0.5) });
    }
    return body;
  });
}

function cardIcon(size = 110, face: string = P.sky): Picture {
  return drawn(size, size, (d) => {
    // At size 110 the card is 61.6 by 85.8, starting at (24.2, 12.1). The margins leave room for
    // the corners, which swing outwards when the group is turned by 8 degrees.
    const w = size * 0.56;
    const h = size * 0.78;
    const x = (size - w) / 2;
    const y = (size - h) / 2;
    return group(
      { transform: `rotate(-8 ${n(size / 2)} ${n(size / 2)})` },
      rect(x, y, w, h, 8, { fill: surface(d, P.gold, 0.3), ...line(outlineOf(P.gold), 2.5) }),
      rect(x + 6, y + 6, w - 12, h - 12, 5, { fill: surface(d, face, 0.2), ...line(INK, 1.5) }),
      path(starPath(size / 2, size / 2, size * 0.14, size * 0.06), { fill: P.cream }),
    );
  });
}

function mysteryIcon(size = 130): Picture {
  // The same d goes to giftShape and to the document. The gift's markup is an argument of
  // svgDocument, so it is complete, with its fills made, before the document is assembled.
  const d = new Defs();
  return picture(size, size, () =>
    svgDocument(
      size,
      size,
      circle(size / 2, size / 2, size * 0.46, { fill: P.gold, opacity: 0.2 }) +
        giftShape(d, size / 2, size / 2 + 4, size / 110),
      d,
    ),
  );
}

/** The stamp on a gift received: a round mint seal with a check. */
function stamp(size = 96): Picture {
  return picture(size, size, () => {
    const c = size / 2;
    // Opacity is set on the group, so the seal fades as one piece and its overlapping shapes don't
    // show through each other.
    return svgDocument(
      size,
      size,
      group(
        { transform: `rotate(-14 ${n(c)} ${n(c)})`, opacity: 0.92 },
        circle(c, c, c - 4, { fill: mix(P.mint, P.night, 0.25), ...line(P.cream, 4) }),
        circle(c, c, c - 12, { fill: "none", ...line(P.cream, 2), "stroke-dasharray": "4 4" }),
        path(`M${n(c - 18)} ${n(c)}L${n(c - 5)} ${n(c + 14)}L${n(c + 20)} ${n(c - 14)}`, {
          fill: "none",
          ...line(P.cream, 8),
        }),
      ),
    );
  });
}

const CH = "png/MultilingualPictures/ch/";
const ENG = "png/MultilingualPictures/eng/";
/**
 * Returns one entry per language under the same name, meant to be spread into the table. English
 * text is set at 86 percent of the given size, rounded to a whole number: 34 becomes 29 and 42
 * becomes 36.
 */
function words(name: string, ch: string, eng: string, kind: TextPictureKind, fontSize: number): PictureTable {
  return {
    [CH + name]: textPicture(ch, kind, { fontSize }),
    [ENG + name]: textPicture(eng, kind, { fontSize: Math.round(fontSize * 0.86) }),
  };
}

const figure = (look: StudentLook) => studentPicture(look);

const pictures: PictureTable = {
  "png/ditu/grounds": grounds(GROUNDS.width, GROUNDS.height, spotsInPixels()),
  "png/ditu/kapai": atelier(),
  "png/ditu/jingjichang": arena(),
  "png/ditu/ketang": classroom(),
  "png/ditu/shipin": workshop(),
  "png/ditu/plate": plate(),
  "png/ditu/marker_base": markerBase(),
  "png/ditu/shuijingqiu": crystalBall(),
  "png/ditu/an_jiangbei": trophyButton(),
  "png/ditu/qiandao": giftButton(),
  "png/ditu/redPoint": badge(34, P.ember),
  "png/ditu/tanhao": badge(46, P.ember, "!"),
  "png/ditu/shuliang": badge(64, P.ember),
  "png/ditu/label_bg": pill(124, 40),
  "png/ditu/caption": pill(CAPTION.width, CAPTION.height, P.violet),
  "png/ditu/reward_card": rewardCard(),
  ...words("ditu_kapai", "卡牌工坊", "Card Atelier", "button", 34),
  ...words("ditu_jingjichang", "竞技场", "Arena", "button", 34),
  ...words("ditu_ketang", "魔法课堂", "Classroom", "button", 34),
  ...words("ditu_shipin", "饰品工坊", "Workshop", "button", 34),
  // The story and the rivals.
  "png/plot/nv1": figure(LOOKS.heroine),
  "png/plot/nan2": figure(LOOKS.robin),
  "png/plot/nv2": figure(LOOKS.peggy),
  "png/plot/bubble": speechBubble(),
  "png/tiaozhan/stat_rival": statCard(280, 200, P.ember),
  "png/tiaozhan/stat_own": statCard(280, 200, P.violet),
  "png/tiaozhan/atk": attackIcon(),
  "png/tiaozhan/vs": versus(),
  "png/tiaozhan/trophy": drawn(200, 200, (d) => trophyShape(d, 100, 30, 1.3)),
  ...words("xuanze_yingzhan", "应战", "Accept", "button", 42),
  ...words("xuanze_fangqi", "放弃", "Decline", "button", 42),
  ...Object.fromEntries(ARENA_BOYS.map((look, i) => [`png/duishou/nan_${i + 1}`, figure(look)])),
  ...Object.fromEntries(ARENA_GIRLS.map((look, i) => [`png/duishou/nv_${i + 1}`, figure(look)])),
  // The daily gifts.
  "png/daily/panel": panel(700, 860),
  "png/daily/slot": slot(),
  "png/daily/slot_big": slot(420, 200, true),
  "png/daily/gold": coinsIcon(),
  "png/daily/card": cardIcon(110, P.sky),
  "png/daily/card_mint": cardIcon(110, P.mint),
  "png/daily/card_pink": cardIcon(110, P.pink),
  "png/daily/mystery": mysteryIcon(),
  "png/daily/flag": stamp(),
  "png/daily/title_ribbon": drawn(520, 110, (d) => {
    return (
      rect(40, 14, 440, 84, 22, { fill: surface(d, P.violet, 0.25), ...line(outlineOf(P.violet)) }) +
      path("M40 30L4 56L40 82Z", { fill: darken(P.violet, 0.35), ...line(outlineOf(P.violet)) }) +
      path("M480 30L516 56L480 82Z", { fill: darken(P.violet, 0.35), ...line(outlineOf(P.violet)) }) +
      rect(52, 24, 416, 64, 14, { fill: "none", ...line(P.gold, 2) })
    );
  }),
  [`${CH}daily_title`]: textPicture("在线奖励", "title", { fontSize: 56 }),
  [`${ENG}daily_title`]: textPicture("Online Gifts", "title", { fontSize: 50 }),
};

export default pictures;
