import { registerComponent } from "../../engine/index.js";
import { BaseView } from "../private/base/BaseView.js";

/** A popup of the machine upgrades with nothing of its own to do; it claims no touch. */
export class ShengJiView extends BaseView {}

registerComponent("ShengJiView", ShengJiView);
