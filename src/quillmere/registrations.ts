// Every module that registers components for prefabs; importing this makes all of them known.
import "./private/base/BaseView.js";
import "./private/layer/GameMain.js";
