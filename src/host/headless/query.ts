import { type Component, director, Node, Rect, Vec2 } from "../../engine/index.js";

/** The first live node below root with the name, level by level (the engine's one name search). */
export function findNode(root: Node, name: string): Node | null {
  return root.findDeep(name);
}

/** Every live node below root with the name, level by level. */
export function findAllNodes(root: Node, name: string): Node[] {
  return root.findAllDeep(name);
}

/** The area of the world the screen shows. */
export function visibleRect(): Rect {
  const o = director.view.getVisibleOrigin();
  const s = director.view.getVisibleSize();
  return new Rect(o.x, o.y, s.width, s.height);
}

/**
 * Whether a player could see the node: active in the hierarchy, no ancestor fully
 * transparent or scaled to nothing, and its box touching the visible area.
 */
export function isNodeShown(node: Node): boolean {
  if (!node.isValid || !node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  }
  return node.getBoundingBoxToWorld().intersects(visibleRect());
}

/** The centre of the node's world box: where a finger aims. */
export function worldCentre(node: Node): Vec2 {
  return node.getBoundingBoxToWorld().center;
}

/** The label text on the node, or on the first label below it; null when there is none. */
export function labelText(node: Node): string | null {
  const label = (node.getComponent("Label") ?? node.getComponentInChildren("Label")) as
    | (Component & { string?: unknown })
    | null;
  if (!label) return null;
  return label.string == null ? "" : String(label.string);
}

export type Target = Node | string | { x: number; y: number };

/** A world point from a node (its centre), a node name, or a point. */
export function pointOf(target: Target, lookup: (name: string) => Node | null, what: string): Vec2 {
  if (target instanceof Node) {
    if (!target.isValid) throw new Error(`${what}: node "${target.name}" is destroyed`);
    return worldCentre(target);
  }
  if (typeof target === "string") {
    const node = lookup(target);
    if (!node) throw new Error(`${what}: no node named "${target}"`);
    return worldCentre(node);
  }
  return new Vec2(target.x, target.y);
}

/** A short outline of the tree for failure messages: inactive nodes marked "(off)". */
export function outline(root: Node, maxNodes = 80): string {
  const lines: string[] = [];
  const walk = (n: Node, depth: number) => {
    if (lines.length >= maxNodes) return;
    lines.push(`${"  ".repeat(depth)}${n.name}${n.active ? "" : " (off)"}`);
    for (const c of n.children) if (c.isValid) walk(c, depth + 1);
  };
  walk(root, 0);
  if (lines.length >= maxNodes) lines.push("  …");
  return lines.join("\n");
}
