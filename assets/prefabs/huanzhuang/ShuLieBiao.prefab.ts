import { shopColumn } from "../lists-parts.js";

/** The upright shop and bag column: tall cells with the price under the item. */
export default shopColumn("ShuLieBiao", {
  width: 380,
  height: 960,
  panel: "png/lists/column_panel",
  cell: { width: 220, height: 190, plate: "png/lists/shop_cell" },
  pic: { x: 0, y: 14 },
  tag: { x: 0, y: -66, scale: 1.2 },
  corner: { x: 84, y: 70 },
});
