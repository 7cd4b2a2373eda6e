import { CREAM, label, NIGHT, prefabRoot } from "../../prefabs/kit.js";
import { appIcon } from "./parts.js";

/** A cell of the more-apps grid: an app's icon in its frame and its name. */
const cell = prefabRoot("app_icon_guonei", "QmAppIconView", { width: 176, height: 206 }, [
  ...appIcon(22, 150, 124),
  label(
    "name",
    "",
    { fontSize: 24, color: CREAM, outline: NIGHT, outlineWidth: 3, width: 168, height: 34 },
    { y: -78 },
  ),
]);

export default cell;
