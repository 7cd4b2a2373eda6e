/*
 * Builds the layer node through BaseLayer, then switches it off, so children stay inactive in the
 * hierarchy while parked here.
 */
import type { Node } from "../../../engine/index.js";
import { BaseLayer } from "./BaseLayer.js";

/** Dialogs made ahead of time; hidden. */
export class PreloadLayer extends BaseLayer {
  override addLayer(parent: Node): Node {
    const n = super.addLayer(parent);
    n.active = false;
    return n;
  }
  protected override defaultName(): string {
    return "preload_layer";
  }
}
