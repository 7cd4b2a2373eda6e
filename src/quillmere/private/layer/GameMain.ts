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
import { layersInDrawOrder } from "./LayerTable.js";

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
    // The first scene waits for the clothing catalogue, so no shop tile is ever missing its price.
    TotalGameManager.getInstance().whenCatalogueLoaded(() => PlatformManager.getInstance().initPlatform());
  }

  /** Every layer of the layer table, bottom to top, as siblings under the scene's root. */
  private addLayers(parent: Node): void {
    for (const layer of layersInDrawOrder()) layer.addLayer(parent);
  }
}

registerComponent("GameMain", GameMain);
