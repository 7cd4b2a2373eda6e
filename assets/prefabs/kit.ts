import type { PrefabComponentData, PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";

/** The prefab kit: the parts every prefab repeats, so a prefab file holds only what is its own. */

/** The design size of a whole screen. */
export const SCREEN = { width: 768, height: 1600 } as const;

/**
 * A prefab's root: its name, its size, the view (or views) it runs and what it holds. A view
 * given by name alone runs with no settings.
 */
export function prefabRoot(
  name: string,
  view: string | PrefabComponentData[],
  size: { width: number; height: number } | null,
  children: PrefabNodeData[],
  more: Partial<PrefabNodeData> = {},
): PrefabData {
  return {
    root: {
      name,
      ...(size ? { width: size.width, height: size.height } : {}),
      components: typeof view === "string" ? [{ type: view }] : view,
      ...more,
      children,
    },
  };
}

export function sprite(name: string, picture: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData {
  return {
    name,
    ...more,
    components: [{ type: "Sprite", props: { spriteFrame: picture } }, ...(more.components ?? [])],
  };
}

export interface LabelStyle {
  fontSize: number;
  color: string;
  outline?: string;
  outlineWidth?: number;
  width?: number;
  height?: number;
  bold?: boolean;
  /** Text starting at the node's left edge (the node's anchor moves there too). */
  left?: boolean;
}

export function label(
  name: string,
  text: string,
  style: LabelStyle,
  more: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const components: NonNullable<PrefabNodeData["components"]> = [
    {
      type: "Label",
      props: {
        string: text,
        fontSize: style.fontSize,
        lineHeight: Math.round(style.fontSize * 1.25),
        isBold: style.bold ?? true,
        overflow: style.width ? "SHRINK" : "NONE",
        ...(style.left ? { horizontalAlign: "LEFT" } : {}),
      },
    },
  ];
  if (style.outline)
    components.push({ type: "LabelOutline", props: { color: style.outline, width: style.outlineWidth ?? 3 } });
  return {
    name,
    color: style.color,
    ...(style.width ? { width: style.width, height: style.height ?? Math.round(style.fontSize * 1.4) } : {}),
    ...(style.left ? { anchorX: 0 } : {}),
    ...more,
    components,
  };
}

/** A picture in each language, under "chSprite" and "engSprite"; the screen hides the other one. */
export function languagePictures(name: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData[] {
  return [
    sprite("chSprite", `png/MultilingualPictures/ch/${name}`, more),
    sprite("engSprite", `png/MultilingualPictures/eng/${name}`, more),
  ];
}

/** A pill button with an optional video mark before its words. */
export function pillButton(
  name: string,
  picture: string,
  words: string,
  at: { x?: number; y: number },
  video = false,
): PrefabNodeData {
  const textX = video ? 26 : 0;
  return sprite(name, picture, {
    ...at,
    children: [
      ...(video ? [sprite("video", "png/jinbi/video", { x: -106, y: 6 })] : []),
      ...languagePictures(words, { x: textX, y: 6 }),
    ],
  });
}

/** The gold reward's ribbon title; chName and engName are what its screen looks its words up by. */
export function goldRibbon(chName: string, engName: string): PrefabNodeData {
  return sprite("title", "png/jinbi/ribbon", {
    y: 360,
    scale: 0.9,
    children: [
      sprite(chName, "png/MultilingualPictures/ch/jinbi_huode", { y: 8 }),
      sprite(engName, "png/MultilingualPictures/eng/jinbi_huode", { y: 8 }),
    ],
  });
}

/** The gold reward's amount: a coin before the number, under the label's name and first text. */
export function goldAmount(labelName: string, text: string): PrefabNodeData {
  return {
    name: "amount",
    y: 10,
    children: [
      sprite("coin", "png/jinbi/coin_icon", { x: -84 }),
      label(
        labelName,
        text,
        { fontSize: 72, color: GOLD_TEXT, outline: NIGHT, outlineWidth: 4, width: 220, height: 90, left: true },
        { x: -44 },
      ),
    ],
  };
}

/** The gold reward's two buttons: a video for three times as much, and the one that takes the gold. */
export function goldButtons(takeName: string): PrefabNodeData[] {
  return [
    pillButton("rewardBtn", "png/jinbi/btn_gold", "jinbi_sanbei", { y: -150 }, true),
    pillButton(takeName, "png/jinbi/btn_violet", "jinbi_lingqu", { y: -282 }),
  ];
}

export const GOLD_TEXT = "#F5C451";
export const INK = "#2B2440";
export const NIGHT = "#1E2250";
export const CREAM = "#FFF4DC";
export const VIOLET = "#5B3FA8";
