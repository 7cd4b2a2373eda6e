import { director, type Size } from "../../engine/index.js";
import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SCENE_TYPE } from "../common/manager/SceneType.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { LoadingManager } from "../private/manager/LoadingManager.js";
import { platformSdk, sceneSwitch } from "./PlatformHooks.js";
import { type StoreManager, type StoreManagerName, type StoreOperation, storeManagerFor } from "./StoreManagers.js";

export enum PLATFORM_TYPE {
  PLATFORM_TYPE_INIT = 1,
  PLATFORM_TYPE_DEFAULT,
  PLATFORM_TYPE_ANDROID_GOOGLE,
  PLATFORM_TYPE_ANDROID_HUAWEI,
  PLATFORM_TYPE_ANDROID_OPPO,
  PLATFORM_TYPE_ANDROID_VIVO,
  PLATFORM_TYPE_ANDROID_XIAOMI,
  PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
  PLATFORM_TYPE_ANDROID_OPPO_HAIWAI,
  PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
  PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
  PLATFORM_TYPE_IOS,
  PLATFORM_TYPE_IOS_GUONEI,
  PLATFORM_TYPE_MINIGAME_ZIJIE,
  PLATFORM_TYPE_MINIGAME_OPPO,
  PLATFORM_TYPE_MINIGAME_VIVO,
}

export enum DEV_TYPE {
  DEV_TYPE_INIT = 1,
  DEV_TYPE_OAKSPUR,
  DEV_TYPE_DOVECREST,
  DEV_TYPE_FENWYR,
  DEV_TYPE_LARKFEN,
}

/** This build's configuration: the Huawei Android build for China. */
export const BUILD_CONFIG = {
  platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI,
  dev: DEV_TYPE.DEV_TYPE_LARKFEN,
  appPackage: "com.larkfen.Starlace.huawei",
  appName: "",
  appCode: "Y",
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
  _dev_value: DEV_TYPE = BUILD_CONFIG.dev;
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
    const logo = () => sceneSwitch.get()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) logo();
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE) this.store("GoogleManager", "initPlatform", logo);
    else if (isIos(p)) this.store("IosManager", "initPlatform", logo);
    else if (isDomesticAndroid(p)) this.store("HuaWeiManager", "initPlatform", logo);
    else if (isOverseasAndroid(p)) this.store("HuaWeiHaiWaiManager", "initPlatform", logo);
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE) {
      platformSdk.get()?.onAllInit();
      logo();
    } else if (isMiniGame(p)) this.store("MiniOppoManager", "initPlatform", logo);
  }

  /** The title screen's extras, queued into the running scene load. */
  addHomePlatform(): void {
    const p = this._platform;
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI) this.startAuthorityChain();
    const defaults = () => this.queue(DEFAULT_HOME);
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) defaults();
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE || isIos(p))
      this.store("GoogleManager", "addHomePlatform", defaults);
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI) this.store("HuaWeiManager", "addHomePlatform", defaults);
    else if (isDomesticAndroid(p)) this.store("OppoManager", "addHomePlatform", defaults);
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI)
      this.store("HuaWeiHaiWaiManager", "addHomePlatform", defaults);
    else if (isOverseasAndroid(p)) this.store("GoogleManager", "addHomePlatform", defaults);
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE)
      this.queue(["platform/minigame/shuping/moregame_home", "platform/minigame/shuping/fenxiang"]);
    else if (isMiniGame(p))
      this.queue(["platform/minigame/shuping/moregame_home", "platform/minigame/shuping/yinsizhengce"]);
  }

  /** The map's extras: only the ByteDance mini-game has one. */
  addDiTuPlatform(): void {
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE)
      this.queue(["platform/minigame/shuping/fenxiang_ditu"]);
  }

  /** Opens the more-games screen; the page interstitial's more-apps button passes false. */
  addMore(flag = true): void {
    const p = this._platform;
    const onMore = () => platformSdk.get()?.onMore();
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT || isMiniGame(p)) onMore();
    else if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE || isIos(p))
      this.store("GoogleManager", "addMore", onMore, flag);
    else if (isDomesticAndroid(p)) this.store("HuaWeiManager", "addMore", onMore);
    else if (isOverseasAndroid(p)) this.store("GoogleManager", "addMore", onMore);
  }

  /** The privacy policy: the host's page on every configured platform. */
  addYinSi(): void {
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_INIT) return;
    platformSdk.get()?.onYinSiZhengCe();
  }

  /** The back key's exit offer; nothing before the first real scene. */
  addExit(): void {
    if ((sceneSwitch.get()?.getCurrentScene() ?? 0) < SCENE_TYPE.SCENE_TYPE_LOGO) return;
    const p = this._platform;
    const showExit = () => platformSdk.get()?.showExit();
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) showExit();
    else if (p >= PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE && p <= PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI)
      this.store("GoogleManager", "addExit", showExit);
  }

  /** The guess-you-like panel of the Chinese Android stores. */
  addCaiNiXiHuan(): void {
    if (isDomesticAndroid(this._platform)) this.store("HuaWeiManager", "addCaiNiXiHuan", () => {});
  }

  /**
   * Hands an operation to its store manager; while that manager is not plugged in, does what
   * the default platform does instead and logs it.
   */
  private store(name: StoreManagerName, op: StoreOperation, fallback: () => void, ...args: [boolean?]): void {
    const m = storeManagerFor(name, op);
    if (m) {
      (m[op] as (this: StoreManager, ...a: unknown[]) => void).apply(m, args);
      return;
    }
    console.log(`platform ${this._platform}: ${name}.${op} is not built yet; doing what the default platform does`);
    fallback();
  }

  private queue(paths: string[]): void {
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
    NodeManager.Delay(root, () => platformSdk.get()?.showAuthority(), AUTHORITY_DELAY_MS);
  }
}
