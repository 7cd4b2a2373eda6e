/*
 * Builds the picture table of the machine upgrade screen in a single expression, mixing single
 * entries with spread groups. Each kind in KINDS gives three level pictures, so seven kinds make
 * 21 entries. Spreads merge by key, so if two groups ever share a key the later one silently wins.
 */
import { cellPlate } from "../gen/art/lists.js";
import { type MachineKind, machineLid, machinePicture, parlourBackground } from "../gen/art/machines.js";
import { type PictureTable, pattern, range } from "../gen/art/picture.js";
import { clockIcon, lineTab, machineShadow, priceTag, rightArrow, starStrip, upMark } from "../gen/art/shop.js";
import { panel, pillButton } from "../gen/art/ui.js";
import { both } from "./language.js";

/**
 * Each name goes straight into a picture path: guo gives png/shengji/guo_1 to guo_3, with {n} left
 * for pattern to fill. The type rejects a misspelt kind but does not notice one left out.
 */
const KINDS: MachineKind[] = ["bingqilin", "jiaobanji", "bingpan", "luoxuan", "guo", "lengdongji", "guozhiji"];

/** The machine upgrades: the parlour, the shelves and machines at their levels, the offers. */
const pictures: PictureTable = {
  "png/shengji/bg": parlourBackground(),
  "png/shengji/panel": panel(744, 820),
  "png/shengji/cell": cellPlate(226, 366),
  ...Object.assign(
    {},
    ...KINDS.map((k) => pattern(`png/shengji/${k}_{n}`, range(1, 3), (level) => machinePicture(k, level))),
  ),
  "png/shengji/guogai": machineLid(),
  "png/shengji/shadow": machineShadow(218, 354),
  "png/shengji/price_tag": priceTag(170, 64),
  "png/shengji/jump": upMark(64),
  ...pattern("png/shengji/star_{n}", range(1, 3), (lit) => starStrip(lit)),
  "png/shengji/tab": lineTab(226, 96),
  "png/shengji/clock": clockIcon(64),
  "png/shengji/arrow": rightArrow(64, 48),
  "png/shengji/btn_up": pillButton(196, 88, "gold"),
  ...both("shengji_title", "机器升级", "Machine Upgrades", "title", 50, 38),
  ...both("shengji_btn", "升级", "Upgrade", "button", 34),
  ...both("tab_qiu", "冰淇淋球", "Scoops", "button", 32),
  ...both("tab_luoxuan", "螺旋冰淇淋", "Swirls", "button", 30),
  ...both("tab_binggun", "冰棍", "Lollies", "button", 32),
  ...both("xiangqing_title", "升级机器", "Upgrade", "title", 52),
  ...both("xiangqing_time", "制作时间", "Making time", "body", 30),
};

export default pictures;
