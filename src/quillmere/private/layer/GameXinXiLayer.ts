import { BaseLayer } from "./BaseLayer.js";

/** The HUD with the gold counter. */
export class GameXinXiLayer extends BaseLayer {
  protected override defaultName(): string {
    return "game_xinxi_layer";
  }
}
