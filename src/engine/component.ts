import type { Node } from "./node.js";
import { scheduler } from "./scheduler.js";

export type ComponentCtor<T extends Component = Component> = abstract new () => T;

/**
 * Base of every script and render component. Life cycle as mature engines do it:
 * onLoad on the first activation in the hierarchy, onEnable/onDisable with it,
 * start before the first update, onDestroy when it or an ancestor is destroyed.
 */
export abstract class Component {
  /** The node this component sits on; set by addComponent. */
  node!: Node;
  /** @internal */ __loaded = false;
  /** @internal */ __started = false;
  /** @internal */ __enabledInHierarchy = false;
  /** @internal */ __destroyed = false;
  private __enabled = true;

  get enabled(): boolean {
    return this.__enabled;
  }
  set enabled(v: boolean) {
    if (this.__destroyed || v === this.__enabled) return;
    this.__enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this.__activate();
      else this.__deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this.__enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this.__destroyed && !!this.node && this.node.isValid;
  }

  /** The registered class name, or the constructor's name. */
  get className(): string {
    return (this.constructor as { registeredName?: string }).registeredName ?? this.constructor.name;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Runs cb every interval seconds, repeat+1 times (forever by default), after delay seconds. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  destroy(): void {
    if (this.__destroyed) return;
    this.node?.removeComponent(this);
  }

  /** @internal called when the component becomes enabled in an active hierarchy. */
  __activate(): void {
    if (this.__destroyed || !this.__enabled || this.__enabledInHierarchy) return;
    if (!this.__loaded) {
      this.__loaded = true;
      this.onLoad?.();
      if (this.__destroyed || !this.node.activeInHierarchy || !this.__enabled) return;
    }
    this.__enabledInHierarchy = true;
    ComponentRunner.add(this);
    this.onEnable?.();
  }

  /** @internal */
  __deactivate(): void {
    if (!this.__enabledInHierarchy) return;
    this.__enabledInHierarchy = false;
    ComponentRunner.remove(this);
    this.onDisable?.();
  }

  /** @internal */
  __destroyNow(): void {
    if (this.__destroyed) return;
    this.__deactivate();
    this.__destroyed = true;
    scheduler.unscheduleAll(this);
    if (this.__loaded) this.onDestroy?.();
  }

  /** Field names copied when a node is cloned. Runtime state starts with "__" and is never copied. */
  cloneFields(): string[] {
    return Object.keys(this).filter((k) => k !== "node" && !k.startsWith("__"));
  }
}

/** "Scene/Canvas/panel": the node's names from the root down, for error logs. */
export function nodePath(node: Node | null | undefined): string {
  const names: string[] = [];
  for (let n = node; n; n = n.parent) names.push(n.name);
  return names.reverse().join("/");
}

/**
 * A throwing start or update must not stop the frame for everyone else (input, timers and tweens
 * already guard their callbacks): log it once with where it sits, and switch the component off.
 */
function fail(c: Component, phase: string, e: unknown): void {
  console.error(`${c.className}.${phase} failed on "${nodePath(c.node)}"; the component is disabled`, e);
  try {
    c.enabled = false;
  } catch (err) {
    console.error(`${c.className}.onDisable failed on "${nodePath(c.node)}"`, err);
  }
}

const snapshot: Component[] = [];

function drop(list: Component[], c: Component): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

/** Copies list into the reused snapshot; answers how many. */
function snap(list: Component[]): number {
  const n = list.length;
  for (let i = 0; i < n; i++) snapshot[i] = list[i] as Component;
  return n;
}

/** Lets go of the snapshot's components without shrinking it: a new backing store every frame is garbage. */
function unsnap(n: number): void {
  for (let i = 0; i < n; i++) snapshot[i] = null as unknown as Component;
}

/**
 * Keeps the enabled components in activation order for start and update. Only those still to
 * start and those with an update are walked each frame: most render components have neither.
 */
export const ComponentRunner = {
  /** Enabled, not started yet. */
  waiting: [] as Component[],
  /** Enabled, with an update (known from the class when enabled). */
  updating: [] as Component[],
  add(c: Component): void {
    if (!c.__started) ComponentRunner.waiting.push(c);
    if (typeof c.update === "function") ComponentRunner.updating.push(c);
  },
  remove(c: Component): void {
    if (!c.__started) drop(ComponentRunner.waiting, c);
    if (typeof c.update === "function") drop(ComponentRunner.updating, c);
  },
  /** Runs start for components not yet started, then update for all. */
  tick(dt: number): void {
    // One reused snapshot: components added during the frame wait for the next one.
    const waiting = ComponentRunner.waiting;
    if (waiting.length !== 0) {
      const n = snap(waiting);
      for (let i = 0; i < n; i++) {
        const c = snapshot[i] as Component;
        if (!c.__enabledInHierarchy || c.__started) continue;
        c.__started = true;
        if (!c.start) continue;
        try {
          c.start();
        } catch (e) {
          fail(c, "start", e);
        }
      }
      unsnap(n);
      let w = 0;
      for (let i = 0; i < waiting.length; i++) {
        const c = waiting[i] as Component;
        if (!c.__started) waiting[w++] = c;
      }
      waiting.length = w;
    }
    const updating = ComponentRunner.updating;
    if (updating.length === 0) return;
    const n = snap(updating);
    for (let i = 0; i < n; i++) {
      const c = snapshot[i] as Component;
      if (!c.__enabledInHierarchy || !c.__started) continue;
      try {
        c.update?.(dt);
      } catch (e) {
        fail(c, "update", e);
      }
    }
    unsnap(n);
  },
  reset(): void {
    ComponentRunner.waiting.length = 0;
    ComponentRunner.updating.length = 0;
  },
};
