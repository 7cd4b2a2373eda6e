/*
 * Lays out three line panels at one shared place, each filled from its own table of machines, with
 * a row of tabs above them. Only the first panel starts active. The tables hold plain data that
 * the shared machine builder turns into nodes, so a change of place, price or look belongs in a
 * table row.
 */
import { prefabRoot, sprite } from "../kit.js";
import { lineTab, type MachineCell, machine } from "../shengji-parts.js";
import { shopTitle } from "../shop-parts.js";

/**
 * Column centres shared by the top machines and the three tabs; as the panels stand at x 0, each
 * tab lines up with a column.
 */
const X = [-236, 0, 236];
/**
 * Measured from the panel's own centre: 190 - 118.565 puts the top row at 71.435 in the screen
 * root.
 */
const TOP = 190;
const BOTTOM = -196;
/** Where the line panels stand; a panel comes in from x 680. */
const PANEL = { x: 0, y: -118.565 };

/**
 * The third machine's price also hides its star slot, bar slot and jump mark at the start.
 */
const SCOOPS: MachineCell[] = [
  { name: "bingqilin1", kind: "bingqilin", x: X[0], y: TOP, looks: false, bar: true },
  { name: "bingqilin2", kind: "bingqilin", x: X[1], y: TOP, looks: false, bar: true },
  { name: "bingqilin3", kind: "bingqilin", x: X[2], y: TOP, looks: false, bar: true, lockedFor: "500", lid: true },
  { name: "jiaobanji", kind: "jiaobanji", x: -118, y: BOTTOM, looks: true, bar: false },
  { name: "bingpan", kind: "bingpan", x: 118, y: BOTTOM, looks: true, bar: false },
];
const SWIRLS: MachineCell[] = [
  { name: "luoxuan_bingqilin1", kind: "luoxuan", x: X[0], y: TOP, looks: true, bar: true },
  { name: "luoxuan_bingqilin2", kind: "luoxuan", x: X[1], y: TOP, looks: true, bar: true },
  { name: "luoxuan_bingqilin3", kind: "luoxuan", x: X[2], y: TOP, looks: true, bar: true, lockedFor: "800" },
  { name: "luoxuan_guo", kind: "guo", x: 0, y: BOTTOM, looks: true, bar: true },
];
/**
 * Only the bottom machine gets a bar slot here; the top three have none to fill.
 */
const LOLLIES: MachineCell[] = [
  { name: "binggun_guozhiji1", kind: "guozhiji", x: X[0], y: TOP, looks: true, bar: false },
  { name: "binggun_guozhiji2", kind: "guozhiji", x: X[1], y: TOP, looks: true, bar: false },
  { name: "binggun_guozhiji3", kind: "guozhiji", x: X[2], y: TOP, looks: true, bar: false, lockedFor: "1000" },
  { name: "binggun_lengdongji", kind: "lengdongji", x: 0, y: BOTTOM, looks: true, bar: true },
];

function linePanel(name: string, cells: MachineCell[], shown: boolean) {
  // The shelf comes first so that the machines are drawn over it.
  return {
    name,
    ...PANEL,
    active: shown,
    children: [sprite("shelf", "png/shengji/panel"), ...cells.map(machine)],
  };
}

/**
 * The machine upgrades of the ice-cream shop, on the dialog layer: the parlour, the three line
 * panels (scoops first), their tabs, and the close button.
 */
const screen = prefabRoot("QiuShengJi", "QiuShengJiView", { width: 768, height: 1100 }, [
  sprite("bg", "png/shengji/bg"),
  linePanel("Mask1", SCOOPS, true),
  linePanel("Mask2", SWIRLS, false),
  linePanel("Mask3", LOLLIES, false),
  sprite("awning", "png/shop/awning", { y: 480, scaleX: 1.16 }),
  shopTitle("shengji_title", 398),
  {
    name: "xingZhuangXuanZe",
    y: 310,
    children: [lineTab("qiu", "qiu", X[0]), lineTab("luoxuan", "luoxuan", X[1]), lineTab("binggun", "binggun", X[2])],
  },
  sprite("close", "kit/close", { x: 330, y: 410 }),
]);

export default screen;
