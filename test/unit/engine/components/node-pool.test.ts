/*
 * Checks that NodePool stores detached nodes as a stack, ignores a second put of the same node,
 * and tells a handler component when a node goes in or comes out.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, NodePool } from "../../../../src/engine/index.js";
import { freshScene } from "./helpers.js";

describe("NodePool", () => {
  it("hands back put nodes last in first out, detached, and destroys what it holds on clear", () => {
    const { scene } = freshScene();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    pool.put(a);
    pool.put(b);
    pool.put(b);
    // b was put twice but counts once, and put took a out of the scene.
    expect([pool.size(), a.parent]).toEqual([2, null]);
    expect(pool.get()).toBe(b);
    pool.clear();
    // Only a was still held, so clear destroys it. An empty pool hands out null.
    expect([pool.size(), pool.get(), a.isValid]).toEqual([0, null, false]);
  });

  it("calls unuse and reuse on the handler component", () => {
    const log: unknown[] = [];
    class Coin extends Component {
      unuse() {
        log.push("unuse");
      }
      reuse(...args: unknown[]) {
        log.push(["reuse", ...args]);
      }
    }
    const pool = new NodePool(Coin);
    const n = new Node("coin");
    n.addComponent(Coin);
    pool.put(n);
    // Arguments given to get are passed on to reuse.
    pool.get(3);
    expect(log).toEqual(["unuse", ["reuse", 3]]);
  });
});
