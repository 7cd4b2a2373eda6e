// Every module that registers components for prefabs; importing this makes all of them known.
import "./private/base/BaseView.js";
import "./private/layer/GameMain.js";
import "./private/base/BgView.js";
import "./private/base/DropView.js";
import "./private/base/DropView2.js";
import "./private/base/ToolView.js";
import "./common/ShaderView.js";
import "./common/TagView.js";
import "./common/WidgetNodeView.js";
import "./common/WidgetPrefabPlatformView.js";
import "./common/WidgetPrefabView.js";
import "./private/base/MoveToolView.js";
import "./private/base/SUIView.js";
import "./common/common/RewardVideoLoadingView.js";
import "./common/common/RewardVideoFailView.js";
import "./common/common/JiLiShiPinMoNiView.js";
