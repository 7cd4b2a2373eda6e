import { registerComponent } from "../../../engine/index.js";
import { type ADDSUI_DIR, UiLayer } from "../layer/UiLayer.js";
import { BaseView } from "./BaseView.js";

/** A dialog opened on the dialog layer that can close itself (with its grey backdrop). */
export class SUIView extends BaseView {
  closeView(dir?: ADDSUI_DIR): void {
    if (this.node?.isValid) UiLayer.getInstance().removeSUINode(this.node, dir);
  }
}

registerComponent("SUIView", SUIView);
