/*
 * A new scene is one row of SCENE_TABLE below: its prefabs, music, banner, preloads,
 * platform extras, analytics word, interstitial and load-end step. The switch reads the
 * row; it has no per-scene branches. SCENE_TYPE lives in SceneType.ts so code below the
 * switch can name a scene without importing it.
 */
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type Node,
  type Prefab,
  prefabDependencies,
  resources,
  Size,
  type SpriteFrame,
  Vec2,
} from "../../../engine/index.js";
import type { LoadingView } from "../common/LoadingView.js";
import type { LogoView } from "../common/LogoView.js";
import { sceneSwitch } from "../../platform/PlatformHooks.js";
import { PLATFORM_TYPE, PlatformManager, usesHouseAdverts } from "../../platform/PlatformManager.js";
import { GameXinXiLayer } from "../../private/layer/GameXinXiLayer.js";
import { LoaderLayer } from "../../private/layer/LoaderLayer.js";
import { MainLayer } from "../../private/layer/MainLayer.js";
import { BaseSceneManager } from "../../private/manager/BaseSceneManager.js";
import { LoadingManager } from "../../private/manager/LoadingManager.js";
import { QMSDKManager } from "../../private/manager/QMSDKManager.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { NodeManager } from "./NodeManager.js";
import { PreloadManager } from "./PreloadManager.js";
import { SCENE_TYPE } from "./SceneType.js";
import { SoundManager } from "./SoundManager.js";

export { SCENE_TYPE };

const HUD = "prefabs/jinBi_tiLi";
/** After a scene's entrance, the pictures of the scene the player likely opens next are readied. */
export const PREPARE_AHEAD_MS = 1500;

/** What a scene does at the switch and at the end of its load. Every field may be left out. */
export interface SceneRow {
  /** Queued in this order: [resource path, on the HUD layer (else the main layer)]. */
  prefabs?: ReadonlyArray<readonly [string, boolean]>;
  /** The background music; null plays none. Default "bg". */
  music?: string | null;
  /** The banner shows once the load ends. Default true. */
  banner?: boolean;
  /** Sprite-frame folders and skeleton folders loaded with the scene. */
  preloadFrames?: readonly string[];
  preloadSpines?: readonly string[];
  /** The build's extras for this scene, queued into the same load. */
  platform?: (pm: PlatformManager) => void;
  /** The analytics word sent when the scene is queued. */
  word?: string;
  /**
   * The interstitial: prepared at the switch (always, or only once the house interstitial
   * has had its fill) and shown by the facade call named when the load ends.
   */
  interstitial?: { add: "always" | "afterOwnMax"; show: "showInterstitial" | "showInterstitialOther" };
  /** Runs when the load ends, after the banner and before the start signal. */
  loadEnd?: () => void;
  /** The scene the player most likely opens from here, whose pictures are readied meanwhile (the map picks its own). */
  next?: SCENE_TYPE;
}

const withHud = (...main: string[]): Array<[string, boolean]> => [
  ...main.map((p): [string, boolean] => [p, false]),
  [HUD, true],
];

/**
 * What each scene type loads, plays and reports. A new scene is one row; a type without a
 * row plays the music, shows the banner and ends its load with an empty scene.
 */
export const SCENE_TABLE: Partial<Record<SCENE_TYPE, SceneRow>> = {
  [SCENE_TYPE.SCENE_TYPE_LOGO]: {
    prefabs: [["common_prefabs/logo", false]],
    music: null,
    banner: false,
    loadEnd: () => {
      const logo = MainLayer.getInstance().getLayer().getChildByName("logo");
      logo?.getComponent<LogoView>("LogoView")?.onLoadEnd();
    },
  },
  [SCENE_TYPE.SCENE_TYPE_HOME]: {
    prefabs: [["prefabs/kaichang", false]],
    banner: false,
    platform: (pm) => pm.addHomePlatform(),
    next: SCENE_TYPE.SCENE_TYPE_MAP,
  },
  [SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA]: { prefabs: [["prefabs/kaichangDongHua", false]] },
  [SCENE_TYPE.SCENE_TYPE_MAP]: { prefabs: withHud("prefabs/ditu"), platform: (pm) => pm.addDiTuPlatform() },
  [SCENE_TYPE.SCENE_TYPE_MOFAKETANG]: {
    prefabs: withHud("prefabs/mofaketang"),
    word: "mofaketang",
    next: SCENE_TYPE.SCENE_TYPE_MAP,
    interstitial: { add: "afterOwnMax", show: "showInterstitialOther" },
  },
  [SCENE_TYPE.SCENE_TYPE_MOFASHIPIN]: {
    prefabs: withHud("prefabs/mofashipin"),
    word: "mofashipin",
    next: SCENE_TYPE.SCENE_TYPE_MAP,
    interstitial: { add: "always", show: "showInterstitial" },
  },
  [SCENE_TYPE.SCENE_TYPE_JINGJICHANG]: {
    prefabs: withHud("prefabs/XuanZeKaPaiItems/bottomView", "prefabs/XuanZeKaPai"),
    word: "jingjichang",
    next: SCENE_TYPE.SCENE_TYPE_MAP,
    interstitial: { add: "always", show: "showInterstitial" },
  },
  [SCENE_TYPE.SCENE_TYPE_KAPAI]: {
    prefabs: withHud("prefabs/KaPaiZhiZuoItems/MuBanList", "prefabs/KaPaiZhiZuo"),
    preloadFrames: ["png/kaPai/fenzu"],
    preloadSpines: ["skeleton"],
    word: "kapaizhizuo",
    next: SCENE_TYPE.SCENE_TYPE_MAP,
    interstitial: { add: "afterOwnMax", show: "showInterstitialOther" },
  },
};

function rowOf(type: number): SceneRow {
  return SCENE_TABLE[type as SCENE_TYPE] ?? {};
}

/** The game's scene switch: what each scene loads, plays and reports, and the end of its load. */
export class SceneManager extends BaseSceneManager {
  /** How often each scene was opened this session. */
  private opened = new Map<number, number>();

  openedCount(type: number): number {
    return this.opened.get(type) ?? 0;
  }

  override changeScene(type: number, showLoading = true): void {
    this.opened.set(type, this.openedCount(type) + 1);
    SDKManager.getInstance().hideBanner();
    super.changeScene(type, showLoading);
    const add = rowOf(type).interstitial?.add;
    if (add === "always" || (add === "afterOwnMax" && QMSDKManager.getInstance().getInterstitialMax())) {
      SDKManager.getInstance().addInterstitial();
    }
  }

  override loadingCallBack(): void {
    const row = rowOf(this.getCurrentScene());
    const music = row.music === undefined ? "bg" : row.music;
    if (music !== null) SoundManager.getInstance().playBgSound(music);
    const lm = LoadingManager.getInstance();
    if (row.prefabs) {
      const main = MainLayer.getInstance().getLayer();
      const hud = GameXinXiLayer.getInstance().getLayer();
      for (const [path, onHud] of row.prefabs) lm.addPrefab(path, onHud ? hud : main);
    }
    row.platform?.(PlatformManager.getInstance());
    for (const dir of row.preloadFrames ?? []) lm.addPreloadSpriteFrameDir(dir);
    for (const dir of row.preloadSpines ?? []) lm.addPreloadSpine(dir);
    if (row.word) SDKManager.getInstance().addFirebaseInfo(row.word);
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
        screen.getComponent<LoadingView>("LoadingView")?.onLoadEnd();
        return;
      }
    }
    this._endedSwitch = this._switchId;
    const row = rowOf(this.getCurrentScene());
    const sdk = SDKManager.getInstance();
    if (row.banner !== false) sdk.showBanner();
    row.loadEnd?.();
    if (row.interstitial) this.showInterstitial(row.interstitial.show);
    super.loadingCallBackEnd(fromLoadingView);
    const next = row.next;
    const owner = this.contentRoots()[0];
    if (next !== undefined && owner) NodeManager.Delay(owner, () => this.prepareAhead(next), PREPARE_AHEAD_MS);
  }

  /**
   * Readies the pictures of a scene's prefabs while the player is still in this one, so opening it
   * finds them ready; the page does the work in frames with time to spare. Without a renderer
   * (headless) there is nothing to ready.
   */
  prepareAhead(type: number): void {
    const renderer = director.renderer;
    if (!renderer?.prepare) return;
    for (const [path] of rowOf(type).prefabs ?? []) {
      resources.load<Prefab>(path, "prefab", (err, prefab) => {
        if (err || !prefab) return;
        for (const dep of prefabDependencies(prefab.data)) {
          const frame = dep.kind === "picture" ? resources.getCached<SpriteFrame>(dep.path, "picture") : null;
          if (frame) renderer.prepare?.(frame.texture, true);
        }
      });
    }
  }

  /**
   * A play scene's interstitial: on the builds with house adverts it is the scheduler's counted
   * one (which hands over to the store's once its own are used up), elsewhere the store's.
   */
  private showInterstitial(show: "showInterstitial" | "showInterstitialOther"): void {
    if (usesHouseAdverts(PlatformManager.getInstance()._platform)) QMSDKManager.getInstance().showInterstitial();
    else SDKManager.getInstance()[show]();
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

sceneSwitch.fill(() => SceneManager.getInstance());
