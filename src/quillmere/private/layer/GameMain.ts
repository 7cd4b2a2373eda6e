import { Component, type Node, registerComponent } from "../../../engine/index.js";
import { CameraManager } from "../../common/manager/CameraManager.js";
import { LocalManager } from "../../common/manager/LocalManager.js";
import { ChengJiuManager } from "../../commonP/ChengJiuManager.js";
import { TotalGameManager } from "../../commonP/TotalGameManager.js";
import { PlatformManager } from "../../platform/PlatformManager.js";
import { SDKManager } from "../manager/SDKManager.js";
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

/** The language step of the start-up; the text module plugs itself in here. */
export const startupHooks: { language: Array<() => void> } = { language: [] };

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
    for (const step of startupHooks.language) step();
    TotalGameManager.getInstance();
    ChengJiuManager.getInstance();
    CameraManager.getInstance();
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
