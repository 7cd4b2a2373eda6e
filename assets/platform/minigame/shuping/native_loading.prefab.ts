import { CREAM, INK, label, prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { bilingualPicture } from "../../native/advert-parts.js";
import { bilingual } from "../../native/parts.js";
import { MINI } from "../parts.js";

/** The mini-games' native-advert screen: the advertiser's logo and icon, title, text, picture, the go button and close. */
const native = prefabRoot("native_loading", "LoadingNativeView", { width: 768, height: 1600 }, [
  sprite("bg", "common_png/hui", { scaleX: 768 / 8, scaleY: 1700 / 8, opacity: 200 }),
  {
    name: "ad",
    children: [
      sprite("panel", `${MINI}native_panel`),
      sprite("logo", `${MINI}native_logo`, { x: -220, y: 330 }),
      bilingualPicture("tag", "ad_tag", { x: -156, y: 330 }),
      sprite("icon", `${MINI}native_icon`, { x: -200, y: 230 }),
      label(
        "title",
        "星砂花园",
        { fontSize: 38, color: VIOLET, width: 360, height: 52, left: true },
        { x: -120, y: 250 },
      ),
      bilingual(
        "desc",
        "种下会发光的花，建一座属于你的星空花园。",
        "Grow glowing flowers and build a starlit garden of your own.",
        { fontSize: 26, color: INK, width: 360, height: 72, bold: false, left: true },
        { x: -120, y: 196 },
      ),
      {
        name: "image",
        y: -40,
        width: 520,
        height: 360,
        components: [
          { type: "Sprite", props: { spriteFrame: "platform/native/png/ad_cover_wide", sizeMode: "CUSTOM" } },
        ],
      },
      { name: "video", y: -40, width: 520, height: 360, active: false },
      {
        name: "btn",
        y: -300,
        width: 300,
        height: 96,
        children: [
          sprite("face", `${MINI}native_btn`),
          bilingual("info", "去下载", "Get it", { fontSize: 40, color: CREAM, outline: INK, width: 240, height: 56 }),
        ],
      },
      sprite("close", "kit/close", { x: 270, y: 370 }),
    ],
  },
]);

export default native;
