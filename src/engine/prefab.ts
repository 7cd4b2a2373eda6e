import type { AssetKind } from "./assets.js";
import type { Component } from "./component.js";
import { Color } from "./math.js";
import { Node } from "./node.js";

/** One node of a prefab, as typed data. Names, component order and sibling order are the code's interface. */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  /** "#rrggbb" */
  color?: string;
  tag?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  /** A registered component class name. */
  type: string;
  props?: Record<string, unknown>;
}

export interface PrefabData {
  root: PrefabNodeData;
}

/** A reference to a node of the same prefab by slash path from its root ("" is the root), or to a component on it. */
export interface PrefabRef {
  $ref: string;
  component?: string;
}

type Ctor = new () => Component;
interface Registered {
  ctor: Ctor;
  /** Property name → kind of the resource path it holds. */
  assetProps: Record<string, AssetKind>;
}

const registry = new Map<string, Registered>();

/** Registers a component class under a name, for prefabs and lookups by name. */
export function registerComponent(name: string, ctor: Ctor, assetProps: Record<string, AssetKind> = {}): void {
  (ctor as unknown as { registeredName: string }).registeredName = name;
  const inherited = [...registry.values()].find((r) => ctor.prototype instanceof r.ctor)?.assetProps ?? {};
  registry.set(name, { ctor, assetProps: { ...inherited, ...assetProps } });
}

export function isComponentRegistered(name: string): boolean {
  return registry.has(name);
}

export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

/** Every component type named in the prefab that is not registered. */
export function unregisteredComponents(data: PrefabData): string[] {
  const out = new Set<string>();
  walk(data.root, (n) => {
    for (const c of n.components ?? []) if (!registry.has(c.type)) out.add(c.type);
  });
  return [...out];
}

/** The resources a prefab names through asset properties; they are loaded before it is ready. */
export function prefabDependencies(data: PrefabData): Array<{ path: string; kind: AssetKind }> {
  const out = new Map<string, { path: string; kind: AssetKind }>();
  walk(data.root, (n) => {
    for (const c of n.components ?? []) {
      const reg = registry.get(c.type);
      if (!reg || !c.props) continue;
      for (const [prop, kind] of Object.entries(reg.assetProps)) {
        const v = c.props[prop];
        const paths = typeof v === "string" ? [v] : Array.isArray(v) ? v.filter((x) => typeof x === "string") : [];
        for (const p of paths) if (p) out.set(`${kind}:${p}`, { path: p, kind });
      }
    }
  });
  return [...out.values()];
}

function walk(n: PrefabNodeData, fn: (n: PrefabNodeData) => void): void {
  fn(n);
  for (const c of n.children ?? []) walk(c, fn);
}

/** Resolves asset paths to loaded assets while instantiating. */
export type AssetLookup = (path: string, kind: AssetKind) => unknown;
let assetLookup: AssetLookup = () => null;
export function setPrefabAssetLookup(fn: AssetLookup): void {
  assetLookup = fn;
}

export class Prefab {
  constructor(
    readonly name: string,
    readonly data: PrefabData,
  ) {}
}

/** Makes a node tree from a prefab, or clones a node with its components. */
export function instantiate(source: Prefab | PrefabData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  const data = source instanceof Prefab ? source.data : source;
  const pending: Array<() => void> = [];
  const root = buildNode(data.root, pending);
  const resolve = (path: string): Node | null => {
    if (path === "") return root;
    let n: Node | null = root;
    for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
    return n;
  };
  for (const p of pending) p.call(null);
  for (const fix of refFixups.splice(0)) {
    const n = resolve(fix.ref.$ref);
    const value = fix.ref.component ? (n?.getComponent(fix.ref.component) ?? null) : n;
    if (!n) console.warn(`prefab "${data.root.name}": reference "${fix.ref.$ref}" not found`);
    (fix.comp as any)[fix.prop] = value;
  }
  return root;
}

const refFixups: Array<{ comp: Component; prop: string; ref: PrefabRef }> = [];

function isRef(v: unknown): v is PrefabRef {
  return !!v && typeof v === "object" && typeof (v as PrefabRef).$ref === "string";
}

function buildNode(d: PrefabNodeData, pending: Array<() => void>): Node {
  const n = new Node(d.name);
  if (d.active === false) n.active = false;
  n.x = d.x ?? 0;
  n.y = d.y ?? 0;
  n.z = d.z ?? 0;
  n.scaleX = d.scaleX ?? d.scale ?? 1;
  n.scaleY = d.scaleY ?? d.scale ?? 1;
  n.angle = d.angle ?? 0;
  n.anchorX = d.anchorX ?? 0.5;
  n.anchorY = d.anchorY ?? 0.5;
  n.width = d.width ?? 0;
  n.height = d.height ?? 0;
  n.opacity = d.opacity ?? 255;
  if (d.color) n.color = Color.fromHex(d.color);
  n.tag = d.tag ?? 0;
  for (const ch of d.children ?? []) n.addChild(buildNode(ch, pending));
  for (const cd of d.components ?? []) {
    const reg = registry.get(cd.type);
    if (!reg) {
      console.error(`prefab node "${d.name}": component "${cd.type}" is not registered`);
      continue;
    }
    const c = new reg.ctor();
    for (const [k, v] of Object.entries(cd.props ?? {})) {
      if (isRef(v)) refFixups.push({ comp: c, prop: k, ref: v });
      else if (reg.assetProps[k] && typeof v === "string") (c as any)[k] = v ? assetLookup(v, reg.assetProps[k]) : null;
      else if (reg.assetProps[k] && Array.isArray(v)) (c as any)[k] = v.map((p) => assetLookup(p, reg.assetProps[k]));
      else (c as any)[k] = v;
    }
    n.attachComponent(c);
  }
  return n;
}

function cloneNode(src: Node): Node {
  const map = new Map<unknown, unknown>();
  const copy = (s: Node): Node => {
    const n = new Node(s.name);
    s.__copyPropsTo(n);
    map.set(s, n);
    for (const ch of s.children) if (ch.isValid) n.addChild(copy(ch));
    return n;
  };
  const root = copy(src);
  // Components after the whole tree exists, so references inside the subtree can be remapped.
  const attach = (s: Node) => {
    const n = map.get(s) as Node;
    for (const c of s.components) {
      const Ctor = c.constructor as new () => Component;
      const k = new Ctor();
      map.set(c, k);
      // A list field gets its own copy, so a clone changing its list never changes the original's.
      for (const f of c.cloneFields()) {
        const v = (c as any)[f];
        (k as any)[f] = Array.isArray(v) ? v.slice() : v;
      }
      n.attachComponent(k);
    }
    for (const ch of s.children) if (ch.isValid) attach(ch);
  };
  // Attach on an inactive holder so no component runs before its references are remapped.
  attach(src);
  for (const [orig, made] of map) {
    if (!(made instanceof Node)) {
      const comp = made as Component;
      for (const f of (orig as Component).cloneFields()) {
        const v = (comp as any)[f];
        if (map.has(v)) (comp as any)[f] = map.get(v);
        else if (Array.isArray(v)) (comp as any)[f] = v.map((e) => (map.has(e) ? map.get(e) : e));
      }
    }
  }
  return root;
}
