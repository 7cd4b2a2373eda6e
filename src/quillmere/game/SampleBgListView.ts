import { registerComponent } from "../../engine/index.js";
import { huanZhuangList } from "./huanZhuangList.js";

/** The same empty list under its other name. */
export class SampleBgListView extends huanZhuangList {}

registerComponent("SampleBgListView", SampleBgListView);
