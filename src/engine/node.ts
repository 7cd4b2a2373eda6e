import type { Component, ComponentCtor } from "./component.js";
import { Color, Mat2D, Rect, Vec2, type Vec2Like } from "./math.js";
import { destroyQueue } from "./destroy-queue.js";

let nextId = 1;

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/**
 * A scene-graph node. Coordinates are design units, y up, angles in degrees
 * counter-clockwise. A destroyed node is inert: setters do nothing and lookups answer null.
 */
export class Node {
  readonly uuid: string = `n${nextId++}`;
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _tag = 0;
  private _listeners = new Map<string, Listener[]>();
  // Setters that tween every frame check these before emitting: few nodes are watched for moves.
  private _watchMoves = false;
  private _watchSize = false;
  /** Marks the root of a running scene; its subtree is active in the hierarchy. */
  protected _isSceneRoot = false;

  constructor(name = "New Node") {
    this._name = name;
  }

  // --- identity -------------------------------------------------------------
  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (this._valid) this._name = v;
  }
  get isValid(): boolean {
    return this._valid;
  }
  get tag(): number {
    return this._tag;
  }
  set tag(v: number) {
    if (this._valid) this._tag = v;
  }

  // --- transform ------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._valid && v !== this._x) {
      this._x = v;
      if (this._watchMoves) this.emit("position-changed");
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._valid && v !== this._y) {
      this._y = v;
      if (this._watchMoves) this.emit("position-changed");
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (this._valid) this._z = v;
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._valid) this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._valid) this._scaleY = v;
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._valid) this._angle = v;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._valid) this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._valid) this._anchorY = v;
  }
  setAnchorPoint(x: number | Vec2Like, y?: number): void {
    if (typeof x === "number") {
      this.anchorX = x;
      this.anchorY = y ?? x;
    } else {
      this.anchorX = x.x;
      this.anchorY = x.y;
    }
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._valid && v !== this._width) {
      this._width = v;
      if (this._watchSize) this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._valid && v !== this._height) {
      this._height = v;
      if (this._watchSize) this.emit("size-changed");
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  /** 0 to 255; cascades to the children when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._valid) this._opacity = Math.max(0, Math.min(255, v));
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._valid) this._color = c.clone();
  }

  // --- hierarchy ------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  getChildren(): Node[] {
    return this._children.slice();
  }
  setParent(p: Node | null): void {
    if (!this._valid) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }
  /** Inserts a child at a sibling index (clamped); a child already here moves. */
  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid || child === this || child.isAncestorOf(this)) return;
    if (child._parent) child._parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child.updateActiveInHierarchy();
    this.emit("child-added", child);
  }
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
  }
  removeFromParent(): void {
    this._parent?.detach(this);
  }
  removeAllChildren(): void {
    for (const c of this._children.slice()) this.detach(c);
  }
  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    child.updateActiveInHierarchy();
    this.emit("child-removed", child);
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p || !this._valid) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const i = index < 0 ? list.length : Math.min(index, list.length);
    list.splice(i, 0, this);
  }
  /** The first live direct child with this name. */
  getChildByName(name: string): Node | null {
    if (!this._valid) return null;
    return this._children.find((c) => c._valid && c._name === name) ?? null;
  }
  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c._valid && c.uuid === uuid) ?? null;
  }
  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }
  /**
   * The first live node with the name below this one (self excluded), searched level by
   * level: every child, then every grandchild, and so on, each level in sibling order. Of
   * two nodes with a repeated name (prefabs reuse "label", "sprite", "fill") the one nearer
   * the top wins. The game's finders and the test harness all use this one search.
   */
  findDeep(name: string): Node | null {
    return this._valid ? this.searchLevels(name, null) : null;
  }

  /** Every live node with the name below this one, in the order findDeep meets them. */
  findAllDeep(name: string): Node[] {
    const out: Node[] = [];
    if (this._valid) this.searchLevels(name, out);
    return out;
  }

  /** The level-by-level walk: stops at the first match, or collects every match into all. */
  private searchLevels(name: string, all: Node[] | null): Node | null {
    let level: readonly Node[] = this._children;
    while (level.length > 0) {
      const next: Node[] = [];
      for (const c of level) {
        if (!c._valid) continue;
        if (c._name === name) {
          if (!all) return c;
          all.push(c);
        }
        next.push(...c._children);
      }
      level = next;
    }
    return null;
  }

  // --- activity -------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (!this._valid || v === this._active) return;
    this._active = v;
    this.updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  private updateActiveInHierarchy(): void {
    const should =
      this._valid && this._active && (this._isSceneRoot || (!!this._parent && this._parent._activeInHierarchy));
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      for (const c of this._components.slice()) c.__activate();
      for (const ch of this._children.slice()) ch.updateActiveInHierarchy();
    } else {
      for (const ch of this._children.slice()) ch.updateActiveInHierarchy();
      for (const c of this._components.slice()) c.__deactivate();
    }
    this.emit(should ? "activated" : "deactivated");
  }
  /** @internal used by the director to mount a scene root. */
  protected markSceneRoot(): void {
    this._isSceneRoot = true;
    this.updateActiveInHierarchy();
  }

  // --- components -----------------------------------------------------------
  addComponent<T extends Component>(ctor: new () => T): T {
    const c = new ctor();
    return this.attachComponent(c);
  }
  /** Adds an already constructed component (used by prefab instantiation and cloning). */
  attachComponent<T extends Component>(c: T): T {
    if (!this._valid) return c;
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) c.__activate();
    return c;
  }
  /**
   * The first component of the class, or registered under the name. By name, say the class as
   * the type (`getComponent<LogoView>("LogoView")`, the class imported with `import type`)
   * rather than casting the answer.
   */
  getComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    if (!this._valid) return null;
    return (this._components.find((c) => matches(c, type)) as T) ?? null;
  }
  getComponents<T extends Component>(type: ComponentCtor<T> | string): T[] {
    if (!this._valid) return [];
    return this._components.filter((c) => matches(c, type)) as T[];
  }
  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(type));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    c.__destroyNow();
  }

  // --- events ---------------------------------------------------------------
  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.listen(type, { cb, target, once: false });
  }
  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.listen(type, { cb, target, once: true });
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    this._listeners.set(
      type,
      list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target)),
    );
    this.watched();
  }
  private listen(type: string, l: Listener): void {
    const list = this._listeners.get(type) ?? [];
    list.push(l);
    this._listeners.set(type, list);
    this.watched();
  }
  private watched(): void {
    this._watchMoves = !!this._listeners.get("position-changed")?.length;
    this._watchSize = !!this._listeners.get("size-changed")?.length;
  }
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }

  // --- space conversion -----------------------------------------------------
  /** Parent space from this node's local space (local origin at the anchor). */
  getLocalMatrix(): Mat2D {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }
  /** A point relative to this node's anchor, to world space. */
  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A point relative to this node's lower-left corner, to world space. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }
  /** A world point into this node's space, relative to its anchor. */
  convertToNodeSpaceAR(world: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }
  /** A world point into this node's space, relative to its lower-left corner. */
  convertToNodeSpace(world: Vec2Like): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  /** The node's own rectangle in parent space. */
  getBoundingBox(): Rect {
    return this.boxThrough(this.getLocalMatrix());
  }
  /** The node's own rectangle, scaled and rotated, as an axis-aligned world box. */
  getBoundingBoxToWorld(): Rect {
    return this.boxThrough(this.getWorldMatrix());
  }
  private boxThrough(m: Mat2D): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return Rect.fromPoints([
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x1, y: y0 }),
      m.apply({ x: x0, y: y1 }),
      m.apply({ x: x1, y: y1 }),
    ]);
  }

  // --- destruction ----------------------------------------------------------
  /**
   * Destroys the node and its subtree: it is inert at once (inactive, setters ignored,
   * its tweens and schedules stop); it leaves its parent and its components get onDestroy
   * at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.markInvalid();
    destroyQueue.push(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }
  private markInvalid(): void {
    for (const ch of this._children) ch.markInvalid();
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this._components.slice()) c.__deactivate();
    }
    this._valid = false;
  }
  /** @internal runs at frame end. */
  __purge(): void {
    for (const ch of this._children.slice()) ch.__purge();
    for (const c of this._components.slice()) c.__destroyNow();
    this._components = [];
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._parent = null;
    }
    this._listeners.clear();
    this.watched();
  }

  /** @internal snapshot of plain node fields for cloning. */
  __copyPropsTo(n: Node): void {
    n._name = this._name;
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._z = this._z;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._width = this._width;
    n._height = this._height;
    n._opacity = this._opacity;
    n._color = this._color.clone();
    n._tag = this._tag;
  }
}

function matches(c: Component, type: ComponentCtor | string): boolean {
  if (typeof type !== "string") return c instanceof type;
  for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const ctor = p.constructor as { registeredName?: string; name: string };
    if (Object.hasOwn(ctor, "registeredName") ? ctor.registeredName === type : ctor.name === type) return true;
  }
  return false;
}

/** A scene root: active in the hierarchy while mounted by the director. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }
  /** @internal */
  __mount(): void {
    this.markSceneRoot();
  }
}
