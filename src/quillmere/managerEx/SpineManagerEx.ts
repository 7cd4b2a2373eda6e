import type { Node } from "../../engine/index.js";
import type { Skeleton } from "../../engine/components/skeleton.js";
import { single } from "../common/manager/Instances.js";
import { SpineManager } from "../common/manager/SpineManager.js";

/**
 * The skeleton manager whose callback comes first: the action gets the skeleton component
 * before the data is set (callers parent its node there), and the skeleton then starts with
 * "animation", replacing whatever the action played.
 */
export class SpineManagerEx extends SpineManager {
  static override getInstance(): SpineManagerEx {
    return single(SpineManagerEx);
  }

  override createSpineWithCallback(
    path: string,
    loop = true,
    action: ((this: Node, sk: Skeleton) => void) | null = null,
  ): Node {
    return this.make(path, (sk, data) => {
      action?.call(sk.node, sk);
      if (sk.isValid) this.start(sk, data, loop);
    });
  }
}
