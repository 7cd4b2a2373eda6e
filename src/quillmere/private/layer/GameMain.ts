import { Component, type Node, registerComponent } from "../../../engine/index.js";
import { CameraManager } from "../../common/manager/CameraManager.js";
import { LocalManager } from "../../common/manager/LocalManager.js";
import { CoinAnim } from "../../commonP/anim/CoinAnim.js";
import { XinShouManager } from "../../common/xinshou/XinShouManager.js";
import { ChengJiuManager } from "../../commonP/ChengJiuManager.js";
import { TotalGameManager } from "../../commonP/TotalGameManager.js";
import { PlatformManager } from "../../platform/PlatformManager.js";
import { SDKManager } from "../manager/SDKManager.js";
import { startLanguage } from "../manager/LanguageChoice.js";
import { ADLayer } from "./ADLayer.js";
import type { BaseLayer } from "./BaseLayer.js";
import { ButtonLayer } from "./ButtonLayer.js";
import { EffectLayer } from "./EffectLayer.js";
import { EventLayer } from "./EventLayer.js";
import { GameButtonLayer } from "./GameButtonLayer.js";
import { GameXinXiLayer } from "./GameXinXiLayer.js";
import { HeadLayer } from "./HeadLayer.js";
import { HeadMaxLayer } from "./HeadMaxLayer.js";
import { LoaderLayer } from "./LoaderLayer.js";
import { MainLayer } from "./MainLayer.js";
import { MainLayer2 } from "./MainLayer2.js";
import { PreloadLayer } from "./PreloadLayer.js";
import { SoundLayer } from "./SoundLayer.js";
import { UiLayer } from "./UiLayer.js";
import { XinShouLayer } from "./XinShouLayer.js";

/**
 * The start-up component on the game's one scene. Layers first, then the saved entries,
 * the language, the managers, and the platform's start last.
 */
export class GameMain extends Component {
  override onLoad(): void {
    // The host may call the facade from the first frame on.
    SDKManager.getInstance();
    this.addLayers(this.node);
    LocalManager.getInstance().readLocal();
    // Chinese first, as every start; the sound and achievement texts ask the language manager.
    startLanguage();
    TotalGameManager.getInstance();
    ChengJiuManager.getInstance();
    CoinAnim.getInstance();
    CameraManager.getInstance();
    // The guide gate must answer the router before any guide switches the guide layer on.
    XinShouManager.getInstance();
    PlatformManager.getInstance().initPlatform();
  }

  /** The 15 layers in draw order, bottom to top, so what is seen on top is what the router asks first. */
  private addLayers(parent: Node): void {
    const layers: BaseLayer[] = [
      PreloadLayer.getInstance(),
      SoundLayer.getInstance(),
      MainLayer2.getInstance(),
      MainLayer.getInstance(),
      ButtonLayer.getInstance(),
      GameButtonLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      UiLayer.getInstance(),
      HeadLayer.getInstance(),
      XinShouLayer.getInstance(),
      HeadMaxLayer.getInstance(),
      EffectLayer.getInstance(),
      LoaderLayer.getInstance(),
      ADLayer.getInstance(),
      EventLayer.getInstance(),
    ];
    for (const layer of layers) layer.addLayer(parent);
  }
}

registerComponent("GameMain", GameMain);
