import { onInstancesReset } from "../common/manager/Instances.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";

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

/** A platform chosen for testing (the page's query parameter, the harness option); cleared on reset. */
let platformOverride: PLATFORM_TYPE | null = null;
export function setPlatformOverride(p: PLATFORM_TYPE | null): void {
  platformOverride = p;
}

/** The build configuration and the per-platform dispatch. */
export class PlatformManager {
  private static _instance: PlatformManager | null = null;
  static getInstance(): PlatformManager {
    if (!PlatformManager._instance) PlatformManager._instance = new PlatformManager();
    return PlatformManager._instance;
  }

  _platform: PLATFORM_TYPE = platformOverride ?? BUILD_CONFIG.platform;
  _dev_value: DEV_TYPE = BUILD_CONFIG.dev;
  _app_package = BUILD_CONFIG.appPackage;
  _app_name = BUILD_CONFIG.appName;
  _app_Code = BUILD_CONFIG.appCode;

  initPlatform(): void {
    if (this._platform === PLATFORM_TYPE.PLATFORM_TYPE_INIT) return;
    if (this._platform !== PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT) {
      console.log(`platform ${this._platform}: its store manager is not built yet, starting as the default platform`);
    }
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {}
  addDiTuPlatform(): void {}
}

onInstancesReset(() => {
  (PlatformManager as unknown as { _instance: PlatformManager | null })._instance = null;
});
