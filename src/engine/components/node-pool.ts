import type { Component, ComponentCtor } from "../component.js";
import type { Node } from "../node.js";

type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

/**
 * Keeps detached nodes for reuse. With a handler component class (or registered name),
 * put() calls its unuse() and get() its reuse(...args) on the node.
 */
export class NodePool {
  private pool: Node[] = [];
  constructor(readonly poolHandlerComp?: ComponentCtor | string) {}

  size(): number {
    return this.pool.length;
  }

  /** Takes the node out of the tree and keeps it; destroyed nodes and nodes already kept are ignored. */
  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    if (this.poolHandlerComp) node.getComponent<PoolHandler>(this.poolHandlerComp)?.unuse?.();
    this.pool.push(node);
  }

  /** The last node put in, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length > 0) {
      const n = this.pool.pop() as Node;
      if (!n.isValid) continue;
      if (this.poolHandlerComp) n.getComponent<PoolHandler>(this.poolHandlerComp)?.reuse?.(...args);
      return n;
    }
    return null;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
