import type { PrefabComponentData, PrefabData, PrefabNodeData } from "../../../src/engine/prefab.js";
import { type LabelStyle, label, prefabRoot, sprite, VIOLET } from "../../prefabs/kit.js";
import { appIcon, appName, bilingual, PNG } from "./parts.js";

/** The fitting every platform prefab carries; the house banner keeps to the bottom edge at its own size. */
export const FIT_CENTRE: PrefabComponentData = { type: "WidgetPrefabPlatformView" };
export const FIT_BOTTOM: PrefabComponentData = {
  type: "WidgetPrefabPlatformView",
  props: { widget_prefab_aglin: 2, widget_prefab_scale: false },
};

/** A dimmed screen behind a house screen that takes every touch. */
export function dim(name: string, opacity = 180): PrefabNodeData {
  return sprite(name, "common_png/hui", { scaleX: 768 / 8, scaleY: 1700 / 8, opacity });
}

/**
 * One advert slot "ad" → "ad1": its white card "ad_bai" with the turning "loading" on it, and
 * the picture "pic", shown once the advert is in (its cover art when the picture never comes).
 */
export function advertSlot(card: string, cover: string, size: { width: number; height: number }): PrefabNodeData {
  return {
    name: "ad",
    children: [
      {
        name: "ad1",
        children: [
          sprite("ad_bai", `${PNG}${card}`, { children: [sprite("loading", `${PNG}loading`)] }),
          {
            name: "pic",
            active: false,
            width: size.width,
            height: size.height,
            components: [{ type: "Sprite", props: { spriteFrame: `${PNG}${cover}`, sizeMode: "CUSTOM" } }],
          },
        ],
      },
    ],
  };
}

/** A picture in both languages, "cn" and "en" (`<dir><picture>_cn` and `_en`), under one node. */
export function bilingualPicture(
  name: string,
  picture: string,
  more: Partial<PrefabNodeData> = {},
  dir = PNG,
): PrefabNodeData {
  return { name, ...more, children: [sprite("cn", `${dir}${picture}_cn`), sprite("en", `${dir}${picture}_en`)] };
}

/** A button picture in both languages whose node is its hit area. */
export function bilingualButton(
  name: string,
  picture: string,
  size: { width: number; height: number },
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return bilingualPicture(name, picture, { width: size.width, height: size.height, ...more });
}

/** The advertised app's name, filled in when the advert is in. */
export function advertName(style: LabelStyle, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return label("name", "", style, more);
}

/** Where the more-apps page puts its tiles: three across, two down. */
const TILE_X = [-200, 0, 200] as const;
const TILE_Y = [150, -120] as const;

/** The interstitial's second page: a few of the maker's other apps, each tile opening its app. */
export function moreAppsPage(): PrefabNodeData {
  const tiles = TILE_Y.flatMap((y, row) =>
    TILE_X.map(
      (x, col): PrefabNodeData => ({
        name: `app${row * TILE_X.length + col + 1}`,
        x,
        y,
        width: 180,
        height: 230,
        children: [...appIcon(30, 150, 116), appName(-78, 26, 176, "light")],
      }),
    ),
  );
  return {
    name: "ye2",
    active: false,
    children: [
      bilingual(
        "subtitle",
        "更多好玩的游戏",
        "More games to try",
        { fontSize: 34, color: VIOLET, width: 520, height: 46 },
        { y: 330 },
      ),
      { name: "apps", children: tiles },
    ],
  };
}

/** The interstitials' advert picture: "chatu" → "icon" → the slot, in a portrait frame. */
export function advertPicture(y: number): PrefabNodeData {
  return {
    name: "chatu",
    y,
    width: 440,
    height: 600,
    children: [{ name: "icon", children: [advertSlot("ad_card", "ad_cover", { width: 440, height: 600 })] }],
  };
}

/** What a page interstitial has of its own: its title picture, its bottom button and whether it shows the app's icon. */
interface PageInterstitial {
  title: { name: string; picture: string };
  bottom: { name: string; picture: string };
  icon: boolean;
}

/**
 * A page interstitial (the page one and the exit one): page 1 the advert (its picture, name and
 * play button, and the app's icon when it has one), page 2 more apps, the page arrows, a button
 * at the bottom and close, on a panel over a dimmed screen.
 */
export function pageInterstitial(name: string, view: string, own: PageInterstitial): PrefabData {
  const row = -332;
  const playX = own.icon ? 70 : 0;
  return prefabRoot(name, [{ type: view }, FIT_CENTRE], { width: 768, height: 1600 }, [
    dim("bj"),
    {
      name: "zhuti",
      children: [
        sprite("panel", `${PNG}ad_panel`),
        bilingualPicture(own.title.name, own.title.picture, { y: 428 }),
        {
          name: "ye1",
          children: [
            advertPicture(82),
            advertName({ fontSize: 34, color: VIOLET, width: 520, height: 46 }, { y: -255 }),
            ...(own.icon
              ? [
                  {
                    name: "tubiao",
                    x: -215,
                    y: row,
                    scale: 1.3,
                    width: 92,
                    height: 92,
                    children: [
                      sprite("frame", `${PNG}ad_card_thumb`, { scale: 0.8 }),
                      {
                        name: "pic",
                        active: false,
                        width: 80,
                        height: 80,
                        components: [
                          { type: "Sprite", props: { spriteFrame: `${PNG}ad_cover_thumb`, sizeMode: "CUSTOM" } },
                        ],
                      },
                    ],
                  },
                ]
              : []),
            sprite("effect", "kit/rays", { x: playX, y: row, scale: 1.3, opacity: 150 }),
            bilingualButton("wan", "ad_play", { width: 270, height: 92 }, { x: playX, y: row }),
          ],
        },
        moreAppsPage(),
        sprite("zuo", `${PNG}ad_arrow`, { x: -300, y: 75 }),
        sprite("you", `${PNG}ad_arrow`, { x: 300, y: 75, scaleX: -1 }),
        bilingualButton(own.bottom.name, own.bottom.picture, { width: 300, height: 92 }, { y: -430 }),
        sprite("close", "kit/close", { x: 296, y: 468 }),
      ],
    },
  ]);
}
