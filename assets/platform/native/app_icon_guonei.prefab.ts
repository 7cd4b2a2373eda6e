import { prefabRoot } from "../../prefabs/kit.js";
import { appIcon, appName } from "./parts.js";

/** A cell of the more-apps grid: an app's icon in its frame and its name. */
const cell = prefabRoot("app_icon_guonei", "QmAppIconView", { width: 176, height: 206 }, [
  ...appIcon(22, 150, 124),
  appName(-78, 24, 168, "dark"),
]);

export default cell;
