/*
 * A new layer is one row of LAYER_TABLE below (its class, how it takes touches, whether a
 * scene switch empties it). GameMain, the touch router and the scene switch read the table;
 * none of them lists layers of its own.
 */
import { single } from "../../common/manager/Instances.js";
import { ADLayer } from "./ADLayer.js";
import type { BaseLayer } from "./BaseLayer.js";
import { ButtonLayer } from "./ButtonLayer.js";
import { EffectLayer } from "./EffectLayer.js";
import { EventLayer } from "./EventLayer.js";
import { GameButtonLayer } from "./GameButtonLayer.js";
import { GameXinXiLayer } from "./GameXinXiLayer.js";
import { HeadLayer } from "./HeadLayer.js";
import { HeadMaxLayer } from "./HeadMaxLayer.js";
import { LoaderLayer } from "./LoaderLayer.js";
import { MainLayer } from "./MainLayer.js";
import { MainLayer2 } from "./MainLayer2.js";
import { PreloadLayer } from "./PreloadLayer.js";
import { SoundLayer } from "./SoundLayer.js";
import { UiLayer } from "./UiLayer.js";
import { XinShouLayer } from "./XinShouLayer.js";

/**
 * How a layer takes part in touch routing:
 * - "views": its views are offered the touch;
 * - "dragSwallow": no view is asked, but while it holds a "drop_view" (an item being
 *   dragged) the touch goes to nobody;
 * - "guide": while its switch is on (guide mode) only the guide is asked, and no layer below;
 * - "none": never offered touches.
 */
export type LayerTouch = "views" | "dragSwallow" | "guide" | "none";

export interface LayerRow {
  layer: new () => BaseLayer;
  touch: LayerTouch;
  /** A scene switch destroys what it holds. */
  clearOnSwitch: boolean;
  /** Its views are offered touches also while input is held (the holds are the screens' below it). */
  overHolds?: boolean;
}

/**
 * The 15 layers, bottom to top. The one place that says which layer lies where: GameMain
 * creates the nodes in this order, the touch router asks the routed ones from the top down
 * (so what is seen on top gets a touch first), and a scene switch empties the marked ones.
 * A new layer is one row here.
 */
export const LAYER_TABLE: readonly LayerRow[] = [
  { layer: PreloadLayer, touch: "none", clearOnSwitch: false },
  { layer: SoundLayer, touch: "none", clearOnSwitch: false },
  // The duel's gold panel on MainLayer shows above its fight on MainLayer2.
  { layer: MainLayer2, touch: "views", clearOnSwitch: true },
  { layer: MainLayer, touch: "views", clearOnSwitch: true },
  { layer: ButtonLayer, touch: "views", clearOnSwitch: false },
  { layer: GameButtonLayer, touch: "views", clearOnSwitch: false },
  { layer: GameXinXiLayer, touch: "views", clearOnSwitch: true },
  { layer: UiLayer, touch: "views", clearOnSwitch: true },
  { layer: HeadLayer, touch: "none", clearOnSwitch: true },
  { layer: XinShouLayer, touch: "guide", clearOnSwitch: false },
  { layer: HeadMaxLayer, touch: "none", clearOnSwitch: false },
  { layer: EffectLayer, touch: "dragSwallow", clearOnSwitch: true },
  // A new scene locks input for its opening while the loading screen still covers it; the
  // loading screen's own button must still work, or a build that waits for it never starts.
  { layer: LoaderLayer, touch: "views", clearOnSwitch: false, overHolds: true },
  // A house advert can come up over a scene still holding input for its opening (and holds the
  // scene still while it is up): its close button must work, or neither would ever end.
  { layer: ADLayer, touch: "views", clearOnSwitch: false, overHolds: true },
  { layer: EventLayer, touch: "none", clearOnSwitch: false },
];

export function layerOf(row: LayerRow): BaseLayer {
  return single(row.layer);
}

/** Bottom to top. */
export function layersInDrawOrder(): BaseLayer[] {
  return LAYER_TABLE.map(layerOf);
}

export interface RoutedLayer {
  layer: BaseLayer;
  touch: Exclude<LayerTouch, "none">;
  overHolds: boolean;
}

/** The routed layers from the top down, with how each takes part. */
export function routedLayers(): RoutedLayer[] {
  const out: RoutedLayer[] = [];
  for (let i = LAYER_TABLE.length - 1; i >= 0; i--) {
    const row = LAYER_TABLE[i];
    if (row.touch !== "none") out.push({ layer: layerOf(row), touch: row.touch, overHolds: !!row.overHolds });
  }
  return out;
}

export function layersClearedOnSwitch(): BaseLayer[] {
  return LAYER_TABLE.filter((r) => r.clearOnSwitch).map(layerOf);
}
