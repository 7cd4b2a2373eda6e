import { Component } from "../component.js";
import { registerComponent } from "../prefab.js";
import { Label } from "./label.js";

/** Gives the label on the same node an outline while enabled. */
export class LabelOutline extends Component {
  /** "#rrggbb" */
  color = "#2B2440";
  width = 2;

  override onEnable(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    label.outlineColor = this.color;
    label.outlineWidth = this.width;
  }
  override onDisable(): void {
    const label = this.node?.getComponent(Label);
    if (label) label.outlineWidth = 0;
  }
}

registerComponent("LabelOutline", LabelOutline);
