import { Sprite } from "../../../engine/components/sprite.js";
import { type Node, type Tween, tween } from "../../../engine/index.js";
import { Material } from "../../../engine/render/material.js";
import { single } from "./Instances.js";

/** A dissolve threshold driven by a tween; it stops with its node. */
class Dissolve {
  constructor(
    private readonly node: Node,
    private readonly material: Material,
  ) {}
  get isValid(): boolean {
    return this.node.isValid;
  }
  get threshold(): number {
    return this.material.threshold;
  }
  set threshold(v: number) {
    this.material.threshold = Math.max(0, Math.min(1, v));
  }
}

/**
 * The dissolve effect on a sprite: threshold 1 hides the picture, 0 shows all of it.
 * Dissolving in runs the threshold from 1 to 0, dissolving out from where it is to 1.
 */
export class ShaderManager {
  static getInstance(): ShaderManager {
    return single(ShaderManager);
  }

  private running = new WeakMap<Node, Tween<Dissolve>>();

  /** Puts the dissolve material on the node's sprite, fully shown; answers it, or null without a sprite. */
  setRongJieShader(node: Node | null): Material | null {
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    if (!sprite) return null;
    const current = sprite.getMaterial();
    if (current?.name === "dissolve") return current;
    const m = new Material("dissolve");
    m.threshold = 0;
    sprite.setMaterial(m);
    return m;
  }

  /** Dissolves the node's sprite in over the given seconds. */
  addRongJieShaderEffect(node: Node | null, seconds: number): void {
    this.run(node, 1, 0, seconds);
  }

  /** Dissolves the node's sprite out over the given seconds, from where it stands. */
  addRongJieShaderClearEffect(node: Node | null, seconds: number): void {
    this.run(node, null, 1, seconds);
  }

  private run(node: Node | null, from: number | null, to: number, seconds: number): void {
    if (!node) return;
    const m = this.setRongJieShader(node);
    if (!m) return;
    this.running.get(node)?.stop();
    const d = new Dissolve(node, m);
    if (from !== null) d.threshold = from;
    const t = tween(d).to(Math.max(0, seconds), { threshold: to });
    this.running.set(node, t);
    t.start();
  }
}
