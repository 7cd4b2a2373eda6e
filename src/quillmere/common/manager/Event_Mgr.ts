import { single } from "./Instances.js";

type Handler = { cb: (...args: unknown[]) => void; target: unknown };

/** A small event bus by name; handlers whose target has been destroyed are dropped. */
export class Event_Mgr {
  static getInstance(): Event_Mgr {
    return single(Event_Mgr);
  }

  private handlers = new Map<string, Handler[]>();

  on(name: string, cb: (...args: unknown[]) => void, target: unknown = null): void {
    const list = this.handlers.get(name) ?? [];
    if (!list.some((h) => h.cb === cb && h.target === target)) list.push({ cb, target });
    this.handlers.set(name, list);
  }

  /** Without a callback, every handler of the target (or of the name, without a target) goes. */
  off(name: string, cb?: (...args: unknown[]) => void, target?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    this.handlers.set(
      name,
      list.filter((h) => (cb !== undefined && h.cb !== cb) || (target !== undefined && h.target !== target)),
    );
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const live = list.filter((h) => !isDead(h.target));
    this.handlers.set(name, live);
    for (const h of live.slice()) h.cb.apply(h.target, args);
  }
}

function isDead(target: unknown): boolean {
  return !!target && typeof target === "object" && (target as { isValid?: boolean }).isValid === false;
}
