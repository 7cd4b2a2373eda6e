import { BaseLayer } from "./BaseLayer.js";

/** Pointing hands put without the guide flag. */
export class HeadLayer extends BaseLayer {
  protected override defaultName(): string {
    return "head_layer";
  }
}
