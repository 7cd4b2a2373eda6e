import { Label, type Node } from "../../engine/index.js";

/**
 * The gold price written on a lock's "label". Only a positive finite number is a price: an
 * empty or garbled label must never sell for nothing, so it answers null and says so.
 */
export function labelPrice(lock: Node | null | undefined): number | null {
  const text = lock?.findDeep("label")?.getComponent(Label)?.string ?? "";
  const price = text.trim() === "" ? Number.NaN : Number(text);
  if (Number.isFinite(price) && price > 0) return price;
  console.warn(`lock "${lock?.name ?? "?"}" has no price on its label (${JSON.stringify(text)}); nothing is sold`);
  return null;
}
