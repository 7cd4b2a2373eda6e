/*
 * Buffers touch and key events as they are pushed and hands them to handlers in arrival order when
 * flush runs. Touch events pass through deliver, which keeps a single Touch object from start to
 * end or cancel and updates its locations in place. Handlers therefore receive the same object for
 * the whole gesture, and its getters return copies that can be kept. Key events go straight to the
 * key callbacks and do not depend on the active touch.
 */
import { Vec2 } from "./math.js";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** One touch in world design units. */
export class Touch {
  previousLocation: Vec2;
  startLocation: Vec2;
  constructor(
    readonly id: number,
    public location: Vec2,
  ) {
    this.previousLocation = location.clone();
    this.startLocation = location.clone();
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /**
   * Movement since the previous delivered event, not since the last frame: two moves in one flush
   * each report their own step.
   */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  getID(): number {
    return this.id;
  }
}

export interface TouchHandler {
  onTouchStart(t: Touch): void;
  onTouchMove(t: Touch): void;
  onTouchEnd(t: Touch): void;
  onTouchCancel(t: Touch): void;
}

export const KEY_BACK = "back";

type RawEvent = { kind: "touch"; phase: TouchPhase; id: number; x: number; y: number } | { kind: "key"; key: string };

/**
 * Raw input from the host, queued and delivered at the start of the next frame.
 * One touch at a time: while a touch is down, events of other pointers are ignored.
 */
export class InputSystem {
  private queue: RawEvent[] = [];
  private active: Touch | null = null;
  private touchHandlers: TouchHandler[] = [];
  private keyHandlers: Array<(key: string) => void> = [];

  /**
   * Replaces the current handler, and null removes it. The active touch is kept, so a new handler
   * can receive the move or end of a touch whose start it never saw.
   */
  setTouchHandler(h: TouchHandler | null): void {
    this.touchHandlers = h ? [h] : [];
  }
  onKey(cb: (key: string) => void): () => void {
    this.keyHandlers.push(cb);
    return () => {
      this.keyHandlers = this.keyHandlers.filter((k) => k !== cb);
    };
  }
  /** Host side: a touch at a world point. */
  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ kind: "touch", phase, id, x, y });
  }
  pushKey(key: string): void {
    this.queue.push({ kind: "key", key });
  }
  get activeTouch(): Touch | null {
    return this.active;
  }
  /** Delivers queued input; called first in every frame. */
  flush(): void {
    if (this.queue.length === 0) return;
    // Emptying the queue first means that events pushed by a handler wait for the next flush.
    const events = this.queue.splice(0);
    for (const e of events) {
      // Caught per event, so a throwing handler does not lose the rest of the queue; for a key,
      // the callbacks after the failing one are skipped.
      try {
        if (e.kind === "key") for (const k of this.keyHandlers.slice()) k(e.key);
        else this.deliver(e.phase, e.id, e.x, e.y);
      } catch (err) {
        console.error("input handler failed", err);
      }
    }
  }
  private deliver(phase: TouchPhase, id: number, x: number, y: number): void {
    const h = this.touchHandlers[0];
    if (phase === "start") {
      if (this.active) return;
      this.active = new Touch(id, new Vec2(x, y));
      h?.onTouchStart(this.active);
      return;
    }
    const t = this.active;
    if (!t || t.id !== id) return;
    // The old vector can be handed over without a clone because location gets a new object on the
    // next line.
    t.previousLocation = t.location;
    t.location = new Vec2(x, y);
    if (phase === "move") h?.onTouchMove(t);
    else {
      // Cleared before the callback, so activeTouch is already null inside it and a throwing
      // handler cannot block the next touch.
      this.active = null;
      if (phase === "end") h?.onTouchEnd(t);
      else h?.onTouchCancel(t);
    }
  }
  /**
   * Drops the handlers as well as pending input; they must be registered again afterwards.
   */
  reset(): void {
    this.queue = [];
    this.active = null;
    this.touchHandlers = [];
    this.keyHandlers = [];
  }
}
