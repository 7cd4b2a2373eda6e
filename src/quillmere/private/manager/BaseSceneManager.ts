import { director, instantiate, type Node, type Prefab, resources } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import type { LoadingView } from "../../common/common/LoadingView.js";
import type { MainButtonView } from "../../common/common/MainButtonView.js";
import { BaseView } from "../base/BaseView.js";
import { markSceneStarted, markSceneSwitching } from "../base/SceneStart.js";
import type { BaseLayer } from "../layer/BaseLayer.js";
import { ButtonLayer } from "../layer/ButtonLayer.js";
import { layersClearedOnSwitch } from "../layer/LayerTable.js";
import { LoaderLayer } from "../layer/LoaderLayer.js";
import { MainLayer } from "../layer/MainLayer.js";
import { MainLayer2 } from "../layer/MainLayer2.js";
import { LoadingManager } from "./LoadingManager.js";

const LOADING_PREFAB = "common_prefabs/loading";

/**
 * The base scene switch: clears the old scene's layers, puts up the loading screen,
 * has the subclass queue the new scene and ends the load with the start signal.
 */
export class BaseSceneManager {
  _currentScene = 0;
  /** Counts switches, so that the end of loading runs once per switch. */
  protected _switchId = 0;
  protected _endedSwitch = 0;

  static getInstance<T extends BaseSceneManager>(this: new () => T): T {
    return single(this);
  }

  getCurrentScene(): number {
    return this._currentScene;
  }
  setCurrentScene(type: number): void {
    this._currentScene = type;
  }

  changeScene(type: number, showLoading = true): void {
    this._switchId++;
    this.setCurrentScene(type);
    // The page may let the old scene's pictures go once the new one has drawn.
    director.renderer?.sceneChanged?.(String(type));
    markSceneSwitching();
    LoadingManager.getInstance().reset();
    for (const inst of layersClearedOnSwitch()) if (inst.hasLayer()) inst.getLayer().destroyAllChildren();
    if (showLoading) this.showLoadingScreen();
    else this.preloadLoadingScreen();
    this.notifyButtonBar();
    this.loadingCallBack();
  }

  /**
   * The switches without a loading screen (the logo scene) fetch it for the next one, so that
   * switch can put it up in the same frame as it clears the old scene: no bare frame between.
   */
  private preloadLoadingScreen(): void {
    if (resources.getCached<Prefab>(LOADING_PREFAB, "prefab")) return;
    resources.load<Prefab>(LOADING_PREFAB, "prefab", (err) => {
      if (err) console.warn(`loading screen could not be fetched ahead: ${err.message}`);
    });
  }

  private showLoadingScreen(): void {
    const loader = LoaderLayer.getInstance();
    if (!loader.hasLayer()) return;
    const layer = loader.getLayer();
    if (layer.getChildByName("loading")) return; // still up from a switch this one supersedes
    const ready = resources.getCached<Prefab>(LOADING_PREFAB, "prefab");
    if (ready) {
      layer.addChild(instantiate(ready));
      return;
    }
    resources.load<Prefab>(LOADING_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`loading screen failed to load: ${err?.message}`);
        return;
      }
      if (layer.isValid && !layer.getChildByName("loading") && this._endedSwitch !== this._switchId) {
        layer.addChild(instantiate(prefab));
      }
    });
  }

  private notifyButtonBar(): void {
    const bar = ButtonLayer.getInstance();
    if (!bar.hasLayer()) return;
    for (const v of bar.getLayer().getComponentsInChildren<MainButtonView>("MainButtonView")) {
      v.changeScene();
    }
  }

  /** The subclass queues the scene's content, then calls this to start the load. */
  loadingCallBack(): void {
    const id = this._switchId;
    LoadingManager.getInstance().startLoad(() => {
      if (id === this._switchId) this.loadingCallBackEnd();
    });
  }

  /** Clears the loading screen and gives the start signal to the new screens. */
  loadingCallBackEnd(_fromLoadingView = false): void {
    const loader = LoaderLayer.getInstance();
    const screen = loader.hasLayer() ? loader.getLayer().getChildByName("loading") : null;
    screen?.getComponent<LoadingView>("LoadingView")?.onClear();
    const layers: Node[] = [];
    for (const inst of [MainLayer.getInstance(), MainLayer2.getInstance()] as BaseLayer[]) {
      if (!inst.hasLayer()) continue;
      layers.push(inst.getLayer());
      for (const child of inst.getLayer().getChildren()) {
        for (const v of child.getComponents(BaseView)) if (v.isValid) v.giveStart();
      }
    }
    markSceneStarted(layers);
  }

  /** The nodes of the current scene's two content layers (for tests and tools). */
  protected contentRoots(): Node[] {
    const layers: BaseLayer[] = [MainLayer.getInstance(), MainLayer2.getInstance()];
    return layers.flatMap((l) => (l.hasLayer() ? l.getLayer().getChildren() : []));
  }
}
