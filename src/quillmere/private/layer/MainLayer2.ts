import { BaseLayer } from "./BaseLayer.js";

/** The second content layer, drawn below the main layer (the duel moves its fight here). */
export class MainLayer2 extends BaseLayer {
  protected override defaultName(): string {
    return "main_layer2";
  }
}
