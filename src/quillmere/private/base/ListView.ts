import { registerComponent } from "../../../engine/index.js";
import { BaseListView } from "./BaseListView.js";

/** The list base that screens of lists derive from; everything it does is BaseListView's. */
export class ListView extends BaseListView {}

registerComponent("ListView", ListView);
