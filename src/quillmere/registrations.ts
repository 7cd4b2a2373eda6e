// Every module that registers components for prefabs; importing this makes all of them known.
import "./private/base/BaseView.js";
import "./private/layer/GameMain.js";
import "./private/base/BgView.js";
import "./private/base/DropView.js";
import "./private/base/DropView2.js";
import "./private/base/ToolView.js";
