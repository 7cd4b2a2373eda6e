/*
 * Gives the inherited layer behaviour its own default name, changing nothing else.
 */
import { BaseLayer } from "./BaseLayer.js";

/** The loading screen. */
export class LoaderLayer extends BaseLayer {
  protected override defaultName(): string {
    return "loader_layer";
  }
}
