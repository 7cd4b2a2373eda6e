import { registerComponent } from "../../engine/index.js";
import { WidgetPrefabView } from "./WidgetPrefabView.js";

/** The screen adaptation of the platform screens' prefabs; they adapt as every dialog does. */
export class WidgetPrefabPlatformView extends WidgetPrefabView {}

registerComponent("WidgetPrefabPlatformView", WidgetPrefabPlatformView);
