/**
 * Hair: every style shares one crown line (so every hat sits on every hairstyle) and differs in
 * its fringe, side locks, the back and its tails, ribbons and colour.
 */
import { circle, el, group, path } from "../svg.js";
import { glint } from "./face.js";
import type { ItemDesign, Piece } from "./design.js";
import { box, darken, type Draw, lighten, line, mix, n, P } from "./kit.js";
import { rarity, toneOf } from "./tones.js";

/**
 * One base colour carries a whole hairstyle: the gradient, the gloss, the strand lines and the
 * outline are worked out from it. A tip replaces the darkened lower end of the gradient and also
 * colours the end of a braid.
 */
interface HairColor {
  base: string;
  /** Tips of a two-tone style. */
  tip?: string;
}

/**
 * Read at the item number minus one, side by side with STYLES, so the two lists must keep the same
 * length and order. Item 11, for example, takes entry 10 of both: the violet with lilac tips and
 * the long curtain style.
 */
const COLORS: HairColor[] = [
  { base: "#7A4B34" },
  { base: mix(P.lilac, P.violet, 0.15) },
  { base: mix(P.mint, "#3FAE93", 0.3) },
  { base: "#5A3A2E" },
  { base: "#E8B860" },
  { base: mix(P.pink, "#FFFFFF", 0.1) },
  { base: mix(P.sky, "#3B8FD9", 0.25) },
  { base: "#B5482F" },
  { base: mix(P.night, P.ink, 0.2) },
  { base: mix(P.cream, "#E9DCC4", 0.4) },
  { base: mix(P.violet, P.night, 0.25), tip: P.lilac },
  { base: mix(P.ember, "#D9342B", 0.4), tip: P.gold },
  { base: mix(P.sky, "#FFFFFF", 0.35), tip: P.ember },
  { base: P.night, tip: mix(P.violet, P.sky, 0.4) },
  { base: mix(P.gold, "#E0A030", 0.35), tip: mix(P.gold, "#FFFFFF", 0.5) },
  { base: mix(P.lilac, "#FFFFFF", 0.15), tip: P.gold },
];

type Fringe = "curtain" | "blunt" | "swept" | "tufts" | "wispy" | "spiky";
/**
 * A new length needs a case in backPath and a look at the box chain in design, where a length not
 * named there takes the small box shared by "bob" and "short".
 */
type Back = "shoulder" | "bob" | "long" | "wavy" | "curly" | "veryLong" | "short";
/**
 * "buns" gives no entry in tails(), since design draws the buns itself; "bunTails" gets both the
 * buns and a pair of tails.
 */
type Tails = "none" | "twin" | "pony" | "buns" | "braids" | "lowTwin" | "sidePony" | "bunTails";
type Locks = "none" | "short" | "long" | "hime" | "curl";

interface Style {
  fringe: Fringe;
  back: Back;
  tails: Tails;
  locks: Locks;
  /** A bow or clip colour, when the style wears one. */
  bow?: "bow" | "clip" | "star" | "flower" | "crystal";
}

/**
 * The position is the item number minus one, so inserting or reordering a row changes the look of
 * the items after it.
 */
const STYLES: Style[] = [
  { fringe: "curtain", back: "shoulder", tails: "none", locks: "short" },
  { fringe: "blunt", back: "bob", tails: "twin", locks: "none", bow: "bow" },
  { fringe: "swept", back: "bob", tails: "none", locks: "long", bow: "clip" },
  { fringe: "tufts", back: "long", tails: "none", locks: "long" },
  { fringe: "curtain", back: "short", tails: "sidePony", locks: "short", bow: "bow" },
  { fringe: "blunt", back: "bob", tails: "buns", locks: "short", bow: "flower" },
  { fringe: "wispy", back: "wavy", tails: "none", locks: "long" },
  { fringe: "swept", back: "short", tails: "braids", locks: "short" },
  { fringe: "blunt", back: "veryLong", tails: "none", locks: "hime" },
  { fringe: "tufts", back: "curly", tails: "none", locks: "curl", bow: "clip" },
  { fringe: "curtain", back: "long", tails: "none", locks: "long", bow: "star" },
  { fringe: "spiky", back: "short", tails: "pony", locks: "short" },
  { fringe: "swept", back: "bob", tails: "sidePony", locks: "long", bow: "crystal" },
  { fringe: "wispy", back: "wavy", tails: "none", locks: "long", bow: "star" },
  { fringe: "blunt", back: "bob", tails: "bunTails", locks: "short", bow: "bow" },
  { fringe: "curtain", back: "veryLong", tails: "lowTwin", locks: "long", bow: "star" },
];

/** The crown line every style shares: from the left temple over the top to the right temple. */
const CROWN = "M-112 -150C-118 -252 -68 -286 0 -286C68 -286 118 -252 112 -150";

/** The fringe's lower edge, from the right temple back to the left one. */
const FRINGES: Record<Fringe, string> = {
  curtain: "C104 -182 72 -206 40 -214Q18 -222 6 -242L0 -232L-6 -242Q-18 -222 -40 -214C-72 -206 -104 -182 -112 -150",
  blunt: "C110 -176 104 -200 94 -204Q50 -204 0 -206Q-50 -204 -94 -204C-104 -200 -110 -176 -112 -150",
  swept: "C106 -176 92 -196 70 -204Q40 -210 10 -212Q-30 -216 -62 -226Q-84 -236 -96 -224C-106 -206 -110 -178 -112 -150",
  tufts:
    "C106 -180 96 -196 84 -200L70 -218L54 -198L34 -222L16 -200L0 -224L-16 -200L-34 -222L-54 -198L-70 -218L-84 -200C-96 -196 -106 -180 -112 -150",
  wispy:
    "C106 -176 96 -196 82 -200Q74 -210 66 -204Q56 -216 46 -206Q34 -220 22 -208Q10 -222 0 -210Q-10 -222 -22 -208Q-34 -220 -46 -206Q-56 -216 -66 -204Q-74 -210 -82 -200C-96 -196 -106 -176 -112 -150",
  spiky:
    "C110 -170 102 -186 92 -188L80 -212L66 -196L50 -226L34 -200L14 -232L0 -206L-14 -232L-34 -200L-50 -226L-66 -196L-80 -212L-92 -188C-102 -186 -110 -170 -112 -150",
};

/**
 * With tipped false, or with no tip colour, the gradient ends on a slightly darker base. The crown
 * piece passes false, so a two-tone style keeps its tip colour off the fringe and shows it on the
 * locks, back and tails.
 */
function hairFill(d: Parameters<Draw>[0], c: HairColor, tipped = true): string {
  return d.linear(
    [
      { at: 0, color: lighten(c.base, 0.18) },
      { at: 0.6, color: c.base },
      { at: 1, color: (tipped && c.tip) || darken(c.base, 0.12) },
    ],
    0,
    0,
    0,
    1,
  );
}

/** The glossy ring across the crown. */
function shine(c: HairColor): string {
  return path("M-74 -256Q-40 -272 -8 -270M14 -270Q44 -270 70 -254", {
    fill: "none",
    stroke: lighten(c.base, 0.55),
    "stroke-width": 7,
    "stroke-linecap": "round",
    opacity: 0.55,
  });
}

/**
 * An empty list gives an empty string, which is how the shorter backs go without strand lines.
 */
function strands(c: HairColor, lines: string[]): string {
  return lines
    .map((d) =>
      path(d, {
        fill: "none",
        stroke: darken(c.base, 0.3),
        "stroke-width": 2,
        "stroke-linecap": "round",
        opacity: 0.55,
      }),
    )
    .join("");
}

const outline = (c: HairColor) => ({ stroke: line(c.base), "stroke-width": 3, "stroke-linejoin": "round" as const });

/** One side lock hanging from the temple (right side; the left is its mirror). */
function lockPath(locks: Locks): string | null {
  // The paths start near y -196, the height of the pivot design gives the locks, so they swing
  // from the temple. A null result means no lock pieces are added.
  switch (locks) {
    case "short":
      return "M96 -196C112 -170 114 -130 104 -104Q98 -118 92 -126Q90 -150 86 -178Z";
    case "long":
      return "M94 -198C116 -160 118 -90 108 -40Q102 -36 98 -46Q100 -100 92 -130Q88 -160 84 -182Z";
    case "hime":
      return "M94 -200L110 -196L110 -96L86 -96L86 -180Z";
    case "curl":
      return "M96 -196C118 -168 120 -126 108 -104Q118 -96 112 -86Q98 -80 96 -96Q102 -120 90 -150Z";
    default:
      return null;
  }
}

/** The back of the hair behind the head, down to the style's length. */
function backPath(back: Back): string {
  // Ends at the right temple (118, -170). Each case below must carry on from there, run down and
  // across, and come back to (-118, -170) to close the shape. Its top control points sit at -296
  // against -286 for the front crown, so a rim of back hair shows around the head.
  const top = "M-118 -170C-124 -270 -66 -296 0 -296C66 -296 124 -270 118 -170";
  switch (back) {
    case "short":
      return `${top}C120 -130 112 -104 96 -96Q0 -84 -96 -96C-112 -104 -120 -130 -118 -170Z`;
    case "bob":
      return `${top}C124 -130 122 -92 110 -78Q100 -70 92 -84Q0 -70 -92 -84Q-100 -70 -110 -78C-122 -92 -124 -130 -118 -170Z`;
    case "shoulder":
      return `${top}C126 -110 126 -60 116 -34Q106 -26 98 -40Q0 -40 -98 -40Q-106 -26 -116 -34C-126 -60 -126 -110 -118 -170Z`;
    case "long":
      return `${top}C128 -90 130 10 120 70Q108 82 100 66Q0 60 -100 66Q-108 82 -120 70C-130 10 -128 -90 -118 -170Z`;
    case "veryLong":
      return `${top}C128 -60 132 60 124 150Q112 164 102 146Q0 150 -102 146Q-112 164 -124 150C-132 60 -128 -60 -118 -170Z`;
    case "wavy":
      return `${top}C132 -110 118 -60 130 -10C140 30 120 60 124 80Q108 92 100 74Q96 88 84 80Q0 70 -84 80Q-96 88 -100 74Q-108 92 -124 80C-120 60 -140 30 -130 -10C-118 -60 -132 -110 -118 -170Z`;
    case "curly":
      return `${top}C150 -150 148 -90 138 -60C152 -40 142 -10 124 -6C120 10 100 12 90 0Q0 -10 -90 0C-100 12 -120 10 -124 -6C-142 -10 -152 -40 -138 -60C-148 -90 -150 -150 -118 -170Z`;
  }
}

interface Tail {
  name: string;
  d: string;
  pivot: { x: number; y: number };
  bx: ReturnType<typeof box>;
}

/** Tails, buns and braids (right side first; mirrored ones carry both). */
function tails(kind: Tails): Tail[] {
  // x and y are the tie, which is also the pivot, and len is the drop from tie to tip. For
  // twin(106, -226, 250) the tip lands at (114, 24), and the box runs from x 80 to 192 and from y
  // -248 to 34.
  const twin = (x: number, y: number, len: number, name: string): Tail => ({
    name,
    // A full tail: it swells out from the tie, narrows and flicks its tip back inwards.
    d: `M${x - 12} ${y - 12}C${x + 54} ${y - 20} ${x + 76} ${y + len * 0.3} ${x + 52} ${y + len * 0.66}C${x + 42} ${y + len * 0.84} ${x + 22} ${y + len * 0.96} ${x + 8} ${y + len}C${x + 20} ${y + len * 0.86} ${x + 22} ${y + len * 0.7} ${x + 14} ${y + len * 0.52}C${x + 6} ${y + len * 0.34} ${x + 2} ${y + len * 0.16} ${x - 6} ${y + 14}Z`,
    pivot: { x, y },
    bx: box(x + 30, y + len / 2 - 6, 112, len + 32),
  });
  // Flips a tail across x = 0 by negating the first number of each pair, so M94 -238 becomes M-94
  // -238. This relies on paths written purely as "x y" pairs; a single-number command such as H or
  // V would break the pairing. The box's left edge becomes minus its old right edge: 80 with width
  // 112 gives -192.
  const mirror = (t: Tail, name: string): Tail => ({
    name,
    d: t.d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_m, a, b) => `${n(-Number(a))} ${b}`),
    pivot: { x: -t.pivot.x, y: t.pivot.y },
    bx: { ...t.bx, x: -t.bx.x - t.bx.w },
  });
  switch (kind) {
    case "twin": {
      const r = twin(106, -226, 250, "tailR");
      return [r, mirror(r, "tailL")];
    }
    case "lowTwin": {
      const r = twin(92, -120, 250, "tailR");
      return [r, mirror(r, "tailL")];
    }
    // The tie at (96, -244) lies inside the bun circle centred on (84, -262) with radius 30, so
    // the bun, drawn later, covers the root of the tail.
    case "bunTails": {
      const r = twin(96, -244, 230, "tailR");
      return [r, mirror(r, "tailL")];
    }
    case "pony":
      return [
        {
          name: "tailR",
          d: "M40 -262C120 -300 170 -230 150 -140C140 -90 150 -40 128 -10C124 -40 116 -70 110 -100C120 -160 96 -210 30 -236Z",
          pivot: { x: 60, y: -256 },
          bx: box(100, -148, 150, 300),
        },
      ];
    // Left unmirrored, so the tail hangs on the right side alone.
    case "sidePony":
      return [twin(104, -210, 230, "tailR")];
    case "braids": {
      // The path stays empty because design draws braids with braid(), starting from the pivot.
      // The mirror then matters for the pivot and box, and the empty path passes through it
      // unchanged.
      const r: Tail = {
        name: "tailR",
        d: "",
        pivot: { x: 96, y: -140 },
        bx: box(100, -40, 50, 220),
      };
      return [r, mirror(r, "tailL")];
    }
    default:
      return [];
  }
}

function braid(c: HairColor, x: number, top: number): string {
  let out = "";
  for (let i = 0; i < 7; i++) {
    // Lobes sit 22 apart but are 26 tall, so each overlaps the one above by 4 and the braid has no
    // gaps between lobes. With top at -140 the centres run from -126 to 6.
    const y = top + 14 + i * 22;
    // Centres step 3 left and right of x in turn for the woven look, while the half width shrinks
    // from 15 to 11.4 towards the end.
    out += el("ellipse", { cx: x + (i % 2 ? 3 : -3), cy: y, rx: 15 - i * 0.6, ry: 13, fill: c.base, ...outline(c) });
  }
  // The end tuft comes to a point at top + 192, which is y 52 for the braids here, within their
  // box that ends at 70.
  out += path(`M${x - 6} ${top + 166}L${x} ${top + 192}L${x + 6} ${top + 166}Z`, {
    fill: c.tip ?? darken(c.base, 0.1),
    ...outline(c),
  });
  return out;
}

/**
 * Draws around (x, y), the same point design uses as the pivot. The passed colour affects the bow,
 * clip and flower; the star and crystal keep their own colours, and rare changes just the knot of
 * the bow.
 */
function bowShape(kind: NonNullable<Style["bow"]>, x: number, y: number, col: string, rare: boolean): string {
  const o = { ...outlineOf(col), fill: col };
  switch (kind) {
    case "bow":
      return (
        path(
          `M${x} ${y}C${x - 26} ${y - 20} ${x - 28} ${y + 18} ${x} ${y}C${x + 28} ${y - 18} ${x + 26} ${y + 20} ${x} ${y}Z`,
          o,
        ) + circle(x, y, 5, { ...o, fill: rare ? P.gold : lighten(col, 0.3) })
      );
    // The bar turns 25 degrees about its centre but the highlight is not turned. Its offset of (8,
    // -4) already lies close to where the tilted bar passes.
    case "clip":
      return (
        el("rect", { x: x - 14, y: y - 4, width: 28, height: 8, rx: 4, ...o, transform: `rotate(-25 ${x} ${y})` }) +
        circle(x + 8, y - 4, 3, { fill: "#FFFFFF", opacity: 0.8 })
      );
    case "star":
      return glint(x, y, 13, P.gold) + circle(x, y, 3, { fill: "#FFFFFF" });
    case "flower": {
      let out = "";
      // Five petals stand 72 degrees apart at radius 8. Neighbouring centres are about 9.4 apart
      // and each petal has radius 7, so they overlap into one flower.
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        out += circle(x + Math.cos(a) * 8, y + Math.sin(a) * 8, 7, o);
      }
      return out + circle(x, y, 5, { fill: P.gold, stroke: darken(P.gold, 0.4), "stroke-width": 1.5 });
    }
    case "crystal":
      return (
        el("path", {
          d: `M${x} ${y - 14}L${x + 8} ${y}L${x} ${y + 14}L${x - 8} ${y}Z`,
          fill: lighten(P.sky, 0.3),
          stroke: darken(P.sky, 0.45),
          "stroke-width": 2,
        }) + path(`M${x - 3} ${y - 5}L${x} ${y - 10}`, { stroke: "#FFFFFF", "stroke-width": 2 })
      );
  }
}

function outlineOf(col: string) {
  return { stroke: line(col), "stroke-width": 2.5, "stroke-linejoin": "round" as const };
}

/**
 * Builds the pieces for both hair nodes of one item. Numbers run from 1 to 16; outside that range
 * there is no style to read and the call throws. Within a node, pieces are drawn in the order they
 * are pushed, so later ones cover earlier ones. Part names must be unique within a node, because
 * they name the rig pictures and the animation tracks.
 */
function design(num: number): ItemDesign {
  const s = STYLES[num - 1];
  const c = COLORS[num - 1];
  const r = rarity(num);
  const t = toneOf(num);
  const bowColor = r ? t.accent : t.main;
  const pieces: Piece[] = [];

  // ---- front: crown and fringe, side locks, ribbons ----
  const front: Draw = (d) =>
    path(`${CROWN}${FRINGES[s.fringe]}Z`, { fill: hairFill(d, c, false), ...outline(c) }) +
    shine(c) +
    strands(c, ["M-40 -270Q-56 -240 -60 -214", "M30 -272Q44 -244 48 -214", "M-4 -282Q-2 -262 0 -240"]);
  // With no motion this part gets no track and stays still while the locks and bows move around
  // it.
  pieces.push({ node: "toufaqian", part: "crown", box: box(0, -218, 236, 150), draw: front });
  const lock = lockPath(s.locks);
  if (lock) {
    // The mirror is a scale about x = 0, so the left lock's box and pivot must be the negated
    // right ones or the drawing would miss its box.
    const lockDraw =
      (mirror: boolean): Draw =>
      (d) =>
        group(mirror ? { transform: "scale(-1 1)" } : {}, path(lock, { fill: hairFill(d, c), ...outline(c) }));
    // The long lock reaches about y -36 and needs the taller box, which spans -202 to -30.
    const lb = s.locks === "long" ? box(102, -116, 48, 172) : box(102, -148, 48, 116);
    pieces.push({
      node: "toufaqian",
      part: "lockR",
      box: lb,
      draw: lockDraw(false),
      pivot: { x: 94, y: -196 },
      motion: { kind: "sway", amp: 2.5 },
    });
    // The phase is a share of the loop, so the two locks never swing as one block: at the start
    // the right one is at 0 degrees and the left one at about 1.5.
    pieces.push({
      node: "toufaqian",
      part: "lockL",
      box: { ...lb, x: -lb.x - lb.w },
      draw: lockDraw(true),
      pivot: { x: -94, y: -196 },
      motion: { kind: "sway", amp: 2.5, phase: 0.4 },
    });
  }
  if (s.bow) {
    // Held in a constant so the type stays narrowed to a real kind inside the draw closures below.
    const kind = s.bow;
    // Styles with a tie on each side get a bow near each tie; the rest wear one on the right,
    // higher up and nearer the middle.
    const twinBows = s.tails === "twin" || s.tails === "bunTails";
    const bx = twinBows ? 100 : 78;
    const by = twinBows ? -236 : -246;
    // Each bow or clip bobs about its own knot, out of step with the other.
    for (const [side, x] of (twinBows
      ? [
          ["R", bx],
          ["L", -bx],
        ]
      : [["R", bx]]) as Array<[string, number]>) {
      pieces.push({
        node: "toufaqian",
        part: `bow${side}`,
        box: box(x, by, 64, 56),
        // The left bow is the right one drawn at +bx and flipped, so it lands on the box centred
        // at -bx. Drawing it directly at the negative x inside the flip would put it on the wrong
        // side.
        draw: () =>
          x > 0
            ? bowShape(kind, bx, by, bowColor, r > 0)
            : group({ transform: "scale(-1 1)" }, bowShape(kind, bx, by, bowColor, r > 0)),
        pivot: { x, y: by },
        motion: { kind: "sway", amp: kind === "bow" || kind === "flower" ? 5 : 2, phase: x > 0 ? 0 : 0.5 },
      });
    }
  }
  // Highest rarity adds two lights in front. Neither sets a pivot, so rigData uses the box centre,
  // which is also the point the glint is drawn around, and the twinkle grows and shrinks in place.
  if (r === 2) {
    pieces.push({
      node: "toufaqian",
      part: "shine",
      box: box(-30, -256, 60, 40),
      draw: () => glint(-30, -256, 14, "#FFFFFF"),
      motion: { kind: "shine" },
    });
    pieces.push({
      node: "toufaqian",
      part: "twinkle",
      box: box(86, -272, 30, 30),
      draw: () => glint(86, -272, 10),
      motion: { kind: "twinkle", phase: 0.5 },
    });
  }

  // ---- back: the mass behind the head, then tails ----
  const backDraw: Draw = (d) =>
    path(backPath(s.back), { fill: hairFill(d, c), ...outline(c) }) +
    strands(
      c,
      s.back === "long" || s.back === "veryLong" || s.back === "wavy"
        ? ["M-110 -120Q-116 -40 -110 40", "M110 -120Q116 -40 110 40"]
        : [],
    );
  // The box frames the part picture and also sets where the pivot falls in it. It is centred on x
  // 0 so the horizontal anchor stays 0.5. For "long" it spans y -300 to 76, so the pivot at -250
  // sits about 0.87 of the way up.
  const backBox =
    s.back === "veryLong"
      ? box(0, -72, 272, 456)
      : s.back === "long"
        ? box(0, -112, 268, 376)
        : s.back === "wavy"
          ? box(0, -106, 286, 392)
          : s.back === "curly"
            ? box(0, -150, 312, 300)
            : s.back === "shoulder"
              ? box(0, -162, 262, 272)
              : box(0, -186, 256, 228);
  // Pushed first so that tails and buns lie over it. The pivot near the top of the head and the
  // small angle of 0.6 degrees keep the hair against the scalp while its lower end drifts.
  pieces.push({
    node: "toufahou",
    part: "back",
    box: backBox,
    draw: backDraw,
    pivot: { x: 0, y: -250 },
    motion: { kind: "flutter", amp: 0.6 },
  });
  for (const [i, tail] of tails(s.tails).entries()) {
    // Braids are built from lobes rather than a path. Two-tone tails skip the strand line, and the
    // sign of the pivot's x makes the line bend outwards on either side.
    const draw: Draw =
      s.tails === "braids"
        ? () => braid(c, tail.pivot.x, tail.pivot.y)
        : (d) =>
            path(tail.d, { fill: hairFill(d, c), ...outline(c) }) +
            (c.tip
              ? ""
              : strands(c, [
                  `M${tail.pivot.x + 6} ${tail.pivot.y + 20}Q${tail.pivot.x + (tail.pivot.x > 0 ? 30 : -30)} ${tail.pivot.y + 90} ${tail.pivot.x + (tail.pivot.x > 0 ? 24 : -24)} ${tail.pivot.y + 150}`,
                ]));
    // Turning about the tie keeps the root in place while the tip swings 3 degrees each way. Items
    // 3 and 11 load this node as one flat picture, so there the motion is not played.
    pieces.push({
      node: "toufahou",
      part: tail.name,
      box: tail.bx,
      draw,
      pivot: tail.pivot,
      motion: { kind: "sway", amp: 3, phase: i * 0.35 },
    });
  }
  // Both buns share one still part, added after the tails so that it hides their ties.
  if (s.tails === "buns" || s.tails === "bunTails") {
    const bun: Draw = (d) => {
      const one = (x: number) =>
        circle(x, -262, 30, { fill: hairFill(d, c), ...outline(c) }) +
        path(`M${x - 16} ${-272}Q${x} ${-284} ${x + 14} ${-274}`, {
          fill: "none",
          stroke: lighten(c.base, 0.5),
          "stroke-width": 4,
          "stroke-linecap": "round",
          opacity: 0.6,
        });
      return one(84) + one(-84);
    };
    pieces.push({ node: "toufahou", part: "buns", box: box(0, -262, 240, 70), draw: bun });
  }
  // Without a phase this light runs half a loop apart from the front one: a quarter of the way in,
  // this one is at full opacity while the front one is down at 60 of 255.
  if (r === 2) {
    pieces.push({
      node: "toufahou",
      part: "twinkle",
      box: box(-120, 40, 30, 30),
      draw: () => glint(-120, 40, 10),
      motion: { kind: "twinkle" },
    });
  }
  // The type must stay "tf": formsOf picks the hair resources by it, and the icons use it to put
  // the face beneath the hair.
  return { type: "tf", n: num, pieces };
}

export const hairDesign = design;
