import { BaseLayer } from "./BaseLayer.js";

/** Audio-source nodes; the music sits on "bg_sound_node". */
export class SoundLayer extends BaseLayer {
  protected override defaultName(): string {
    return "sound_layer";
  }
}
