import type { PrefabComponentData } from "../../src/engine/prefab.js";

/** The edge a part keeps its distance from when the screen is taller or shorter than the design. */
export const TOP = 1;
export const BOTTOM = 2;
export const CENTRE = 0;

/**
 * Screen adaptation of one part: it keeps its distance from `align`'s edge of the area its layer
 * leaves free. Where the design height's place is too tall for a 3:4 tablet, `shortY` (from the
 * screen centre) and `shortScale` say where the part goes and how large it is there; it moves in
 * step with the height in between.
 */
export function edge(align: number, shortY?: number, shortScale = 1): PrefabComponentData {
  return {
    type: "WidgetNodeView",
    props: {
      widget_node_aglin: align,
      ...(shortY === undefined ? {} : { widget_node_short_y: shortY }),
      ...(shortScale === 1 ? {} : { widget_node_short_scale: shortScale }),
    },
  };
}
