import { BaseLayer } from "./BaseLayer.js";

/** Routed, but holds nothing in this game. */
export class GameButtonLayer extends BaseLayer {
  protected override defaultName(): string {
    return "game_button_layer";
  }
}
