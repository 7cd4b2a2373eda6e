import type { Component, HttpRequest } from "../../../../../engine/index.js";
import { single } from "../../../../common/manager/Instances.js";
import { ReaderManager } from "../../../../common/manager/ReaderManager.js";
import { SCENE_TYPE } from "../../../../common/manager/SceneType.js";
import { ADLayer } from "../../../../private/layer/ADLayer.js";
import { LoaderLayer } from "../../../../private/layer/LoaderLayer.js";
import { QMSDKManager } from "../../../../private/manager/QMSDKManager.js";
import { platformSdk, sceneSwitch } from "../../../PlatformHooks.js";
import { DEV_TYPE, PlatformManager } from "../../../PlatformManager.js";
import { registerStoreManager, type StoreManager } from "../../../StoreManagers.js";
import { AdvertManager } from "../../AdvertManager.js";
import { QmAppManager } from "../../QmAppManager.js";
import { YinSiManager } from "../../YinSiManager.js";
import { sendApiAppList } from "../huawei/HuaWeiHaiWaiManager.js";

/** The exit dialog, portrait in both orientations. */
export const EXIT_DIALOG = "platform/native/shuping/tuichu";

/** The overseas full list of the maker's apps. */
export const MORE_APPS_GUOWAI = "platform/native/shuping/app_guowai";

/** The title extras of the Google, iOS and overseas Oppo, Vivo and Xiaomi builds, the language button among them. */
export const GOOGLE_HOME = [
  "platform/native/shuping/moregame_home_default",
  "common_prefabs/pingjia",
  "common_prefabs/language",
  "common_prefabs/yinsizhengce",
] as const;

/** The Google build's id of each developer account on the API service; the others have none. */
const DEVELOPER_ID: Partial<Record<DEV_TYPE, string>> = {
  [DEV_TYPE.DEV_TYPE_OAKSPUR]: "10",
  [DEV_TYPE.DEV_TYPE_DOVECREST]: "2",
  [DEV_TYPE.DEV_TYPE_FENWYR]: "11",
};

/** A full app list that the back key closes. */
interface ClosableList extends Component {
  FanHuiEvent(): void;
}

/**
 * The Google build's manager: its start-up, which also begins the house adverts; the title
 * extras and more games of the Google, iOS and overseas builds; the exit offer of every
 * Android and iOS build; the Google app list.
 */
export class GoogleManager implements StoreManager {
  static getInstance(): GoogleManager {
    return single(GoogleManager);
  }

  /** The host's services and splash advert, the main list, the privacy text and the shared advert, then the logo. */
  initPlatform(): void {
    const sdk = platformSdk();
    sdk?.onAllInit();
    sdk?.showOpen();
    QmAppManager.getInstance().onLoadAppHttp();
    YinSiManager.getInstance().onLoadYinSiHttp();
    AdvertManager.getInstance().onLoadAdvertHttp();
    sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {
    PlatformManager.getInstance().queuePrefabs(GOOGLE_HOME);
  }

  /**
   * More games: the house interstitial opened on its more-apps page, or, from that page's own
   * more-games button (false), the full list of the maker's apps.
   */
  addMore(flag = true): void {
    if (flag) {
      QMSDKManager.getInstance().showInterstitialMoreApp();
      return;
    }
    const ad = ADLayer.getInstance();
    if (!ad.hasLayer()) return;
    const path = PlatformManager.getInstance().getPlatformPath(MORE_APPS_GUOWAI);
    ReaderManager.getInstance().addPrefab(path, ad.getLayer());
  }

  onLoadApp(request: HttpRequest): boolean {
    return sendApiAppList(request, DEVELOPER_ID[PlatformManager.getInstance()._dev_value] ?? "");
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
