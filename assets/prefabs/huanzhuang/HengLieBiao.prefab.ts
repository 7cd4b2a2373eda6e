import { shopColumn } from "../lists-parts.js";

/** The wide shop and bag list: each cell a row, the item at its left and the price at its right. */
export default shopColumn("HengLieBiao", {
  width: 680,
  height: 960,
  panel: "png/lists/wide_panel",
  cell: { width: 560, height: 150, plate: "png/lists/row_cell" },
  pic: { x: -190, y: 0 },
  tag: { x: 150, y: 0, scale: 1.6 },
  corner: { x: 250, y: 50 },
});
