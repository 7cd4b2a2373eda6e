import { type Component, type Node, scheduler } from "../../../engine/index.js";
import { onInstancesReset } from "../../common/manager/Instances.js";

/** What a hold dies with: a node, or a component (which dies with its node too). */
export type InputHoldOwner = Node | Component;
/** Gives a hold back; calling it again does nothing. */
export type InputRelease = () => void;

interface Hold {
  owner: InputHoldOwner;
  /** Engine-clock ms at which the hold lapses by itself; Infinity when it has no time limit. */
  until: number;
  released: boolean;
}

let holds: Hold[] = [];
onInstancesReset(() => {
  holds = [];
});

/**
 * Takes the game's input away until the answered release is called, the owner is destroyed,
 * or ms have passed on the engine clock, whichever comes first. Holds are counted: input
 * comes back when the last one is gone, so one screen's release never cuts another's
 * animation short, and a screen that dies mid-animation cannot leave input dead.
 */
export function holdInput(owner: InputHoldOwner, ms?: number): InputRelease {
  return releaseOf(newHold(owner, ms));
}

function newHold(owner: InputHoldOwner, ms: number | undefined): Hold {
  const hold: Hold = {
    owner,
    until: ms === undefined ? Number.POSITIVE_INFINITY : scheduler.now + Math.max(0, ms),
    released: false,
  };
  holds.push(hold);
  return hold;
}

function releaseOf(hold: Hold): InputRelease {
  return () => {
    hold.released = true;
  };
}

function inForce(h: Hold): boolean {
  return !h.released && h.owner.isValid && scheduler.now < h.until;
}

/** The holds still in force; a hold whose owner died or whose time ran out is gone. */
export function inputHoldCount(): number {
  holds = holds.filter(inForce);
  return holds.length;
}

export function isInputHeld(): boolean {
  return inputHoldCount() > 0;
}

/**
 * One hold an owner takes for one purpose and gives back later (a turn, a fight): taking it
 * while it is held keeps the one hold, and giving it back twice does nothing.
 */
export class InputLock {
  private current: Hold | null = null;

  constructor(private readonly owner: InputHoldOwner) {}

  hold(ms?: number): void {
    if (!this.held) this.current = newHold(this.owner, ms);
  }

  give(): void {
    this.take()();
  }

  /** Hands the hold over to the caller, who gives it back; the lock is free again at once. */
  take(): InputRelease {
    const h = this.current;
    this.current = null;
    return h ? releaseOf(h) : () => {};
  }

  get held(): boolean {
    return !!this.current && inForce(this.current);
  }
}
