/*
 * Nests the policy text in a clipped vertical scroller inside the dialog's frame. The nodes
 * scroll, view, content and info are all anchored at the top, so they share one upper edge at y
 * 345 and the text grows downwards, out of the mask, which ends at 345 - 760 = -415. RESIZE_HEIGHT
 * lets the label's height follow its string, while content starts at 760, the same as the window,
 * so it has to be made taller before longer text has room to scroll. The widths 580, 560 and 536
 * leave 22 free on either side of the text. The ScrollView's $ref spells out the whole nesting, so
 * a renamed level breaks it.
 */
import { INK, prefabRoot, sprite } from "../../../prefabs/kit.js";
import { bilingualPicture, dim, FIT_CENTRE } from "../advert-parts.js";
import { BUILT_IN_PRIVACY_TEXT } from "../privacy-text.js";
import { PNG } from "../parts.js";

/**
 * The privacy policy inside the game: its frame, the scrolling text (the built-in Chinese policy
 * until the loaded one replaces it), the loading mark and close; it takes every touch.
 */
const viewer = prefabRoot("yinsi_neizhi", [{ type: "YinSiNeiZhiView" }, FIT_CENTRE], { width: 768, height: 1600 }, [
  dim("bj"),
  {
    name: "di",
    children: [
      sprite("panel", `${PNG}neizhi_panel`),
      bilingualPicture("title", "neizhi_title", { y: 418 }),
      sprite("effect", `${PNG}neizhi_rule`, { y: 368 }),
      {
        name: "scroll",
        anchorY: 1,
        y: 345,
        width: 580,
        height: 760,
        components: [
          {
            type: "ScrollView",
            props: { content: { $ref: "di/scroll/view/content" }, horizontal: false, vertical: true },
          },
          { type: "Mask" },
        ],
        children: [
          {
            name: "view",
            anchorY: 1,
            width: 580,
            height: 760,
            children: [
              {
                name: "content",
                anchorY: 1,
                width: 560,
                height: 760,
                children: [
                  {
                    name: "info",
                    anchorY: 1,
                    width: 536,
                    height: 760,
                    color: INK,
                    components: [
                      {
                        type: "Label",
                        props: {
                          string: BUILT_IN_PRIVACY_TEXT,
                          fontSize: 26,
                          lineHeight: 38,
                          isBold: false,
                          overflow: "RESIZE_HEIGHT",
                          horizontalAlign: "LEFT",
                          verticalAlign: "TOP",
                        },
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      sprite("loading", `${PNG}loading`, { y: 0 }),
      sprite("close", "kit/close", { x: 296, y: 450 }),
    ],
  },
]);

export default viewer;
