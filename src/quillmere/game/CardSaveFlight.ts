import { instantiate, type Node, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { NodeTools } from "../commonP/tools/NodeTools.js";
import { holdInput } from "../private/manager/InputHold.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";

/** Global input is off this long from a save tap, over the whole flight and the next template's choice. */
export const SAVE_LOCK_MS = 5000;
/**
 * The flight: it starts this long after the save tap, flies, and the card shrinks into the
 * binder button; after the shrink the button squashes, and after that the next card begins.
 */
const FLIGHT = { startMs: 500, flySeconds: 1.5, shrinkSeconds: 0.3, squashAfterMs: 200, nextAfterMs: 500 } as const;
/** The trail the card leaves, and its copy that flies with it. */
const TRAIL = "feixing";
const TRAIL_COPY = "feixingCopy";

/**
 * A saved card's flight: the dressing parts go, the card shrinks, flies with a trail into the
 * binder button and vanishes there; the button squashes and the next card begins, 3 s after
 * the save tap.
 */
export class CardSaveFlight {
  constructor(private readonly view: KaPaiZhiZuo) {}

  start(): void {
    const view = this.view;
    holdInput(view.node, SAVE_LOCK_MS);

    const poses = view.layout;
    poses.figureHome();
    poses.stripIn();
    poses.buttons(false);
    SoundManager.getInstance().playEffect("feixing");
    poses.shrinkCard();
    const display = view.display;
    if (display) display.setSiblingIndex(display.parent ? display.parent.childrenCount - 1 : 0);
    poses.columnsOut();
    NodeManager.Delay(view.node, () => this.flyToBinder(), FLIGHT.startMs);
  }

  private flyToBinder(): void {
    const view = this.view;
    const display = view.display;
    const button = view.binderButton;
    if (!display || !button?.parent) return;
    button.active = true;
    const trail = this.trailOn(display);
    NodeTools.SetParent(display, button.parent);
    const sound = SoundManager.getInstance();
    tween(display)
      .call(() => sound.playEffect("feixing"))
      .to(FLIGHT.flySeconds, { x: button.x, y: button.y })
      .to(FLIGHT.shrinkSeconds, { scale: 0 })
      .call(() => {
        trail?.destroy();
        sound.playEffect("hecai");
      })
      .delay(FLIGHT.squashAfterMs / 1000)
      .call(() => {
        EffectManager.getInstance().playToFlatToInit(button);
        sound.playEffect("doudou");
      })
      .delay(FLIGHT.nextAfterMs / 1000)
      .call(() => {
        if (view.isValid) view.StartNewRound();
      })
      .start();
  }

  /** A copy of the card's trail, shown behind the card, that flies with it. */
  private trailOn(display: Node): Node | null {
    const template = display.getChildByName(TRAIL);
    if (!template) return null;
    const trail = instantiate(template);
    trail.active = true;
    trail.name = TRAIL_COPY;
    display.insertChild(trail, 0);
    trail.setPosition(template.x, template.y);
    return trail;
  }
}
