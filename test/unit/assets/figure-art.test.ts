/*
 * Checks the drawn figure at four levels: part placement in the animated skeletons, the cut of the
 * still pictures, the icon table and the child order of the prefab. Designs supply the expected
 * boxes, and the generated skeletons, pictures and table entries are measured against them. The
 * two sides use different axes: design boxes have y pointing down, while part offsets on a node
 * have y pointing up, so positions are converted before they are compared.
 */
import { describe, expect, it } from "vitest";
import { figureNode, itemSkeleton } from "../../../assets/gen/art/figure/assets.js";
import { FIGURE_ORDER } from "../../../assets/gen/art/figure/design.js";
import { formsOf, frameOf, legTop, NODE_AT, nodePicture } from "../../../assets/gen/art/figure/forms.js";
import { allItems, itemDesign } from "../../../assets/gen/art/figure/items.js";
import { union } from "../../../assets/gen/art/figure/kit.js";
import table from "../../../assets/pictures/taolesi.js";

/**
 * Built while the module loads, because it.each needs its rows before any test runs. The path
 * comes first in each row so that %s puts it in the test title.
 */
const skeletonForms = allItems().flatMap(({ type, n }) =>
  formsOf(type, n)
    .filter((f) => f.kind === "skeleton")
    .map((f) => [f.path, type, n, f.node] as const),
);

describe("the figure's skeletons", () => {
  it.each(skeletonForms)("%s at rest lays every part where its design draws it", (_path, type, n, node) => {
    const data = itemSkeleton(type, n, node);
    const pieces = itemDesign(type, n).pieces.filter((p) => p.node === node);
    // Equal names in equal order also prove equal counts, which is what lets the loop below pair
    // part i with piece i.
    expect(data.parts.map((p) => p.name)).toEqual(pieces.map((p) => p.part));
    const at = NODE_AT[node];
    for (const [i, part] of data.parts.entries()) {
      const pic = table[part.picture!];
      // The part's picture box in figure space (y down), from its place and anchor on the node.
      const left = at.x + part.x! - part.anchorX! * pic.width;
      // The part's y is subtracted because it points up, and anchorY is measured from the bottom
      // edge, so the share above the anchor is 1 - anchorY. With at.y 100, part.y 20, anchorY 0.5
      // and height 40, the top is 100 - 20 - 20 = 60.
      const top = at.y - part.y! - (1 - part.anchorY!) * pic.height;
      const b = pieces[i].box;
      // Precision 0 accepts a difference below half a unit, which leaves room for rounding to
      // whole pixels.
      expect([left, top]).toEqual([expect.closeTo(b.x, 0), expect.closeTo(b.y, 0)]);
      // Width may be off by a whole unit, since rounding can move both the left and the right
      // edge.
      expect(Math.abs(pic.width - b.w)).toBeLessThanOrEqual(1);
    }
    expect(data.animations.animation.duration).toBeGreaterThan(0);
  });

  it("moves something in every hair, clothes and cloak skeleton, and never the sleeves", () => {
    for (const [path, type, n, node] of skeletonForms) {
      // A missing track table becomes an empty one, so the count below fails with the form's path
      // instead of throwing.
      const tracks = itemSkeleton(type, n, node).animations.animation.tracks ?? {};
      expect(Object.keys(tracks).length, path).toBeGreaterThan(0);
      // Sleeves are drawn on the still bodice, so they never drift off the arms.
      if (type === "yf" && node === "yifu") expect(tracks.top, path).toBeUndefined();
    }
  });
});

describe("the figure's pictures", () => {
  it("cuts every worn picture centred on its node and around everything the item draws there", () => {
    for (const { type, n } of allItems()) {
      const design = itemDesign(type, n);
      for (const form of formsOf(type, n).filter((f) => f.kind === "picture")) {
        const pic = nodePicture(design, form.node);
        const at = NODE_AT[form.node];
        // One node can carry several pieces, so the picture has to cover the box around them all.
        const u = union(...design.pieces.filter((p) => p.node === form.node).map((p) => p.box));
        // The picture's centre is the node itself, so an item lying to one side widens the picture
        // on both. With the node at x 20 and pieces from 10 to 40, the right edge needs a half
        // width of at least 19.5, although 9.5 would do on the left. The 0.5 allows for rounding.
        expect(at.x - pic.width / 2, form.path).toBeLessThanOrEqual(u.x + 0.5);
        expect(at.x + pic.width / 2, form.path).toBeGreaterThanOrEqual(u.x + u.w - 0.5);
        expect(at.y - pic.height / 2, form.path).toBeLessThanOrEqual(u.y + 0.5);
        expect(at.y + pic.height / 2, form.path).toBeGreaterThanOrEqual(u.y + u.h - 0.5);
      }
    }
  });

  it("has an icon and a big picture for every one of the 235 items, and fifteen style symbols", () => {
    const items = allItems();
    expect(items).toHaveLength(235);
    for (const { name } of items) {
      expect(table[`png/taolesi/ui/${name}`], name).toBeDefined();
      expect(table[`png/taolesi/uida/${name}`], name).toBeDefined();
    }
    for (let k = 1; k <= 15; k++) expect(table[`png/taolesi/uida/fuhao_${k}`]).toBeDefined();
    // Asking for number sixteen pins the end of the series, so an added symbol fails here until
    // the count is changed.
    expect(table["png/taolesi/uida/fuhao_16"]).toBeUndefined();
  });

  // A reward of shoes must show the shoes, not two bare legs with the shoes at their foot.
  it.each(Array.from({ length: 16 }, (_, i) => i + 1))("frames shoes %i on no more than a stub of leg", (n) => {
    const design = itemDesign("xie", n);
    const frame = frameOf(design);
    const shoes = union(...design.pieces.map((p) => p.box));
    // With y pointing down, the larger value is the lower edge, so the leg is measured from where
    // it becomes visible: the frame's top or the leg's own top. With frame.y 100, legTop 120 and
    // shoes.y 150 the bare part is 30, which is a quarter of a frame 120 high and passes.
    const bareLeg = shoes.y - Math.max(frame.y, legTop(design));
    expect(bareLeg / frame.h).toBeLessThanOrEqual(0.3);
    expect(shoes.w / frame.w).toBeGreaterThanOrEqual(0.8);
    // The pair and its stub sit in the middle of the picture.
    expect(Math.abs(frame.y + frame.h / 2 - (legTop(design) + shoes.y + shoes.h) / 2)).toBeLessThanOrEqual(1);
  });

  it("gives items of one category different colours", () => {
    for (const type of ["tf", "maozi", "yf", "doupeng", "wazi", "xie", "kh", "yy"]) {
      const svgs = allItems()
        .filter((i) => i.type === type)
        .map((i) => table[`png/taolesi/ui/${i.name}`].svg());
      // The set of fill colours of each icon: no two items share the same set.
      const palettes = svgs.map((s) => [...new Set(s.match(/#[0-9A-F]{6}/gi) ?? [])].sort().join(","));
      // Each palette is sorted and joined into one string, so two icons with the same colours in a
      // different order still collapse to one entry and make the set smaller than the list.
      expect(new Set(palettes).size, type).toBe(svgs.length);
    }
  });
});

describe("the figure prefab", () => {
  const order = (figureNode().children ?? []).map((c) => c.name);
  // Both names must be children of the figure: indexOf gives -1 for a missing one, which would
  // compare as below everything present.
  const below = (a: string, b: string) => order.indexOf(a) < order.indexOf(b);

  it("holds every category node and the fixed body, each once", () => {
    expect(order).toEqual([...FIGURE_ORDER]);
    // The comparison with FIGURE_ORDER would let a name through that is doubled in both lists, so
    // these names are counted as well.
    for (const name of [
      "meimao",
      "yanxian",
      "jiemao",
      "yanying",
      "kh",
      "chunbuzs",
      "saihong",
      "ejianzhuangshi",
      "toufahou",
      "toufaqian",
      "maozi",
      "maozihou",
      "yifu",
      "yifuhou",
      "yifuqian",
      "doupenghou",
      "doupengqian",
      "shouzhongwu",
      "wazi",
      "xie",
    ]) {
      expect(
        order.filter((n) => n === name),
        name,
      ).toHaveLength(1);
    }
  });

  // The pairs link into chains, so moving one node can break several rows. The longest runs
  // doupenghou, toufahou, shenti, wazi, xie, yifu, tou; another runs from meimao through the
  // fringe, hat and collar to shou.
  it.each([
    ["the cape", "doupenghou", "toufahou"],
    ["the back hair", "toufahou", "shenti"],
    ["the hat's back", "maozihou", "tou"],
    ["the body", "shenti", "wazi"],
    ["socks", "wazi", "xie"],
    ["shoes", "xie", "yifu"],
    ["clothes", "yifu", "tou"],
    ["the eyes", "yanjing", "yanying"],
    ["eye shadow", "yanying", "yanxian"],
    ["eyeliner", "yanxian", "jiemao"],
    ["the face", "meimao", "toufaqian"],
    ["the fringe", "toufaqian", "maozi"],
    ["the hat", "maozi", "doupengqian"],
    ["the cloak's collar", "doupengqian", "shouzhongwu"],
    ["the held item", "shouzhongwu", "shou"],
  ])("draws %s under what lies over it", (_what, lower, upper) => {
    expect(below(lower, upper)).toBe(true);
  });
});
