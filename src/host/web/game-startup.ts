import { director } from "../../engine/index.js";
import { createGameScene } from "../../quillmere/GameEntry.js";
import {
  type DEV_TYPE,
  type PLATFORM_TYPE,
  setDevOverride,
  setPlatformOverride,
} from "../../quillmere/platform/PlatformManager.js";
import { setLanguageOverride } from "../../quillmere/private/manager/LanguageChoice.js";
import type { Startup } from "./boot.js";

/** The game's own start-up: the page's build options, then the one scene with its start-up component. */
export const startGame: Startup = ({ options }) => {
  if (options.platform !== null) setPlatformOverride(options.platform as PLATFORM_TYPE);
  if (options.dev !== null) setDevOverride(options.dev as DEV_TYPE);
  setLanguageOverride(options.lang);
  director.runScene(createGameScene());
};
