import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node, tween } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { PreloadManager } from "../../common/manager/PreloadManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { SpriteManager } from "../../common/manager/SpriteManager.js";
import { WidgetPrefabView } from "../../common/WidgetPrefabView.js";
import { BaseView } from "../base/BaseView.js";
import { holdInput } from "../manager/InputHold.js";
import { BaseLayer } from "./BaseLayer.js";

/** The direction of a dialog's come and exit action. */
export enum ADDSUI_DIR {
  ADDSUI_DIR_SMALL_TO_BIG = 1,
  ADDSUI_DIR_UP,
  ADDSUI_DIR_DOWN,
  ADDSUI_DIR_RIGHT,
  ADDSUI_DIR_LEFT,
}

const GRAY = "gray_layer";
/** The longest a dialog on its way keeps touches from the screen below it. */
const DIALOG_LOAD_HOLD_MS = 5000;

/** The dialog layer: dialogs and their grey backdrops. */
export class UiLayer extends BaseLayer {
  protected override defaultName(): string {
    return "ui_layer";
  }

  /**
   * Opens the dialog prefab at path. onReady runs with target as receiver and the dialog's
   * root as argument once it is in place, and only when a target is passed.
   */
  addSUINode(
    path: string,
    gray = true,
    target: unknown = null,
    onReady: (node: Node) => void = () => {},
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
  ): void {
    SoundManager.getInstance().playTanJinKuang();
    const layer = this.getLayer();
    let backdrop: Node | null = null;
    if (gray) {
      backdrop = SpriteManager.getInstance().createSprite("common_png/hui", GRAY);
      backdrop.setPosition(0, 0);
      backdrop.z = 0;
      backdrop.scaleX = DESIGN_WIDTH / 5;
      backdrop.scaleY = DESIGN_HEIGHT / 5;
      layer.addChild(backdrop);
      EffectManager.getInstance().playFadeIn(backdrop);
    }
    const ready = (node: Node) => {
      if (backdrop?.isValid) backdrop.name = `${GRAY}${node.uuid}`;
      this.addComeAction(node, dir);
      if (target != null) onReady.call(target, node);
    };
    const pre = PreloadManager.getInstance().getPreLoadNode(path);
    if (pre) {
      layer.addChild(pre);
      for (const v of pre.getComponents(BaseView)) {
        v.onPreloadEnter();
        v.onPreloadRun();
      }
      ready(pre);
      return;
    }
    // Until the dialog is in place the screen below would take a second tap and open it twice.
    const release = holdInput(backdrop ?? layer, DIALOG_LOAD_HOLD_MS);
    // With a backdrop as receiver, a dialog whose backdrop a scene switch removed is dropped.
    ReaderManager.getInstance().addPrefab(
      path,
      layer,
      backdrop,
      null,
      (node: Node) => {
        release();
        const widget = node.getComponent(WidgetPrefabView) ?? node.addComponent(WidgetPrefabView);
        widget.changeWidget();
        ready(node);
      },
      true,
      (err: Error) => {
        release();
        // A dialog that never arrives takes its backdrop with it, so nothing dims the screen forever.
        console.error(`dialog "${path}" failed to load: ${err.message}`);
        backdrop?.destroy();
      },
    );
  }

  /** Closes a dialog and its backdrop; with a direction its exit action plays first. */
  removeSUINode(node: Node | null, dir?: ADDSUI_DIR): void {
    if (!node?.isValid) return;
    const backdrop = this.getLayer().getChildByName(`${GRAY}${node.uuid}`);
    if (dir === undefined) {
      backdrop?.destroy();
      node.destroy();
      return;
    }
    this.addExitAction(node, dir);
    backdrop?.destroy();
  }

  addComeAction(node: Node, dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG): void {
    if (dir === ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) {
      EffectManager.getInstance().playBySmallToBig(node, node.scaleX, node.scaleY);
      return;
    }
    const { x, y } = node;
    const from = {
      [ADDSUI_DIR.ADDSUI_DIR_UP]: { x, y: y + DESIGN_HEIGHT },
      [ADDSUI_DIR.ADDSUI_DIR_DOWN]: { x, y: y - DESIGN_HEIGHT },
      [ADDSUI_DIR.ADDSUI_DIR_RIGHT]: { x: x + DESIGN_WIDTH, y },
      [ADDSUI_DIR.ADDSUI_DIR_LEFT]: { x: x - DESIGN_WIDTH, y },
    }[dir];
    node.setPosition(from.x, from.y);
    tween(node).to(0.3, { x, y }, { easing: "backOut" }).start();
  }

  /** The exit action; the node is destroyed at its end. */
  addExitAction(node: Node, dir: ADDSUI_DIR): void {
    if (dir === ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) {
      EffectManager.getInstance().playByBigToSmall(node, node.scaleX, node.scaleY, () => node.destroy());
      return;
    }
    const { x, y } = node;
    const [nudge, away] = {
      [ADDSUI_DIR.ADDSUI_DIR_UP]: [
        { x, y: y - 50 },
        { x, y: y + DESIGN_HEIGHT },
      ],
      [ADDSUI_DIR.ADDSUI_DIR_DOWN]: [
        { x, y: y + 50 },
        { x, y: y - DESIGN_HEIGHT },
      ],
      [ADDSUI_DIR.ADDSUI_DIR_RIGHT]: [
        { x: x - 50, y },
        { x: x + DESIGN_WIDTH, y },
      ],
      [ADDSUI_DIR.ADDSUI_DIR_LEFT]: [
        { x: x + 50, y },
        { x: x - DESIGN_WIDTH, y },
      ],
    }[dir];
    tween(node)
      .to(0.1, nudge)
      .call(() => SoundManager.getInstance().playClickToolDouDou())
      .to(0.2, away)
      .call(() => node.destroy())
      .start();
  }
}
