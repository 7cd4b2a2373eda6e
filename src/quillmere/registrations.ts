/**
 * The one list of the game's modules that register something when they load: the components
 * prefabs name (the engine's own come with the engine's index), and the hooks views plug in.
 * Importing this makes all of them known; assets/registrations.ts derives from it. A new
 * module that calls registerComponent gets one line here; a test checks that none is missing.
 */
import "../engine/index.js";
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
import "./common/common/LoadingView.js";
import "./common/xinshou/XinShouView.js";
import "./common/common/LogoView.js";
import "./common/common/LanguageView.js";
import "./common/common/LanguageSelectView.js";
import "./commonP/UIJumpAnim.js";
import "./commonP/SpriteFrameAnim.js";
import "./common/common/RewardVideoLoadingView.js";
import "./common/common/RewardVideoFailView.js";
import "./common/common/JiLiShiPinMoNiView.js";
import "./commonP/JinBi_TiLiCtrl.js";
import "./commonP/JinBiCtrl.js";
import "./commonP/GoldUi.js";
import "./commonP/jinBiHuoDe.js";
import "./commonP/jinBiHuoDe_reward.js";
import "./commonP/chengJiuJiangLiView.js";
import "./commonP/RenWuJiangLiView.js";
import "./common/common/MainButtonView.js";
import "./game/DialogAutoPlay.js";
import "./game/HomeView.js";
import "./game/KaiChangDongHua.js";
import "./game/XuanZeKaPaiView.js";
import "./game/KaPaiList.js";
import "./game/YinDaoPK.js";
import "./game/KaPaiZhiZuo.js";
import "./game/Mofakajia_array.js";
import "./game/YinDaoZhiZuo.js";
import "./game/ZhiZuo_class1View.js";
import "./game/ZhiZuo_class2View.js";
import "./game/ZhiZuo_muBanXuanZe.js";
import "./game/DailyView.js";
import "./game/MapPlot.js";
import "./game/MapPlot2.js";
import "./game/MapPlot3.js";
import "./game/MapView.js";
import "./game/MapYinDao1.js";
import "./game/QianDaoLiWu.js";
import "./game/shouzhongwu_12.js";
import "./private/base/BaseListView.js";
import "./private/base/BgListView.js";
import "./private/base/ListView.js";
import "./game/MoFaKeTangGame.js";
import "./game/MoFaShiPinGame.js";
import "./game/YinDaoKeTang.js";
// Screens no path of play opens, carried for later builds.
import "./game/KaPaiMuBanList.js";
import "./game/ChengJiuView.js";
import "./game/ChengJiuDetailView.js";
import "./game/MoveListView.js";
import "./game/CardListView.js";
import "./game/huanzhuanglist3.js";
import "./game/huanZhuangList.js";
import "./game/SampleBgListView.js";
import "./game/sample.js";
import "./game/JinDuTiaoCtrl.js";
import "./game/JinDuTiaoNormalCtrl.js";
import "./shop/YingYeTanKuangView.js";
import "./shop/ZongJieTanKuangCtrl.js";
import "./shop/zantingkuang.js";
import "./shop/KouWeiXuanZeView.js";
// Modules that fill the seams of upward calls (Seams.ts); a test checks every seam is filled.
import "./common/manager/SceneManager.js";
import "./common/manager/RewardVideoManager.js";
import "./private/manager/EventManager.js";
import "./private/manager/SDKManager.js";
import "./private/layer/ADLayer.js";
// The store managers of the routing table, and the store screens.
import "./platform/native/platform/huawei/HuaWeiManager.js";
import "./platform/native/platform/oppo/OppoManager.js";
import "./platform/native/platform/vivo/VivoManager.js";
import "./platform/native/platform/xiaomi/XiaoMiManager.js";
import "./platform/native/platform/google/GoogleManager.js";
import "./platform/native/YinSiTiShiView.js";
import "./platform/native/QuanXianView.js";
import "./common/common/PingJiaView.js";
import "./common/common/YinSiZhengCeView.js";
import "./platform/native/KeFuHomeView.js";
import "./platform/native/KeFuView.js";
import "./platform/native/MoreGameZhuAnNiuView.js";
import "./platform/native/MoreGameHomeGuoNeiView.js";
import "./platform/native/AppGuoNeiView.js";
import "./platform/native/TuiChuView.js";
import "./platform/native/CaiNiXiHuanView.js";
import "./common/common/PingFenView.js";
import "./common/common/PrintScreenView.js";
// The house adverts: their client and their screens.
import "./platform/native/QMADManager.js";
import "./platform/native/QMChaYeView.js";
import "./platform/native/adnew/ADBannerView.js";
import "./platform/native/adnew/ADCeBianView.js";
import "./platform/native/adnew/ADChaYeView.js";
import "./platform/native/adnew/ADChaYeTuiChuView.js";
import "./platform/native/adnew/ADRewardVideoView.js";
// The store managers of the Google, iOS, overseas and mini-game builds.
import "./platform/native/platform/huawei/HuaWeiHaiWaiManager.js";
import "./platform/native/platform/ios/IosManager.js";
import "./platform/native/platform/HaiWaiListManagers.js";
import "./platform/minigame/MiniOppoManager.js";
