import { type Node, registerComponent } from "../../engine/index.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { ShopDialogView } from "./ShopDialogView.js";

/** The shop game's pause box: continue closes it; stop has nothing to stop without the shop game. */
export class zantingkuang extends ShopDialogView {
  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
  }

  protected override buttons(): Array<Node | null> {
    return [this.getNode("continueBtn"), this.getNode("stopBtn")];
  }

  protected override onPress(node: Node): void {
    if (node.name === "continueBtn") UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent("zantingkuang", zantingkuang);
