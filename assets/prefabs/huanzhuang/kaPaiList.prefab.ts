import { shopColumn } from "../lists-parts.js";

/** The narrow shop and bag column: square tiles, as the card-making columns have them. */
export default shopColumn("kaPaiList", {
  width: 300,
  height: 960,
  panel: "png/lists/narrow_panel",
  cell: { width: 124, height: 124, plate: "png/kaPai/ui/tile" },
  pic: { x: 0, y: 6 },
  tag: { x: 0, y: -44 },
  corner: { x: 40, y: 40 },
});
