import type { Component } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { ReaderManager } from "../../../../common/manager/ReaderManager.js";
import { ADLayer } from "../../../../private/layer/ADLayer.js";
import { LoaderLayer } from "../../../../private/layer/LoaderLayer.js";
import { registerStoreManager, type StoreManager } from "../../../StoreManagers.js";

/** The exit dialog, portrait in both orientations. */
export const EXIT_DIALOG = "platform/native/shuping/tuichu";

/** A full app list that the back key closes. */
interface ClosableList extends Component {
  FanHuiEvent(): void;
}

/**
 * The Google build's manager. Every Android and iOS build takes its exit offer; the rest of
 * the Google road comes with the Google build.
 */
export class GoogleManager implements StoreManager {
  static getInstance(): GoogleManager {
    return single(GoogleManager);
  }

  /** The dialog's load is under way; a second back press meanwhile adds no second one. */
  private exitLoading = false;

  /**
   * The back key's exit offer: with the exit dialog or an app list already up, or the loading
   * screen showing, it only closes an open app list; otherwise it opens the exit dialog.
   */
  addExit(): void {
    const ad = ADLayer.getInstance();
    const loader = LoaderLayer.getInstance();
    if (!ad.hasLayer()) return;
    const layer = ad.getLayer();
    const lists = [
      ...layer.getComponentsInChildren<ClosableList>("AppGuoNeiView"),
      ...layer.getComponentsInChildren<ClosableList>("AppGuoWaiView"),
    ];
    const exitUp = layer.getComponentsInChildren("TuiChuView").length > 0;
    const loading = loader.hasLayer() && loader.getLayer().getComponentsInChildren("LoadingView").length > 0;
    if (lists.length > 0 || exitUp || loading || this.exitLoading) {
      for (const list of lists) list.FanHuiEvent();
      return;
    }
    this.exitLoading = true;
    const done = () => {
      this.exitLoading = false;
    };
    ReaderManager.getInstance().addPrefab(EXIT_DIALOG, layer, null, null, done, true, done);
  }
}

registerStoreManager("GoogleManager", () => GoogleManager.getInstance());
