import {
  Label,
  type Node,
  registerComponent,
  Skeleton,
  scheduler,
  type Touch,
  TweenManager,
  tween,
} from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { CoinAnim } from "./anim/CoinAnim.js";
import type { GoldCounterView } from "./GoldHooks.js";
import { TotalGameManager } from "./TotalGameManager.js";

export const FREE_GOLD_POPUP = "prefabs/jinBiMianFeiHuoDe";
const COIN_BURST = "prefabs/jinbianim";
const HINT_DELAY_MS = 300;
const FLOAT_SECONDS = 1;
const FLOAT_FADE_SECONDS = 0.5;

let current: JinBiCtrl | null = null;

/**
 * The HUD's gold counter: the number, the floating "+n"/"-n", the coins' target and the
 * free-gold button. The counter whose screen started last is the one gold changes show on.
 */
export class JinBiCtrl extends BaseView implements GoldCounterView {
  isUpdateDisplay = true;

  private jinbiLabel: Node | null = null;
  private addLabel: Node | null = null;
  private startPos: Node | null = null;
  private endPos: Node | null = null;
  private noGoldLabel: Node | null = null;
  private mianFeiBtn: Node | null = null;
  private animSlot: Node | null = null;
  private coinIcon: Node | null = null;

  /** The current counter, or null (before any HUD came up, and after it went). */
  static getInstance(): JinBiCtrl | null {
    return current?.isValid ? current : null;
  }

  override onRun(): void {
    current = this;
    this.jinbiLabel = this.getNode("jinbiLabel");
    this.addLabel = this.getNode("addLabel");
    this.startPos = this.getNode("startPos");
    this.endPos = this.getNode("endPos");
    this.noGoldLabel = this.getNode("NoGoldLabel");
    this.mianFeiBtn = this.getNode("mianFeiBtn");
    this.animSlot = this.getNode("animSlot");
    this.coinIcon = this.getNode("jinbi_11");
    if (this.addLabel) this.addLabel.opacity = 0;
    if (this.noGoldLabel) this.noGoldLabel.opacity = 0;
    if (this.isUpdateDisplay) this.UpdateDisplay();
  }

  override onDestroy(): void {
    if (current === this) current = null;
    super.onDestroy();
  }

  UpdateDisplay(): void {
    this.SetLabelValue(String(TotalGameManager.getInstance().jinBi));
  }

  SetLabelValue(text: string): void {
    const label = this.jinbiLabel?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * The floating gain or loss: from "startPos" to "endPos" in 1 s, then a fade. A new float
   * restarts the label rather than letting two motions pull at it.
   */
  LabelAnim(text: string): void {
    const node = this.addLabel;
    if (!node?.isValid) return;
    TweenManager.stopAllByTarget(node);
    const label = node.getComponent(Label);
    if (label) label.string = text;
    node.opacity = 255;
    if (this.startPos) node.setPosition(this.startPos.x, this.startPos.y);
    const end = this.endPos ?? this.startPos ?? node;
    tween(node).to(FLOAT_SECONDS, { x: end.x, y: end.y }).to(FLOAT_FADE_SECONDS, { opacity: 0 }).start();
  }

  /** The coin burst over the coin icon. */
  Anim(): void {
    const slot = this.animSlot;
    if (!slot?.isValid) return;
    ReaderManager.getInstance().addPrefab(COIN_BURST, slot, this, null, (node: Node) => {
      SoundManager.getInstance().playEffect("jinbi");
      const sk = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
      if (!sk) {
        node.destroy();
        return;
      }
      sk.clearTracks();
      sk.setCompleteListener(() => {
        node.active = false;
        node.destroy();
      });
      sk.setAnimation(0, "animation", false);
    });
  }

  /** Not enough gold: the free-gold popup, and a moment later the hint saying so. */
  NoGoldAnim(): void {
    openFreeGoldPopup();
    scheduler.setTimeout(() => {
      TotalGameManager.getInstance().ShowTiShiLabel(MultilingualManager.Get("jinbibuzu"));
    }, HINT_DELAY_MS);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    return this.CheckClick(this.mianFeiBtn, touch);
  }

  override onTouchEnd(_touch: Touch): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (pressed && pressed === this.mianFeiBtn) this.click();
  }

  click(): void {
    SoundManager.getInstance().playEffect("click_btn");
    ParManager.getInstance().addParticle_Node("xiaoxing", this.mianFeiBtn);
    EffectManager.getInstance().playToFlatToInit(this.node, 1, 1);
    openFreeGoldPopup();
  }

  /** Coins fly from the node to the coin icon. */
  AnimFrom(node: Node): void {
    this.AnimFromTo(node, this.coinIcon);
  }

  AnimTo(node: Node): void {
    this.AnimFromTo(this.node, node);
  }

  AnimFromTo(from: Node | null, to: Node | null): void {
    if (!from?.isValid || !to?.isValid) return;
    CoinAnim.getInstance().playAnim(from, to);
  }
}

function openFreeGoldPopup(): void {
  UiLayer.getInstance().addSUINode(FREE_GOLD_POPUP);
}

registerComponent("JinBiCtrl", JinBiCtrl);
