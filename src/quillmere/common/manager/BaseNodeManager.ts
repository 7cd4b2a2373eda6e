import { type Component, type Node, scheduler, TweenManager } from "../../../engine/index.js";

/** Armature displays run at their time scale; 0 holds them still. */
interface TimeScaled extends Component {
  timeScale: number;
}

/** Every node below root, excluding root: its children in order, then each child's own descendants. */
export function descendantsOf(root: Node | null | undefined): Node[] {
  const out: Node[] = [];
  if (!root?.isValid) return out;
  const kids = root.children.filter((c) => c.isValid);
  out.push(...kids);
  for (const c of kids) out.push(...descendantsOf(c));
  return out;
}

export function armaturesOf(node: Node): TimeScaled[] {
  return node.getComponents<TimeScaled>("ArmatureDisplay");
}

function holdBelow(node: Node | null | undefined, held: boolean): void {
  for (const n of descendantsOf(node)) {
    for (const a of armaturesOf(n)) a.timeScale = held ? 0 : 1;
    for (const c of n.components) {
      if (held) {
        scheduler.pauseTarget(c);
        TweenManager.pauseAllByTarget(c);
      } else {
        scheduler.resumeTarget(c);
        TweenManager.resumeAllByTarget(c);
      }
    }
    if (held) TweenManager.pauseAllByTarget(n);
    else TweenManager.resumeAllByTarget(n);
  }
}

/** Pausing and resuming what runs under a node. */
export class BaseNodeManager {
  /** The nodes whose descendants are held now. */
  private readonly heldRoots = new Set<Node>();

  /** Holds every descendant of node (not node itself): armatures, component schedules and tweens, node tweens. */
  pauseNode(node: Node | null | undefined): void {
    holdBelow(node, true);
    if (node) this.heldRoots.add(node);
  }

  resumeNode(node: Node | null | undefined): void {
    holdBelow(node, false);
    if (node) this.heldRoots.delete(node);
  }

  /** Whether what runs on node is held by a pause of one of its ancestors. */
  isHeld(node: Node): boolean {
    for (let p = node.parent; p; p = p.parent) if (this.heldRoots.has(p)) return true;
    return false;
  }
}
