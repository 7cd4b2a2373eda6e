import { BaseLayer } from "./BaseLayer.js";

/** Scene content: the prefabs of the current scene. */
export class MainLayer extends BaseLayer {
  protected override defaultName(): string {
    return "main_layer";
  }
}
