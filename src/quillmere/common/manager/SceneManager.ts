import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node, Size, Vec2 } from "../../../engine/index.js";
import { PlatformManager, PLATFORM_TYPE } from "../../platform/PlatformManager.js";
import { GameXinXiLayer } from "../../private/layer/GameXinXiLayer.js";
import { LoaderLayer } from "../../private/layer/LoaderLayer.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { BaseSceneManager } from "../../private/manager/BaseSceneManager.js";
import { LoadingManager } from "../../private/manager/LoadingManager.js";
import { QMSDKManager } from "../../private/manager/QMSDKManager.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { PreloadManager } from "./PreloadManager.js";
import { SoundManager } from "./SoundManager.js";

export enum SCENE_TYPE {
  SCENE_TYPE_INIT = 1,
  SCENE_TYPE_LOGO,
  SCENE_TYPE_HOME,
  SCENE_TYPE_MAP,
  SCENE_TYPE_FANGJIAN_DITU,
  SCENE_TYPE_YUSHI,
  SCENE_TYPE_WOSHI,
  SCENE_TYPE_HUANZHUANGGUAN,
  SCENE_TYPE_NENGLIANGHUAYUAN,
  SCENE_TYPE_XUANZEBIANFAGUAN,
  SCENE_TYPE_BIANFAGUAN,
  SCENE_TYPE_MEIJIAGUAN,
  SCENE_TYPE_HUAZHUANGGUAN,
  SCENE_TYPE_LIFUGUAN,
  SCENE_TYPE_RENWUBIANHUA,
  SCENE_TYPE_KAICHANGDONGHUA,
  SCENE_TYPE_MOFAKETANG,
  SCENE_TYPE_MOFASHIPIN,
  SCENE_TYPE_KAPAI,
  SCENE_TYPE_JINGJICHANG,
}

const HUD = "prefabs/jinBi_tiLi";

/** What each scene type queues: [prefab, on the HUD layer?] in order, then the analytics word. */
const SCENE_TABLE: Partial<Record<SCENE_TYPE, { prefabs: Array<[string, boolean]>; word?: string }>> = {
  [SCENE_TYPE.SCENE_TYPE_LOGO]: { prefabs: [["common_prefabs/logo", false]] },
  [SCENE_TYPE.SCENE_TYPE_HOME]: { prefabs: [["prefabs/kaichang", false]] },
  [SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA]: { prefabs: [["prefabs/kaichangDongHua", false]] },
  [SCENE_TYPE.SCENE_TYPE_MAP]: {
    prefabs: [
      ["prefabs/ditu", false],
      [HUD, true],
    ],
  },
  [SCENE_TYPE.SCENE_TYPE_MOFAKETANG]: {
    prefabs: [
      ["prefabs/mofaketang", false],
      [HUD, true],
    ],
    word: "mofaketang",
  },
  [SCENE_TYPE.SCENE_TYPE_MOFASHIPIN]: {
    prefabs: [
      ["prefabs/mofashipin", false],
      [HUD, true],
    ],
    word: "mofashipin",
  },
  [SCENE_TYPE.SCENE_TYPE_JINGJICHANG]: {
    prefabs: [
      ["prefabs/XuanZeKaPaiItems/bottomView", false],
      ["prefabs/XuanZeKaPai", false],
      [HUD, true],
    ],
    word: "jingjichang",
  },
  [SCENE_TYPE.SCENE_TYPE_KAPAI]: {
    prefabs: [
      ["prefabs/KaPaiZhiZuoItems/MuBanList", false],
      ["prefabs/KaPaiZhiZuo", false],
      [HUD, true],
    ],
    word: "kapaizhizuo",
  },
};

interface NativeAdvertScreen {
  onLoadEnd(): void;
}

/** The game's scene switch: what each scene loads, plays and reports, and the end of its load. */
export class SceneManager extends BaseSceneManager {
  override changeScene(type: number, showLoading = true): void {
    SDKManager.getInstance().hideBanner();
    super.changeScene(type, showLoading);
    const sdk = SDKManager.getInstance();
    if (type === SCENE_TYPE.SCENE_TYPE_KAPAI || type === SCENE_TYPE.SCENE_TYPE_MOFAKETANG) {
      if (QMSDKManager.getInstance().getInterstitialMax()) sdk.addInterstitial();
    } else if (type === SCENE_TYPE.SCENE_TYPE_JINGJICHANG || type === SCENE_TYPE.SCENE_TYPE_MOFASHIPIN) {
      sdk.addInterstitial();
    }
  }

  override loadingCallBack(): void {
    const type = this.getCurrentScene();
    if (type !== SCENE_TYPE.SCENE_TYPE_LOGO) SoundManager.getInstance().playBgSound("bg");
    const entry = SCENE_TABLE[type as SCENE_TYPE];
    if (entry) {
      const lm = LoadingManager.getInstance();
      const main = MainLayer.getInstance().getLayer();
      const hud = GameXinXiLayer.getInstance().getLayer();
      for (const [path, onHud] of entry.prefabs) lm.addPrefab(path, onHud ? hud : main);
      if (type === SCENE_TYPE.SCENE_TYPE_HOME) PlatformManager.getInstance().addHomePlatform();
      if (type === SCENE_TYPE.SCENE_TYPE_MAP) PlatformManager.getInstance().addDiTuPlatform();
      if (type === SCENE_TYPE.SCENE_TYPE_KAPAI) {
        lm.addPreloadSpriteFrameDir("png/kaPai/fenzu");
        lm.addPreloadSpine("skeleton");
      }
      if (entry.word) SDKManager.getInstance().addFirebaseInfo(entry.word);
    }
    super.loadingCallBack();
  }

  override loadingCallBackEnd(fromLoadingView = false): void {
    if (PreloadManager.getInstance().onPreload()) return;
    // Exactly one end per switch, however often the loading screen's button is tapped.
    if (this._endedSwitch === this._switchId) return;
    const loader = LoaderLayer.getInstance();
    const screen = loader.hasLayer() ? loader.getLayer().getChildByName("loading") : null;
    if (screen && !fromLoadingView) {
      const logo = screen.getChildByName("logo");
      if (logo && !logo.active) {
        (screen.getComponent("LoadingView") as unknown as NativeAdvertScreen | null)?.onLoadEnd();
        return;
      }
    }
    this._endedSwitch = this._switchId;
    const type = this.getCurrentScene();
    const sdk = SDKManager.getInstance();
    if (type !== SCENE_TYPE.SCENE_TYPE_HOME && type !== SCENE_TYPE.SCENE_TYPE_LOGO) sdk.showBanner();
    if (type === SCENE_TYPE.SCENE_TYPE_LOGO) {
      const logo = MainLayer.getInstance().getLayer().getChildByName("logo");
      (logo?.getComponent("LogoView") as unknown as NativeAdvertScreen | null)?.onLoadEnd();
    }
    if (type === SCENE_TYPE.SCENE_TYPE_KAPAI || type === SCENE_TYPE.SCENE_TYPE_MOFAKETANG) sdk.showInterstitialOther();
    else if (type === SCENE_TYPE.SCENE_TYPE_JINGJICHANG || type === SCENE_TYPE.SCENE_TYPE_MOFASHIPIN)
      sdk.showInterstitial();
    super.loadingCallBackEnd(fromLoadingView);
  }

  /** The node's on-screen scale on x: its own scale times every ancestor's. */
  getScreenNodeScaleX(node: Node | null): number {
    let s = 1;
    for (let n = node; n; n = n.parent) s *= n.scaleX;
    return s;
  }
  getScreenNodeScaleY(node: Node | null): number {
    let s = 1;
    for (let n = node; n; n = n.parent) s *= n.scaleY;
    return s;
  }

  /** The visible screen size in design units. */
  getScreenSize(): Size {
    const f = director.view.getFrameSize();
    return new Size(DESIGN_WIDTH, (DESIGN_WIDTH * f.height) / f.width);
  }
  /**
   * The uniform scale at which design-sized content is shown, in design units: fitting the
   * width shows the design area unscaled (the view's own scale turns units into pixels).
   */
  getScreenSmallScale(): number {
    return 1;
  }
  /** How much wider the visible area is than the design width (1 when fitting the width). */
  getScreenFullScaleX(): number {
    return director.view.getVisibleSize().width / DESIGN_WIDTH;
  }

  /** Moves a node clear of a screen cut-out, on the app builds only. */
  changeNodeSafeArea(node: Node | null): void {
    if (!node?.parent) return;
    const p = PlatformManager.getInstance()._platform;
    if (p < PLATFORM_TYPE.PLATFORM_TYPE_DEFAULT || p > PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI) return;
    const safe = director.view.getSafeAreaRect();
    const vs = director.view.getVisibleSize();
    const o = director.view.getVisibleOrigin();
    // Safe-area offsets measured from the visible area's lower-left corner.
    const x = safe.x - o.x;
    const y = safe.y - o.y;
    if (Math.abs(vs.width - (safe.width + 2 * x)) < 1 && Math.abs(vs.height - (safe.height + 2 * y)) < 1) return;
    if (DESIGN_WIDTH > DESIGN_HEIGHT) {
      node.x += node.parent.convertToNodeSpace(new Vec2(x + o.x, o.y)).x;
    } else {
      node.y -= node.parent.convertToNodeSpace(new Vec2(o.x, DESIGN_HEIGHT - safe.height - y)).y;
    }
  }
}
