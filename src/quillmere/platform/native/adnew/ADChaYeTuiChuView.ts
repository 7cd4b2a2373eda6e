import { director, type Node, registerComponent } from "../../../../engine/index.js";
import { EffectManager } from "../../../common/manager/EffectManager.js";
import { ADChaYeView } from "./ADChaYeView.js";

/**
 * The exit interstitial: the page interstitial's advert with a title asking whether the player
 * is leaving and a quit button, which ends the app as the exit dialog does. It hides the store
 * banner while it is up but leaves the game running.
 */
export class ADChaYeTuiChuView extends ADChaYeView {
  protected override readonly pausesGame = false;
  protected override readonly buttons = ["close", "tuichu", "zuo", "you", "wan", "chatu"];

  protected override onButton(hit: Node): void {
    if (hit.name !== "tuichu") {
      super.onButton(hit);
      return;
    }
    EffectManager.getInstance().playToFlatToInit(hit);
    this._isClose = true;
    director.services.app.exit();
  }
}

registerComponent("ADChaYeTuiChuView", ADChaYeTuiChuView);
