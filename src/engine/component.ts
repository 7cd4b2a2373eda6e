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

/** Keeps the enabled components in activation order for start and update. */
export const ComponentRunner = {
  list: [] as Component[],
  dirty: false,
  add(c: Component): void {
    ComponentRunner.list.push(c);
  },
  remove(c: Component): void {
    const i = ComponentRunner.list.indexOf(c);
    if (i >= 0) ComponentRunner.list.splice(i, 1);
  },
  /** Runs start for components not yet started, then update for all. */
  tick(dt: number): void {
    const snapshot = ComponentRunner.list.slice();
    for (const c of snapshot) {
      if (!c.__enabledInHierarchy || c.__started) continue;
      c.__started = true;
      c.start?.();
    }
    for (const c of snapshot) {
      if (!c.__enabledInHierarchy || !c.__started || !c.update) continue;
      c.update(dt);
    }
  },
  reset(): void {
    ComponentRunner.list.length = 0;
  },
};
