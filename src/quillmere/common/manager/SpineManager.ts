import { type DataAsset, Node } from "../../../engine/index.js";
import { Skeleton } from "../../../engine/components/skeleton.js";
import { single } from "./Instances.js";
import { NodeManager } from "./NodeManager.js";
import { ReaderManager } from "./ReaderManager.js";

/** Every skeleton starts with this skin and this animation on track 0. */
export const SPINE_SKIN = "default";
export const SPINE_ANIMATION = "animation";

/**
 * Nodes that play a skeleton. The node is returned at once; the skeleton fills in when its
 * data has loaded, unless the node was destroyed meanwhile.
 */
export class SpineManager {
  static getInstance(): SpineManager {
    return single(SpineManager);
  }

  /** A new node playing the skeleton at path: skin "default", animation "animation" with loop. */
  createSpine(path: string, loop = true): Node {
    return this.make(path, (sk, data) => this.start(sk, data, loop));
  }

  /** As createSpine, but the skeleton holds still right after it starts and moves after delay seconds. */
  createSpineDelay(path: string, loop = true, delay = 0): Node {
    return this.make(path, (sk, data) => {
      this.start(sk, data, loop);
      sk.paused = true;
      sk.scheduleOnce(
        () => {
          sk.paused = false;
        },
        Math.max(0, delay),
      );
    });
  }

  /** As createSpine, then runs the action with the new node as receiver. */
  createSpineWithCallback(path: string, loop = true, action: ((this: Node) => void) | null = null): Node {
    return this.make(path, (sk, data) => {
      this.start(sk, data, loop);
      action?.call(sk.node);
    });
  }

  /**
   * Plays the animation on track 0 unless it is the one there already (no restart), and
   * keeps its length in seconds as the node's number tag.
   */
  setSpineAnimation(node: Node | null, name: string, loop = true): void {
    const sk = node?.isValid ? node.getComponent(Skeleton) : null;
    if (!sk || sk.getCurrent(0)?.animation.name === name) return;
    const entry = sk.setAnimation(0, name, loop);
    if (entry) NodeManager.getInstance().setTag(node, entry.animationEnd);
  }

  protected make(path: string, onData: (sk: Skeleton, data: DataAsset) => void): Node {
    const node = new Node("spine");
    const sk = node.addComponent(Skeleton);
    ReaderManager.getInstance().getSpine(path, node, (data) => {
      if (node.isValid) onData(sk, data);
    });
    return node;
  }

  /** Data, the default skin and the first animation. */
  protected start(sk: Skeleton, data: DataAsset, loop: boolean): void {
    sk.skeletonData = data;
    sk.setSkin(SPINE_SKIN);
    sk.setAnimation(0, SPINE_ANIMATION, loop);
  }
}
