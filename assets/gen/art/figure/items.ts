/** Every dress-up item's master design, by category code and number. */
import { DRESS_UP_TYPES, ITEM_COUNTS } from "../../../../src/quillmere/game/GameFacts.js";
import { body, eyes, fingers, head, mouth } from "./body.js";
import { cloakDesign } from "./cloak.js";
import { clothesDesign } from "./clothes.js";
import type { FigureNode, ItemDesign } from "./design.js";
import { FACE_DESIGNS } from "./face.js";
import { setBodyArt } from "./forms.js";
import { handDesign } from "./hand.js";
import { hatDesign } from "./hat.js";
import { hairDesign } from "./hair.js";
import type { Draw } from "./kit.js";
import { shoeDesign, sockDesign } from "./legs.js";

/** The categories in their fixed order, with how many items each shows. */
export const CATEGORIES: ReadonlyArray<readonly [string, number]> = DRESS_UP_TYPES.map((t) => [t, ITEM_COUNTS[t]]);

/** The fixed body parts, drawn on the figure's own nodes. */
export const BODY_ART: Partial<Record<FigureNode, Draw>> = {
  shenti: body,
  tou: head,
  yanjing: eyes,
  zuiba: mouth,
  shou: fingers,
};
// The starting hair's fringe is the backdrop of the forehead ornaments' close-ups.
setBodyArt(BODY_ART, (d) =>
  hairDesign(4)
    .pieces.filter((p) => p.node === "toufaqian")
    .map((p) => p.draw(d))
    .join(""),
);

const MAKERS: Record<string, (n: number) => ItemDesign> = {
  ...FACE_DESIGNS,
  tf: hairDesign,
  maozi: hatDesign,
  yf: clothesDesign,
  doupeng: cloakDesign,
  shouzhongwu: handDesign,
  wazi: sockDesign,
  xie: shoeDesign,
};

const cache = new Map<string, ItemDesign>();

/** The master design of an item; the same object every time. */
export function itemDesign(type: string, n: number): ItemDesign {
  const key = `${type}_${n}`;
  let d = cache.get(key);
  if (!d) {
    const make = MAKERS[type];
    if (!make) throw new Error(`no designs for category "${type}"`);
    d = make(n);
    cache.set(key, d);
  }
  return d;
}

/** Every item name with a design: "mm_1" ... "xie_16". */
export function allItems(): Array<{ type: string; n: number; name: string }> {
  const out: Array<{ type: string; n: number; name: string }> = [];
  for (const [type, count] of CATEGORIES) for (let n = 1; n <= count; n++) out.push({ type, n, name: `${type}_${n}` });
  return out;
}
