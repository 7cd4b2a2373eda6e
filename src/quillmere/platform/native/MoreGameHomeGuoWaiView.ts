import { type Node, registerComponent } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { UtilsManager } from "../../common/manager/UtilsManager.js";
import { pickOverseasHomeApps } from "./AppPicks.js";
import { MoreGameHomeGuoNeiView } from "./MoreGameHomeGuoNeiView.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

/**
 * The overseas twin of the domestic panel, for the overseas Huawei build: the same strip and
 * timeline, but the build has only the main list, so its three slots come from the thirds of
 * that list and each waits for the main list alone.
 */
export class MoreGameHomeGuoWaiView extends MoreGameHomeGuoNeiView {
  private picks: Array<number | null> | null = null;

  override decodeApp(i: number): void {
    const apps = QmAppManager.getInstance();
    if (apps.getAppList().length === 0) apps.onLoadAppHttp();
    if (!apps.getIsLoadApp() || apps.getAppList().length === 0) {
      NodeManager.Delay(this.node, () => this.decodeApp(i), LIST_RETRY_MS);
      return;
    }
    this.showSlots();
    this.AddItem(i);
  }

  override AddItem(i: number): void {
    const slot = this.slot(i);
    if (!slot) return;
    const utils = UtilsManager.getInstance();
    this.picks ??= pickOverseasHomeApps(QmAppManager.getInstance().getAppList(), (a, b) => utils.getRandomInt(a, b));
    for (const child of slot.children) child.active = false;
    const id = this.picks[i];
    const shown = slot.children[0];
    if (id !== null && id !== undefined && shown) QmAppBaseView.getInstance().addApp(shown, false, id, 1);
  }

  protected override appSlots(): Array<{ slot: Node; kind: number }> {
    return (this.app?.children ?? []).map((slot) => ({ slot, kind: 1 }));
  }
}

registerComponent("MoreGameHomeGuoWaiView", MoreGameHomeGuoWaiView);
