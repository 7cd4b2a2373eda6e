import type { Node } from "../../../engine/index.js";
import type { BaseView } from "../../private/base/BaseView.js";
import { NodeManager } from "../manager/NodeManager.js";
import { XINSHOU_STEP, XinShouManager } from "./XinShouManager.js";

/** One step of a guide: a tapping hand on its target, and what the guided tap does. */
export interface GuideStep {
  /** From the previous step's tap (the first step: from the guide's start) until the hand shows; 0 at once. */
  delay: number;
  /** The node the hand points at, looked up again on every frame until it is found. */
  target: () => Node | null | undefined;
  /** The view the guided touch then goes to, as an ordinary touch. */
  view: () => BaseView | null;
  /** Runs at the guided tap, after the step has closed and before the touch goes on. */
  action?: () => void;
  /** The guide ring marks the target too. */
  ring?: boolean;
  /**
   * A step that something other than a tap moves on: it stays open (a tap on its target does
   * nothing) and the next step opens when the guide calls the `next` it was handed.
   */
  movesOn?: (next: () => void) => void;
}

/** How a guide waits between steps; by default on the owner's node, so the wait dies with it. */
export type GuideWait = (owner: Node, fn: () => void, ms: number) => void;

const onOwner: GuideWait = (owner, fn, ms) => NodeManager.Delay(owner, fn, ms);

/**
 * Runs a guide's steps one after the other. Each waits its delay on the owner's node (so a
 * guide dies with its screen) and its guided tap closes it, runs its action and starts the
 * next; after the last step's action, end.
 */
export function runGuide(owner: Node, steps: readonly GuideStep[], end?: () => void, wait: GuideWait = onOwner): void {
  const open = (i: number): void => {
    const step = steps[i];
    if (!step) return;
    const next = () => {
      if (i + 1 < steps.length) open(i + 1);
      else end?.();
    };
    const show = () => {
      const guide = XinShouManager.getInstance();
      const tapped = step.movesOn
        ? null
        : () => {
            guide.StepEnd();
            step.action?.();
            next();
          };
      guide.addClick(XINSHOU_STEP.XINSHOU_HUAZHUANG, step.view(), step.target, tapped, step.ring === true);
      step.movesOn?.(next);
    };
    if (step.delay > 0) {
      XinShouManager.getInstance().awaitStepOn(owner);
      wait(owner, show, step.delay);
    } else show();
  };
  open(0);
}
