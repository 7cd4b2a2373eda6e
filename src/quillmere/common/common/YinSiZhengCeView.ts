/*
 * Fills in just the press action of a language button, passing it to the platform manager, and
 * registers the component by name.
 */
import { registerComponent } from "../../../engine/index.js";
import { PlatformManager } from "../../platform/PlatformManager.js";
import { LanguageButtonView } from "./LanguageButtonView.js";

/** The title's privacy-policy button: the host's privacy page. */
export class YinSiZhengCeView extends LanguageButtonView {
  protected override onPress(): void {
    PlatformManager.getInstance().addYinSi();
  }
}

registerComponent("YinSiZhengCeView", YinSiZhengCeView);
