import { CREAM, label, NIGHT, prefabRoot, sprite } from "../../prefabs/kit.js";
import { PNG } from "./parts.js";

/** A cell of the more-apps grid: an app's icon in its frame and its name. */
const cell = prefabRoot("app_icon_guonei", "QmAppIconView", { width: 176, height: 206 }, [
  sprite("frame", `${PNG}icon_frame`, { y: 22, scale: 150 / 180 }),
  {
    name: "icon",
    y: 22,
    width: 124,
    height: 124,
    components: [{ type: "Sprite", props: { spriteFrame: `${PNG}app_placeholder`, sizeMode: "CUSTOM" } }],
  },
  label(
    "name",
    "",
    { fontSize: 24, color: CREAM, outline: NIGHT, outlineWidth: 3, width: 168, height: 34 },
    { y: -78 },
  ),
]);

export default cell;
