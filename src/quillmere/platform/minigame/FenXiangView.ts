import { registerComponent } from "../../../engine/index.js";
import { LanguageButtonView } from "../../common/common/LanguageButtonView.js";
import { SDKManager } from "../../private/manager/SDKManager.js";

/**
 * The share button of the ByteDance mini-game's title and map: "btnshare", drawn once per
 * language, asks the platform to share the game.
 */
export class FenXiangView extends LanguageButtonView {
  protected override onPress(): void {
    SDKManager.getInstance().onShareKouKouLing();
  }
}

registerComponent("FenXiangView", FenXiangView);
