import { prefabRoot, sprite } from "../../prefabs/kit.js";
import { appIcon, appName, PNG } from "./parts.js";

/** An icon of the overseas page: under "app", the app's frame, picture and name, and its "new" badge. */
const icon = prefabRoot("app_icon_guowai", [], { width: 210, height: 240 }, [
  {
    name: "app",
    width: 210,
    height: 240,
    children: [
      {
        name: "cell",
        children: [
          ...appIcon(30, 170, 140),
          appName(-84, 26, 200, "dark"),
          sprite("new", `${PNG}app_new`, { x: 62, y: 96, active: false }),
        ],
      },
    ],
  },
]);

export default icon;
