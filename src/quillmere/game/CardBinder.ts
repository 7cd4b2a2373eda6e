import { type Node, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { holdInput } from "../private/manager/InputHold.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { screenHeight } from "./CardMakingLayout.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";
import { binderViewSize } from "./KaPaiRules.js";
import type { Mofakajia_array } from "./Mofakajia_array.js";

/** Opening or closing the binder locks input this long. */
export const BINDER_LOCK_MS = 500;
/** A closed binder's panel is switched off once it has slid away. */
const BINDER_OFF_MS = 500;
const PANEL = "mofakajia_array";
const BACKDROP = "mofakajiaBlackBG";
/** The binder icon's bounce: a pause, then three quick squashes (seconds, scales). */
const ICON_PAUSE_S = 1.2;
const ICON_SQUASH_S = 0.1;
const ICON_SQUASHES = [
  { scaleX: 1.012, scaleY: 0.644 },
  { scaleX: 0.828, scaleY: 1.012 },
  { scaleX: 0.92, scaleY: 0.92 },
] as const;

/**
 * Card making's binder: the panel of every made card, opened with the binder button over a
 * dark backdrop and closed with the back button; the bouncing icon on its button.
 */
export class CardBinder {
  constructor(private readonly view: KaPaiZhiZuo) {}

  private get panel(): Node | null {
    return this.view.find(PANEL);
  }

  /** The panel's viewing area follows the screen height. */
  size(): void {
    const scroll = this.panel?.getChildByName("view");
    if (!scroll) return;
    const size = binderViewSize(screenHeight());
    scroll.setContentSize(size.width, size.height);
    scroll.y = size.y;
    this.panel?.getComponent<Mofakajia_array>("Mofakajia_array")?.fitPanel();
  }

  /** The binder icon's endless bounce. */
  bounceIcon(): void {
    const icon = MainLayer.getInstance().getLayer().findDeep("mofakajiaAnim");
    if (!icon) return;
    let t = tween(icon).delay(ICON_PAUSE_S);
    for (const squash of ICON_SQUASHES) t = t.to(ICON_SQUASH_S, squash);
    tween(icon).repeatForever(t).start();
  }

  /** Opens the binder when closed, closes it when open. */
  toggle(): void {
    holdInput(this.view.node, BINDER_LOCK_MS);
    if (this.view.isKaJiaActive) this.close();
    else this.open();
  }

  /** While open, the back button closes it and its own button is hidden. */
  private mark(open: boolean): void {
    const view = this.view;
    view.setBack(open ? () => view.ClickKaJia() : () => view.DefBackFunction());
    if (view.binderButton) view.binderButton.active = !open;
    view.isKaJiaActive = open;
  }

  private open(): void {
    const view = this.view;
    const em = EffectManager.getInstance();
    const panel = this.panel;
    this.mark(true);
    if (panel) {
      panel.setPosition(0, 0);
      panel.active = true;
      em.playMoveFromBottom(panel);
      panel.getComponent<Mofakajia_array>("Mofakajia_array")?.Refresh();
    }
    em.playFadeIn(view.find(BACKDROP));
    view.layout.columnsOut();
    view.layout.stripOut();
    view.layout.buttons(false);
    em.playMoveToLeft(view.display);
  }

  private close(): void {
    const view = this.view;
    const em = EffectManager.getInstance();
    const panel = this.panel;
    this.mark(false);
    em.playFadeOut(view.find(BACKDROP));
    em.playMoveToBottom(panel);
    NodeManager.Delay(
      view.node,
      () => {
        if (panel) panel.active = false;
      },
      BINDER_OFF_MS,
    );
    em.playMoveFromLeft(view.display);
    if (view.step === 1) view.ToCenter();
    else view.ToLeft();
  }
}
