import { Label, type Node, Sprite, tween } from "../../engine/index.js";
import { DRESS_UP_TYPES, type DressUpType } from "./DressUpItems.js";
import { Outfit } from "./Outfit.js";

const CARD_PIECES = 2 + DRESS_UP_TYPES.length;
const TEMPLATE_COUNT = 15;

/** The label component of the node, or null when it carries none. */
function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

/** One made card: its template, its attack value and the item worn in each category. */
export class CardData extends Outfit {
  index = 0;
  ATK = 0;
  splitKey = "_";

  /** The 17 numbers, each followed by the separator. */
  override toString(): string {
    let s = `${this.index}${this.splitKey}${this.ATK}${this.splitKey}`;
    for (const t of DRESS_UP_TYPES) s += `${this[t]}${this.splitKey}`;
    return s;
  }

  /** Takes the pieces in order without checking them; loading uses `parse` instead. */
  fromString(text: string): void {
    const p = String(text).split(this.splitKey);
    this.index = Number(p[0]);
    this.ATK = Number(p[1]);
    DRESS_UP_TYPES.forEach((t, i) => {
      this[t] = Number(p[i + 2]);
    });
  }

  getItem(type: DressUpType): number {
    return this[type];
  }

  /**
   * A card from saved text, or null when the text is not 17 numbers with a template
   * from 1 to 15 (saved data may be damaged; a bad card must not reach the game as NaN).
   */
  static parse(text: string): CardData | null {
    if (typeof text !== "string") return null;
    const pieces = text.split("_");
    if (pieces[pieces.length - 1] === "") pieces.pop();
    if (pieces.length !== CARD_PIECES) return null;
    const nums: number[] = [];
    for (const piece of pieces) {
      if (piece === "" || piece.trim() !== piece) return null;
      const n = Number(piece);
      if (!Number.isFinite(n)) return null;
      nums.push(n);
    }
    const index = nums[0] as number;
    if (!Number.isInteger(index) || index < 1 || index > TEMPLATE_COUNT) return null;
    const card = new CardData();
    card.index = index;
    card.ATK = nums[1] as number;
    DRESS_UP_TYPES.forEach((t, i) => {
      card[t] = nums[i + 2] as number;
    });
    return card;
  }

  static fromText(text: string): CardData {
    const c = new CardData();
    c.fromString(text);
    return c;
  }

  /** The live attack value shown on a card node; 0 without a readable "ATKLabel". */
  static GetATK(cardNode: Node): number {
    const label = labelOf(cardNode.findDeep("ATKLabel"));
    if (!label) return 0;
    const n = Number(label.string);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Lowers the card's attack label and slides its health fill to the new share.
   * The done action runs at once, not when the fill arrives.
   */
  static ATKReduce(cardNode: Node, amount: number, done?: () => void): void {
    const label = labelOf(cardNode.findDeep("ATKLabel"));
    if (!label) return;
    const value = Math.round(CardData.GetATK(cardNode) - amount);
    label.string = String(value);
    const max = Number(labelOf(cardNode.findDeep("ATKMaxLabel"))?.string);
    const fill = cardNode.findDeep("fill")?.getComponent(Sprite);
    // A card without a maximum or a fill still loses the points; only the bar is skipped.
    if (fill && Number.isFinite(max) && max > 0)
      tween(fill)
        .to(0.3, { fillRange: value / max })
        .start();
    done?.();
  }
}

/** The three cards a new game starts with, in template order. */
export const STARTING_CARD_TEXTS = [
  "1_60_1_2_1_2_3_1_2_1_2_3_1_2_1_2_3_",
  "2_88_3_2_3_2_3_1_3_1_3_3_1_2_1_2_3_",
  "3_100_4_4_1_2_3_1_2_1_4_3_1_2_1_2_3_",
] as const;

export function startingCard(template: number): CardData | null {
  const text = STARTING_CARD_TEXTS[template - 1];
  return text ? CardData.parse(text) : null;
}
