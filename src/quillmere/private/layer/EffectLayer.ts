import { BaseLayer } from "./BaseLayer.js";

/** Flying coins, particles and the floating copy of a dragged item ("drop_view"). */
export class EffectLayer extends BaseLayer {
  protected override defaultName(): string {
    return "effect_layer";
  }
}
