import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node } from "../../../engine/index.js";
import { BaseParManager } from "./BaseParManager.js";
import { single } from "./Instances.js";
import { SoundManager } from "./SoundManager.js";
import { UtilsManager } from "./UtilsManager.js";

/** The game's named particle effects. */
export class ParManager extends BaseParManager {
  static getInstance(): ParManager {
    return single(ParManager);
  }

  /** The level-cleared burst at the top centre of the design area, with its sound. */
  addTongGuanParticle(): void {
    this.addParticle_Vec("tongguan1", { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT });
    SoundManager.getInstance().playEffect("tongguan");
  }

  /** The sparkle of a dress change: one of three, drawn evenly. */
  addHuanZhuangParticle(node: Node | null): Node | null {
    if (!node?.isValid) return null;
    return this.addParticle_Node(`sanhua${UtilsManager.getInstance().getRandomInt(1, 3)}`, node);
  }

  /** The sparkle of a template change. */
  addHuanZhuangParticleBig(node: Node | null): void {
    this.addParticle_Node("huanzhuang/particle_huan1_1", node);
  }

  /** Ribbons on the node, with their sound. */
  addCaiDai(node: Node | null): void {
    this.addParticle_Node("3", node);
    SoundManager.getInstance().playEffect("caidai");
  }
}
