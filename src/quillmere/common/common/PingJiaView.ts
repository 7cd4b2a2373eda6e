import { registerComponent } from "../../../engine/index.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { LanguageButtonView } from "./LanguageButtonView.js";

/** The title's rate button: this app's page in the store, for a rating. */
export class PingJiaView extends LanguageButtonView {
  protected override onPress(): void {
    SDKManager.getInstance().onCommon();
  }
}

registerComponent("PingJiaView", PingJiaView);
