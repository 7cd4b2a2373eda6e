import { LocalManager } from "../../common/manager/LocalManager.js";
import { SCENE_TYPE } from "../../common/manager/SceneType.js";
import { platformSdk, sceneSwitch } from "../PlatformHooks.js";

/**
 * The consent flags, kept under their bare names in the device store (not as the game
 * record's prefixed pairs), each the text "true" once given.
 */
export const YINSI_AGREE = "yinsi_agree";
export const QUANXIAN_AGREE = "quanxian_agree";
export const IS_AUTHORITY = "isAuthority";

export type ConsentFlag = typeof YINSI_AGREE | typeof QUANXIAN_AGREE | typeof IS_AUTHORITY;

/** True only for the exact text "true"; an unreadable store counts as not given. */
export function isGiven(flag: ConsentFlag): boolean {
  return LocalManager.getInstance().getItem(flag) === "true";
}

/** Stores the flag; a store that refuses the write is logged, and the player goes on for this run. */
export function give(flag: ConsentFlag): void {
  try {
    LocalManager.getInstance().setItem(flag, "true");
  } catch (e) {
    console.error(`the device store refused "${flag}"; asking again at the next start`, e);
  }
}

/** After consent: the host's advert and analytics services start, the splash advert shows, and the logo comes without the loading screen. */
export function startServicesAndLogo(): void {
  const sdk = platformSdk();
  sdk?.onAllInit();
  sdk?.showOpen();
  sceneSwitch()?.changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
}
