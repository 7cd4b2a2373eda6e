import type { PrefabNodeData } from "../../../src/engine/prefab.js";
import { CREAM, INK, type LabelStyle, label, NIGHT, sprite } from "../../prefabs/kit.js";

/** The frame picture's own size; frames of other sizes are scaled from it. */
const FRAME_SIZE = 180;

/**
 * An app's icon in its gold frame at (0, y): the frame `frame` units wide, the icon node "icon"
 * `icon` units square, showing the placeholder until the app's own picture is in.
 */
export function appIcon(y: number, frame: number, icon: number, more: Partial<PrefabNodeData> = {}): PrefabNodeData[] {
  return [
    sprite("frame", `${PNG}icon_frame`, { y, ...(frame === FRAME_SIZE ? {} : { scale: frame / FRAME_SIZE }) }),
    {
      name: "icon",
      y,
      width: icon,
      height: icon,
      ...more,
      components: [{ type: "Sprite", props: { spriteFrame: `${PNG}app_placeholder`, sizeMode: "CUSTOM" } }],
    },
  ];
}

/** The pictures of the store screens. */
export const PNG = "platform/native/png/";

/** A text in both languages, under "cn" and "en"; the screen shows the one of the game's language. */
export function bilingual(
  name: string,
  cn: string,
  en: string,
  style: LabelStyle,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return {
    name,
    ...(style.width ? { width: style.width, height: style.height } : {}),
    ...more,
    children: [label("cn", cn, style), label("en", en, style)],
  };
}

/** A button drawn in both languages (`<picture>_cn`, `<picture>_en`); the node itself is the hit area. */
export function langButton(
  name: string,
  picture: string,
  size: { width: number; height: number },
  at: { x?: number; y?: number },
): PrefabNodeData {
  return {
    name,
    ...at,
    width: size.width,
    height: size.height,
    children: [sprite("cn", `${PNG}${picture}_cn`), sprite("en", `${PNG}${picture}_en`)],
  };
}

/** The dusk sky behind a screen that stands alone (before any scene). */
export const SKY: PrefabNodeData = sprite("bg", "bg/dusk_sky");

/** The title's row of small buttons at the top right: the build's first extra, rate, privacy. */
export const HOME_SLOT_X = [50, 180, 310] as const;
export const HOME_ROW_Y = 706;

/** An app's name under its icon: cream with a dark outline on dark ground, ink on a light panel. */
export function appName(y: number, fontSize: number, width: number, ground: "dark" | "light"): PrefabNodeData {
  const height = Math.round(fontSize * 1.35);
  const style: LabelStyle =
    ground === "dark"
      ? { fontSize, color: CREAM, outline: NIGHT, outlineWidth: Math.max(3, Math.round(fontSize / 8)), width, height }
      : { fontSize, color: INK, width, height };
  return label("name", "", style, { y });
}
