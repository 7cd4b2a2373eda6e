import { ParticleSystem } from "../../../engine/components/particle-system.js";
import { type DataAsset, Node, type Vec2Like } from "../../../engine/index.js";
import { EffectLayer } from "../../private/layer/EffectLayer.js";
import { ReaderManager } from "./ReaderManager.js";

/** Particle effects are named by their path below this folder. */
export const PARTICLE_FOLDER = "particle/";

/**
 * Plays particle effects by name. Each effect is a new node with a particle system that
 * removes itself when the effect has run out (or at once when its file cannot be loaded);
 * its data loads on a later frame, and a node destroyed before that simply never plays.
 */
export class BaseParManager {
  /** Plays the effect at a world point, on the effect layer; answers its node. */
  addParticle_Vec(name: string, position: Vec2Like): Node {
    const node = this.makeParticle(name, "particle");
    const layer = EffectLayer.getInstance().getLayer();
    const p = layer.convertToNodeSpaceAR(position);
    node.setPosition(p.x, p.y);
    layer.addChild(node);
    return node;
  }

  /** Plays the effect on the node, as its child at its anchor, so it moves and dies with it. */
  addParticle_Node(name: string, node: Node | null): Node | null {
    if (!node?.isValid) return null;
    const p = this.makeParticle(name, "particle");
    node.addChild(p);
    return p;
  }

  /** A new effect on the effect layer at the node's place on screen; the caller may move it elsewhere. */
  addNodeParticle(name: string, node: Node | null): Node | null {
    if (!node?.isValid) return null;
    return this.addParticle_Vec(name, node.convertToWorldSpaceAR());
  }

  /** A new, unparented effect node with the given node name; the caller parents and places it. */
  addParticle(particleName: string, nodeName = "particle"): Node {
    return this.makeParticle(particleName, nodeName);
  }

  /** The sparkle of something appearing, on the node. */
  addChuXianParticle(node: Node | null): Node | null {
    return this.addParticle_Node("chuxian", node);
  }

  protected makeParticle(name: string, nodeName: string): Node {
    const node = new Node(nodeName);
    const ps = node.addComponent(ParticleSystem);
    ps.autoRemoveOnFinish = true;
    ReaderManager.getInstance().getParticle(
      PARTICLE_FOLDER + name,
      node,
      (data: DataAsset) => {
        ps.file = data;
        ps.resetSystem();
      },
      // An effect that cannot play has nothing to show; it must not linger on its layer.
      () => node.destroy(),
    );
    return node;
  }
}
