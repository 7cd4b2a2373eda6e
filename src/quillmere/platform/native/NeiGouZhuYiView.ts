import { registerComponent } from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { showLanguageParts } from "./LanguageParts.js";

/** The title's note that the game offers purchases (overseas Huawei): "zhuyi_cn" in Chinese, "zhuyi_en" otherwise. */
export class NeiGouZhuYiView extends BaseView {
  override onRun(): void {
    showLanguageParts(this.node, "zhuyi_cn", "zhuyi_en");
  }
}

registerComponent("NeiGouZhuYiView", NeiGouZhuYiView);
