import { director, type Size } from "../../engine/index.js";
import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SCENE_TYPE } from "../common/manager/SceneType.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { LoadingManager } from "../private/manager/LoadingManager.js";
import { platformSdk, sceneSwitch } from "./PlatformHooks.js";
import { DEV_TYPE, PLATFORM_TYPE } from "./PlatformTypes.js";
import { STORE_ROUTES, type StoreManager, type StoreStep, storeManagerFor } from "./StoreManagers.js";

export { DEV_TYPE, PLATFORM_TYPE };

/** This build's configuration: the Huawei Android build for China. */
export const BUILD_CONFIG = {
  platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI,
  dev: DEV_TYPE.DEV_TYPE_LARKFEN,
  appPackage: "com.larkfen.Starlace.huawei",
  appName: "",
  appCode: "Y",
  /** Hosts of the maker's two web services; "" is the server the page came from. */
  services: { crossPromotion: "", api: "" },
};

/** Chinese Android stores (Huawei, Oppo, Vivo, Xiaomi). */
export function isDomesticAndroid(p: PLATFORM_TYPE): boolean {
  return p >= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI && p <= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI;
}
/** The same four stores abroad. */
export function isOverseasAndroid(p: PLATFORM_TYPE): boolean {
  return (
    p >= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI && p <= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI
  );
}
export function isIos(p: PLATFORM_TYPE): boolean {
  return p === PLATFORM_TYPE.PLATFORM_TYPE_IOS || p === PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI;
}
export function isMiniGame(p: PLATFORM_TYPE): boolean {
  return p >= PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE && p <= PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO;
}

/**
 * The builds that show the maker's house adverts beside the store's: the Google build only. The
 * iOS and overseas builds load the shared advert and show none by themselves.
 */
export function usesHouseAdverts(p: PLATFORM_TYPE): boolean {
  return p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE;
}

/** A platform chosen for testing (the page's query parameter, the harness option); cleared on reset. */
let platformOverride: PLATFORM_TYPE | null = null;
export function setPlatformOverride(p: PLATFORM_TYPE | number | null): void {
  if (p === null || p === undefined) {
    platformOverride = null;
    return;
  }
  if (!Number.isInteger(p) || p < PLATFORM_TYPE.PLATFORM_TYPE_INIT || p > PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO) {
    console.warn(`no platform ${String(p)}; keeping this build's platform ${BUILD_CONFIG.platform}`);
    platformOverride = null;
    return;
  }
  platformOverride = p;
}

/** A developer account chosen for testing (the page's `?dev=`, the harness's `dev`); cleared on reset. */
let devOverride: DEV_TYPE | null = null;
export function setDevOverride(d: DEV_TYPE | number | null): void {
  if (d === null || d === undefined) {
    devOverride = null;
    return;
  }
  if (!Number.isInteger(d) || d < DEV_TYPE.DEV_TYPE_INIT || d > DEV_TYPE.DEV_TYPE_LARKFEN) {
    console.warn(`no developer type ${String(d)}; keeping this build's ${BUILD_CONFIG.dev}`);
    devOverride = null;
    return;
  }
  devOverride = d;
}

/** Platform prefabs live in a portrait folder and a landscape twin; a square design counts as portrait. */
export function orientedPath(path: string, design: Size): string {
  return design.width > design.height ? path.split("shuping").join("hengping") : path;
}

const AUTHORITY_DELAY_MS = 40_000;

const DEFAULT_HOME = [
  "common_prefabs/language",
  "platform/native/shuping/moregame_home_default",
  "common_prefabs/pingjia",
  "common_prefabs/yinsizhengce",
];

/** The build configuration and the per-platform dispatch. */
export class PlatformManager {
  static getInstance(): PlatformManager {
    return single(PlatformManager);
  }

  _platform: PLATFORM_TYPE = platformOverride ?? BUILD_CONFIG.platform;
  _dev_value: DEV_TYPE = devOverride ?? BUILD_CONFIG.dev;
  _app_package = BUILD_CONFIG.appPackage;
  _app_name = BUILD_CONFIG.appName;
  _app_Code = BUILD_CONFIG.appCode;

  /** Each title visit would add another endless prompt chain; one per run is enough. */
  private authorityChainStarted = false;

  /** The path as this design's orientation wants it ("shuping" or "hengping"). */
  getPlatformPath(path: string): string {
    return orientedPath(path, director.view.getDesignResolutionSize());
  }

  /** The app's start, once the game record is ready. */
  initPlatform(): void {
    const p = this._platform;
    const logo = () => sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) logo();
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE) {
      platformSdk()?.onAllInit();
      logo();
    } else this.store("initPlatform");
  }

  /** The title screen's extras, queued into the running scene load. */
  addHomePlatform(): void {
    const p = this._platform;
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI) this.startAuthorityChain();
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) this.queuePrefabs(DEFAULT_HOME);
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE)
      this.queuePrefabs(["platform/minigame/shuping/moregame_home", "platform/minigame/shuping/fenxiang"]);
    else if (isMiniGame(p))
      this.queuePrefabs(["platform/minigame/shuping/moregame_home", "platform/minigame/shuping/yinsizhengce"]);
    else this.store("addHomePlatform");
  }

  /** The map's extras: only the ByteDance mini-game has one. */
  addDiTuPlatform(): void {
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE)
      this.queuePrefabs(["platform/minigame/shuping/fenxiang_ditu"]);
  }

  /**
   * Opens the more-games screen; the page interstitial's more-apps button passes false. The
   * Google, iOS and overseas builds hand the flag on: dropped abroad, that button would open
   * one more interstitial over itself instead of the full list.
   */
  addMore(flag = true): void {
    const p = this._platform;
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT || isMiniGame(p)) platformSdk()?.onMore();
    else if (isDomesticAndroid(p)) this.store("addMore");
    else this.store("addMore", flag);
  }

  /** The privacy policy: the host's page on every configured platform. */
  addYinSi(): void {
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_INIT) return;
    platformSdk()?.onYinSiZhengCe();
  }

  /**
   * The back key's exit offer; nothing before the first real scene. The default platform asks
   * the facade's empty showExit, and the facade never comes back here, so the two cannot loop.
   */
  addExit(): void {
    if ((sceneSwitch()?.getCurrentScene() ?? 0) < SCENE_TYPE.SCENE_TYPE_LOGO) return;
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) platformSdk()?.showExit();
    else this.store("addExit");
  }

  /** Whether this build's back key offers the exit dialog (platforms 3 to 13). */
  hasExitOffer(): boolean {
    return !!STORE_ROUTES[this._platform]?.addExit;
  }

  /** The guess-you-like panel of the Chinese Android stores. */
  addCaiNiXiHuan(): void {
    this.store("addCaiNiXiHuan");
  }

  /** The store manager that serves a step on this platform, or null when the platform's row leaves the step out. */
  storeFor(step: StoreStep): StoreManager | null {
    const name = STORE_ROUTES[this._platform]?.[step];
    return name ? storeManagerFor(name, step) : null;
  }

  /** Hands a step to the manager the routing table names for this platform; a step the table leaves out does nothing. */
  private store(step: StoreStep, ...args: [boolean?]): void {
    const m = this.storeFor(step);
    if (m) (m[step] as (this: StoreManager, ...a: unknown[]) => void).apply(m, args);
  }

  /** Queues platform prefabs (by this design's orientation) onto the main layer, into the running scene load. */
  queuePrefabs(paths: readonly string[]): void {
    const lm = LoadingManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    for (const path of paths) lm.addPrefab(this.getPlatformPath(path), main);
  }

  /**
   * The Huawei permission prompt, 40 s after the title scene starts loading and then every 40 s.
   * The delay runs on the engine scene's root, which outlives the game's scene changes.
   */
  private startAuthorityChain(): void {
    if (this.authorityChainStarted) return;
    if (!director.hasServices || LocalManager.getInstance().getItem("isAuthority") !== "true") return;
    const root = director.getScene();
    if (!root) return;
    this.authorityChainStarted = true;
    NodeManager.Delay(root, () => platformSdk()?.showAuthority(), AUTHORITY_DELAY_MS);
  }
}
