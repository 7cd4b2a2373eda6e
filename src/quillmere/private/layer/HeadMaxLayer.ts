import { BaseLayer } from "./BaseLayer.js";

/** The pointing hands of guide steps. */
export class HeadMaxLayer extends BaseLayer {
  protected override defaultName(): string {
    return "head_max_layer";
  }
}
