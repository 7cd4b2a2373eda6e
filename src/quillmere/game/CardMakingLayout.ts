import { DESIGN_HEIGHT, TweenManager, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { SceneManager } from "../common/manager/SceneManager.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { FACE_TYPES } from "./GameFacts.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";

/** Every pose change of the card and its figure takes this long. */
export const POSE_SECONDS = 0.5;

interface Pose {
  x: number;
  y: number;
  scale: number;
}

/** The card's poses. */
const POSE = {
  entry: { x: 0, y: 81.564, scale: 1.05 },
  center: { x: 0, y: 81.564, scale: 1 },
  left: { x: -106.548, y: 36.154, scale: 1.25 },
  next: { x: -800, y: 18.111, scale: 1.1 },
  saving: { x: 0, y: 0, scale: 0.22 },
} as const satisfies Record<string, Pose>;
export type CardPose = keyof typeof POSE;

/** The figure's poses inside the card: arriving, zoomed on the face, whole, and flying off. */
const FIGURE = {
  entry: { x: -10.029, y: -14.998, scale: 0.14 },
  face: { y: -447.902, scale: 0.4 },
  body: { y: -45.386, scale: 0.14 },
  saving: { y: -14.998, scale: 0.14 },
} as const;

const TAB_COLUMN_X = 207.052;
const ITEM_COLUMN_X = 312.747;
const COLUMNS = ["class1View", "class2View"] as const;
const BUTTONS = ["zuijiachuanda", "baocunzhuangban"] as const;

/** Room kept free at the bottom edge and, for the gold counter and the back button, at the top. */
const EDGE_MARGIN = 10;
/** Room the gold counter takes at the top edge. */
const HUD_ROOM = 110;
/** Half the card's height at scale 1. */
const CARD_HALF_HEIGHT = 280;
/** How far above the screen's centre the dressing card's top edge reaches at full size. */
const DRESSING_CARD_TOP = POSE.left.y + POSE.left.scale * CARD_HALF_HEIGHT;
const TOP_CLEARANCE = 118;
/** Half the height of the template strip's band. */
const STRIP_HALF_HEIGHT = 110;
/** Half the height of the best-outfit and save buttons, and the room kept below them. */
const BUTTON_HALF_HEIGHT = 46;
const BUTTON_MARGIN = 12;

export function screenHeight(): number {
  return SceneManager.getInstance().getScreenSize().height || DESIGN_HEIGHT;
}

/**
 * Card making's layout and poses: where the strip, the columns and the buttons sit for the
 * visible height, the card's and the figure's poses, and the parts that slide in and out
 * between template choice and dressing.
 */
export class CardMakingLayout {
  /** The share of the poses' size the visible height allows (1 on all but short screens). */
  private fit = 1;

  constructor(private readonly view: KaPaiZhiZuo) {}

  /**
   * Bottom-aligned parts follow the visible bottom edge; the columns fill the height between
   * the gold counter at the top and that edge. The banner lifts this layer by its height, so
   * the layer's bottom edge is then the banner's top and its top edge lies that much lower.
   */
  fitToScreen(): void {
    const view = this.view;
    const h = screenHeight();
    const lift = MainLayer.getInstance().getLayer().y;
    const bottom = -h / 2 + EDGE_MARGIN;
    const top = h / 2 - lift - TOP_CLEARANCE;
    // On short screens the card's poses shrink so the dressing card stays clear of the counter.
    const fit = Math.min(1, (h / 2 - lift - HUD_ROOM) / DRESSING_CARD_TOP);
    const refit = fit !== this.fit && view.started;
    this.fit = fit;
    if (refit && !view.isKaJiaActive && view.display?.parent === view.node) {
      this.moveCard(view.step === 1 ? "center" : "left");
    }
    const strip = view.strip;
    if (strip) {
      const stripY = bottom + STRIP_HALF_HEIGHT;
      if (view.step === 1 && !view.isKaJiaActive) strip.y = stripY;
      view.MuBanListY = stripY;
    }
    for (const name of BUTTONS) {
      const n = view.find(name);
      if (n) n.y = bottom + BUTTON_HALF_HEIGHT + BUTTON_MARGIN;
    }
    for (const name of COLUMNS) {
      const n = view.find(name);
      if (!n) continue;
      n.y = (top + bottom) / 2;
      n.height = top - bottom;
      const scroll = n.getChildByName("view");
      if (scroll) scroll.height = n.height;
      const content = scroll?.getChildByName("content");
      if (content) content.y = n.height / 2;
    }
  }

  /** A pose scaled by the fit. */
  fitted(name: CardPose): Pose {
    const pose = POSE[name];
    const k = this.fit;
    return { x: pose.x * k, y: pose.y * k, scale: pose.scale * k };
  }

  /** The card and its figure as they arrive. */
  placeEntry(): void {
    const display = this.view.display;
    if (display) {
      const entry = this.fitted("entry");
      display.setPosition(entry.x, entry.y);
      display.scale = entry.scale;
    }
    const ren = this.view.ren;
    if (ren) {
      ren.setPosition(FIGURE.entry.x, FIGURE.entry.y);
      ren.scale = FIGURE.entry.scale;
    }
  }

  /** The card tweens to a pose. */
  moveCard(name: CardPose): void {
    const display = this.view.display;
    if (!display) return;
    TweenManager.stopAllByTarget(display);
    const to = this.fitted(name);
    tween(display).to(POSE_SECONDS, { x: to.x, y: to.y, scale: to.scale }).start();
  }

  /** The card shrinks on its way to the binder; its height stays. */
  shrinkCard(): void {
    const display = this.view.display;
    if (!display) return;
    TweenManager.stopAllByTarget(display);
    const to = this.fitted("saving");
    tween(display).to(POSE_SECONDS, { x: to.x, scale: to.scale }).start();
  }

  /** The card set at once at a pose, as the next card waits off screen. */
  setCard(name: CardPose): void {
    const display = this.view.display;
    if (!display) return;
    TweenManager.stopAllByTarget(display);
    const to = this.fitted(name);
    display.setPosition(to.x, to.y);
    display.scale = to.scale;
  }

  /** The figure zooms to the face for a face category, else shows whole. */
  zoomFigure(code: string): void {
    this.poseFigure(FACE_TYPES.has(code) ? FIGURE.face : FIGURE.body);
  }

  /** The figure back to its size on the card, for the flight. */
  figureHome(): void {
    this.poseFigure(FIGURE.saving);
  }

  private poseFigure(pose: { y: number; scale: number }): void {
    const ren = this.view.ren;
    if (!ren) return;
    TweenManager.stopAllByTarget(ren);
    tween(ren).to(POSE_SECONDS, { scale: pose.scale, y: pose.y }).start();
  }

  /** The tab and item columns slide in from the right. */
  columnsIn(): void {
    const em = EffectManager.getInstance();
    const xs = { class1View: TAB_COLUMN_X, class2View: ITEM_COLUMN_X };
    for (const name of COLUMNS) {
      const n = this.view.find(name);
      if (!n) continue;
      n.x = xs[name];
      n.active = true;
      em.playMoveFromRight(n);
    }
  }

  /** The columns that are shown slide out to the right. */
  columnsOut(): void {
    const em = EffectManager.getInstance();
    for (const name of COLUMNS) {
      const n = this.view.find(name);
      if (n?.active) em.playMoveToRight(n);
    }
  }

  /** The best-outfit and save buttons fade in or out. */
  buttons(shown: boolean): void {
    const em = EffectManager.getInstance();
    for (const name of BUTTONS) {
      const n = this.view.find(name);
      if (shown) em.playFadeIn(n);
      else em.playFadeOut(n);
    }
  }

  /** The strip rises back to its resting place. */
  stripIn(): void {
    const strip = this.view.strip;
    if (!strip) return;
    strip.active = true;
    strip.y = this.view.MuBanListY;
    EffectManager.getInstance().playMoveFromBottom(strip);
  }

  stripOut(): void {
    EffectManager.getInstance().playMoveToBottom(this.view.strip);
  }
}
