/*
 * Lays out a full-screen dialog and hands PrintScreenView four of its nodes by $ref, which are
 * paths below the root: renaming or moving frame, mask or png breaks "frame/mask/png". The
 * backdrop is stretched for a height of 1700, past the root's 1600. The png sprite has no picture
 * of its own here and sits under a 470 by 620 mask. Title and saved notice each hold both
 * languages at one spot.
 */
import { prefabRoot, sprite } from "../prefabs/kit.js";
import { langButton, PNG } from "../platform/native/parts.js";

/** The screenshot dialog: the captured screen in a frame, save and close. */
const printScreen = prefabRoot(
  "print_screen",
  [
    {
      type: "PrintScreenView",
      props: {
        png: { $ref: "frame/mask/png" },
        printscreen_photo: { $ref: "printscreen_photo" },
        printscreen_close: { $ref: "printscreen_close" },
        printscreen_bg: { $ref: "printscreen_bg" },
      },
    },
  ],
  { width: 768, height: 1600 },
  [
    sprite("printscreen_bg", "common_png/hui", { scaleX: 768 / 8, scaleY: 1700 / 8, opacity: 150 }),
    {
      name: "frame",
      y: 30,
      children: [
        sprite("panel", `${PNG}print_frame`),
        {
          name: "title",
          y: 350,
          children: [sprite("cn", `${PNG}print_title_cn`), sprite("en", `${PNG}print_title_en`)],
        },
        {
          name: "mask",
          y: -45,
          width: 470,
          height: 620,
          components: [{ type: "Mask" }],
          children: [{ name: "png", components: [{ type: "Sprite", props: { sizeMode: "CUSTOM" } }] }],
        },
      ],
    },
    langButton("printscreen_photo", "print_save", { width: 320, height: 100 }, { y: -450 }),
    sprite("printscreen_close", "kit/close", { x: 262, y: 430 }),
    { name: "printscreen_email" },
    {
      name: "saved",
      y: -360,
      children: [sprite("cn", `${PNG}print_saved_cn`), sprite("en", `${PNG}print_saved_en`)],
    },
  ],
);

export default printScreen;
