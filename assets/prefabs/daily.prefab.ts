import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";
import { CREAM, GOLD_TEXT, INK, label, NIGHT, sprite } from "./kit.js";

/** What each gift slot shows: its picture and its caption. */
const GIFTS: Array<{ icon: string; text: string }> = [
  { icon: "png/daily/gold", text: "200" },
  { icon: "png/daily/card", text: "×1" },
  { icon: "png/daily/card_mint", text: "×1" },
  { icon: "png/daily/card_pink", text: "×1" },
  { icon: "png/daily/card", text: "×1" },
  { icon: "png/daily/card_mint", text: "×1" },
  { icon: "png/daily/mystery", text: "?" },
];

function giftSlot(k: number): PrefabNodeData {
  const last = k === 7;
  const col = (k - 1) % 3;
  const row = Math.floor((k - 1) / 3);
  const gift = GIFTS[k - 1] as (typeof GIFTS)[number];
  return sprite(`liwu${k}`, last ? "png/daily/slot_big" : "png/daily/slot", {
    x: last ? 0 : -200 + col * 200,
    y: 200 - row * 230,
    children: [
      label("day", String(k), { fontSize: 26, color: CREAM, outline: INK }, { x: last ? -180 : -62, y: 72 }),
      sprite("icon", gift.icon, { y: 12 }),
      label("amount", gift.text, { fontSize: 30, color: GOLD_TEXT, outline: NIGHT }, { x: last ? 120 : 36, y: 60 }),
      sprite(`flag${k}`, "png/daily/flag", { x: last ? 150 : 42, y: -30 }),
    ],
  });
}

/** The day's seven gifts in three rows, the countdown in the slot of the next one. */
const daily: PrefabData = {
  root: {
    name: "daily",
    width: 700,
    height: 860,
    // Kept clear of the top edge when the banner lifts the dialogs on a short screen.
    scale: 0.88,
    components: [{ type: "DailyView" }],
    children: [
      sprite("panel", "png/daily/panel"),
      sprite("ribbon", "png/daily/title_ribbon", { y: 390 }),
      sprite("title_ch", "png/MultilingualPictures/ch/daily_title", { y: 396 }),
      sprite("title_eng", "png/MultilingualPictures/eng/daily_title", { y: 396 }),
      ...[1, 2, 3, 4, 5, 6, 7].map(giftSlot),
      label("shijian", "", { fontSize: 30, color: CREAM, outline: NIGHT, outlineWidth: 4, width: 140, height: 40 }),
      sprite("close", "kit/close", { x: 300, y: 380 }),
    ],
  },
};

export default daily;
