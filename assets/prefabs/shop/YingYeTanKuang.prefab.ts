import type { PrefabNodeData } from "../../../src/engine/prefab.js";
import { INK, label, prefabRoot, sprite } from "../kit.js";
import { shopButton, shopTitle } from "../shop-parts.js";

/** Where the rows stand, and the four flavour sockets and the two slot locks in each. */
const ROW_Y = [205, -15, -235];
const SOCKET_X = [-148, -50, 48, 146];
const LOCK_X = 258;
const PRODUCTS = ["qiu", "luoxuan", "binggun"];
/** The gold price of each row's extra slot. */
const SLOT_PRICES = ["200", "300", "400"];

/** Row r: its plate, product badge, flavour sockets and pictures, and its two slot locks. */
function row(r: number): PrefabNodeData[] {
  const y = ROW_Y[r - 1];
  const parts: PrefabNodeData[] = [
    sprite(`rowBg${r}`, "png/shop/row", { y }),
    sprite(`product${r}`, `png/shop/product_${PRODUCTS[r - 1]}`, { x: -248, y, scale: 0.92 }),
  ];
  if (r > 1) parts.push(sprite(`guang${r - 1}`, "kit/rays", { x: 0, y, scale: 1.1, active: false }));
  parts.push(
    {
      name: `kouwei${r}`,
      x: 0,
      y,
      width: 420,
      height: 180,
      children: SOCKET_X.flatMap((x, k) => [
        sprite(`socket${k + 1}`, "png/shop/socket", { x }),
        sprite(`kouwei${r}_${k + 1}`, `png/kouwei/${PRODUCTS[r - 1]}_${k + 1}`, { x, y: 2 }),
      ]),
    },
    sprite(`jinBiSuo${r}`, "png/shop/lock_gold", {
      x: LOCK_X,
      y: y + 46,
      children: [
        label("label", SLOT_PRICES[r - 1], { fontSize: 30, color: INK, width: 64, height: 36 }, { x: 16, y: 4 }),
      ],
    }),
    sprite(`shiPinSuo${r}`, "png/shop/lock_video", { x: LOCK_X, y: y - 48 }),
  );
  return parts;
}

/** The closed row's cover: the hanging star tag over padlocked sockets; i is 1 for row 2, 2 for row 3. */
function starLock(i: number, needed: string): PrefabNodeData[] {
  const y = ROW_Y[i];
  return [
    {
      name: `bingQiLinSuoArray${i}`,
      y,
      children: SOCKET_X.map((x) =>
        sprite("suoYinYing", "png/shop/shadow", {
          x,
          children: [sprite("suo", "png/shop/suo", { y: -2, scale: 0.8 })],
        }),
      ),
    },
    {
      name: `bingQiLinSuo${i}`,
      y,
      width: 420,
      height: 180,
      children: [
        sprite("biaoqian", "png/shop/star_tag", {
          y: 84,
          anchorY: 1,
          children: [label("label", needed, { fontSize: 34, color: INK, width: 110, height: 42 }, { x: 26, y: -72 })],
        }),
      ],
    },
  ];
}

/**
 * The business dialog before a round: three product rows of four flavour sockets, the slot
 * locks of each row, the star locks of rows 2 and 3, and the start of a round for 100 gold.
 */
const dialog = prefabRoot("YingYeTanKuang", "YingYeTanKuangView", { width: 720, height: 1080 }, [
  sprite("bg", "png/shop/panel", { y: -10 }),
  sprite("awning", "png/shop/awning", { y: 478 }),
  shopTitle("yingye_title", 372),
  ...row(1),
  ...row(2),
  ...row(3),
  ...starLock(1, "0/6"),
  ...starLock(2, "0/40"),
  shopButton("startBtn", "gold", "yingye_kaishi", { y: -418 }, { price: "100" }),
  sprite("close", "kit/close", { x: 318, y: 430 }),
]);

export default dialog;
