import type { Node } from "../../../engine/index.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { BaseLayer } from "./BaseLayer.js";

/** The global button bar's layer; no scene switch empties it. */
export class ButtonLayer extends BaseLayer {
  protected override defaultName(): string {
    return "button_layer";
  }
  override addLayer(parent: Node): Node {
    const n = super.addLayer(parent);
    ReaderManager.getInstance().addPrefab("common_prefabs/main_button", n);
    return n;
  }
}
