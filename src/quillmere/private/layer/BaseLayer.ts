import { director, Node } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";

/** Base of the 15 layers: each owns one full-screen node with its origin at the screen centre. */
export class BaseLayer {
  protected _layer: Node | null = null;
  /** The layer's touch switch; the router skips a layer whose switch is off. */
  isTouchEnbale = true;

  static getInstance<T extends BaseLayer>(this: new () => T): T {
    return single(this);
  }

  /** Makes the layer's full-screen node under parent. */
  addLayerDefault(parent: Node, name: string): Node {
    const n = new Node(name);
    const vs = director.view.getVisibleSize();
    n.setContentSize(vs.width, vs.height);
    n.setPosition(0, 0);
    parent.addChild(n);
    this._layer = n;
    return n;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, this.defaultName());
  }

  protected defaultName(): string {
    return "layer";
  }

  getLayer(): Node {
    if (!this._layer) throw new Error(`${this.constructor.name} has no node yet: addLayer must run first`);
    return this._layer;
  }

  hasLayer(): boolean {
    return !!this._layer && this._layer.isValid;
  }
}
