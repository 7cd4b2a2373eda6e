import { BaseLayer } from "./BaseLayer.js";

/** The guide layer: its switch on means guide mode, where only the guide step's target gets touches. */
export class XinShouLayer extends BaseLayer {
  override isTouchEnbale = false;
  protected override defaultName(): string {
    return "xinshou_layer";
  }
}
