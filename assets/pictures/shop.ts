/*
 * Builds the picture table for the shop's dialogs as one object, from single drawings, numbered
 * flavour groups and wording in two languages. The flavour groups differ in length: qiu and
 * luoxuan have eight each but binggun only six, 22 pictures in all, so nothing may ask this table
 * for binggun 7 or 8. Their function gets the kind and the flavour number, and the kind must agree
 * with the path in front of it. The gold and video locks are given the same size, 116 by 92.
 * Spreads merge by key, so a repeated key would silently replace the earlier picture.
 */
import { cellPlate } from "../gen/art/lists.js";
import { PALETTE } from "../gen/art/palette.js";
import { type PictureTable, pattern, range } from "../gen/art/picture.js";
import {
  awning,
  bigStar,
  chosenMark,
  flavourSocket,
  padlock,
  pauseMark,
  slotLockButton,
  slotShadow,
  starTag,
} from "../gen/art/shop.js";
import { flavourPicture, productBadge } from "../gen/art/sweets.js";
import { panel } from "../gen/art/ui.js";
import { both } from "./language.js";

/** The ice-cream shop's dialogs: the day's menu, the takings, the pause box and the flavour choice. */
const pictures: PictureTable = {
  ...pattern("png/kouwei/qiu_{n}", range(1, 8), (f) => flavourPicture("qiu", f, 84)),
  ...pattern("png/kouwei/luoxuan_{n}", range(1, 8), (f) => flavourPicture("luoxuan", f, 84)),
  ...pattern("png/kouwei/binggun_{n}", range(1, 6), (f) => flavourPicture("binggun", f, 84)),
  "png/shop/panel": panel(720, 1000),
  "png/shop/panel_picker": panel(680, 800),
  "png/shop/row": cellPlate(660, 206),
  "png/shop/tile": cellPlate(140, 170, PALETTE.lilac),
  "png/shop/product_qiu": productBadge("qiu"),
  "png/shop/product_luoxuan": productBadge("luoxuan"),
  "png/shop/product_binggun": productBadge("binggun"),
  "png/shop/socket": flavourSocket(96),
  "png/shop/lock_gold": slotLockButton("gold", 116, 92),
  "png/shop/lock_video": slotLockButton("video", 116, 92),
  "png/shop/shadow": slotShadow(96),
  "png/shop/suo": padlock(52, 62),
  "png/shop/star_tag": starTag(210, 130),
  "png/shop/star": bigStar(96),
  "png/shop/gou": chosenMark(48),
  "png/shop/awning": awning(660, 120),
  "png/shop/pause": pauseMark(140),
  ...both("yingye_title", "今日营业", "Today's Menu", "title", 52),
  ...both("yingye_kaishi", "开始营业", "Open Shop", "button", 38),
  ...both("zongjie_title", "营业总结", "Day's Takings", "title", 52),
  ...both("zongjie_queren", "确定", "OK", "button", 40),
  ...both("zongjie_shuangbei", "双倍领取", "Double It", "button", 38),
  ...both("zanting_title", "暂停", "Paused", "title", 56),
  ...both("zanting_jixu", "继续营业", "Keep Going", "button", 40),
  ...both("zanting_jieshu", "结束营业", "Close Shop", "button", 40),
  ...both("kouwei_title", "选择口味", "Flavours", "title", 52),
};

export default pictures;
