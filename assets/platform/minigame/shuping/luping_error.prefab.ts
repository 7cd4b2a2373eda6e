import { sprite } from "../../../prefabs/kit.js";
import { noticePrefab } from "../parts.js";

/** The notice that the recording could not be shared, and its close button. */
const error = noticePrefab("luping_error", "LuPingErrorView", {
  picture: { name: "icon", file: "luping_camera" },
  title: ["录屏未能分享", "The recording was not shared"],
  text: {
    name: "miaoshu",
    words: ["录屏时间太短了，再多玩一会儿试试吧！", "The recording was too short. Play a little longer and try again!"],
  },
  more: [sprite("close", "kit/close", { x: 250, y: 220 })],
});

export default error;
