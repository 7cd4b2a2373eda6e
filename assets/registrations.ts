/**
 * Every component prefabs can name, for code that instantiates prefabs outside the game's own
 * start-up (tests, tools). The list itself is src/quillmere/registrations.ts: add new modules
 * there, not here.
 */
import "../src/engine/components/animation.js";
import "../src/engine/components/armature-display.js";
import "../src/engine/components/audio-source.js";
import "../src/engine/components/label-outline.js";
import "../src/engine/components/label.js";
import "../src/engine/components/mask.js";
import "../src/engine/components/particle-system.js";
import "../src/engine/components/progress-bar.js";
import "../src/engine/components/scroll-view.js";
import "../src/engine/components/skeleton.js";
import "../src/engine/components/sprite.js";
import "../src/engine/components/widget.js";
import "../src/quillmere/common/ShaderView.js";
import "../src/quillmere/common/common/JiLiShiPinMoNiView.js";
import "../src/quillmere/common/common/RewardVideoFailView.js";
import "../src/quillmere/common/common/RewardVideoLoadingView.js";
import "../src/quillmere/common/common/LanguageSelectView.js";
import "../src/quillmere/common/common/LanguageView.js";
import "../src/quillmere/common/common/LoadingView.js";
import "../src/quillmere/common/common/LogoView.js";
import "../src/quillmere/common/TagView.js";
import "../src/quillmere/common/WidgetNodeView.js";
import "../src/quillmere/common/WidgetPrefabPlatformView.js";
import "../src/quillmere/common/WidgetPrefabView.js";
import "../src/quillmere/commonP/SpriteFrameAnim.js";
import "../src/quillmere/commonP/UIJumpAnim.js";
import "../src/quillmere/private/base/BaseView.js";
import "../src/quillmere/private/base/BgView.js";
import "../src/quillmere/private/base/DropView.js";
import "../src/quillmere/private/base/DropView2.js";
import "../src/quillmere/private/base/MoveToolView.js";
import "../src/quillmere/private/base/SUIView.js";
import "../src/quillmere/private/base/ToolView.js";
import "../src/quillmere/private/layer/GameMain.js";
import "../src/quillmere/common/common/MainButtonView.js";
import "../src/quillmere/commonP/JinBiCtrl.js";
import "../src/quillmere/commonP/JinBi_TiLiCtrl.js";
import "../src/quillmere/commonP/RenWuJiangLiView.js";
import "../src/quillmere/commonP/chengJiuJiangLiView.js";
import "../src/quillmere/commonP/jinBiHuoDe.js";
import "../src/quillmere/commonP/jinBiHuoDe_reward.js";
import "../src/quillmere/game/DialogAutoPlay.js";
import "../src/quillmere/game/HomeView.js";
import "../src/quillmere/game/KaiChangDongHua.js";
import "../src/quillmere/game/shouzhongwu_12.js";
import "../src/quillmere/registrations.js";
