import {
  Component,
  director,
  Node,
  type RawAsset,
  type ResourceEntry,
  type ResourceSource,
  type Touch,
} from "../../../src/engine/index.js";

/** One touch event as the fixture's router saw it. */
export interface SeenTouch {
  phase: "start" | "move" | "end" | "cancel";
  /** The node under the finger at touch start. */
  node: string | null;
  x: number;
  y: number;
  frame: number;
}

/** Claims the raw touches and routes them to the topmost child under the finger at touch start. */
export class TouchRouter extends Component {
  seen: SeenTouch[] = [];
  private hit: string | null = null;

  override onLoad(): void {
    director.input.setTouchHandler({
      onTouchStart: (t) => {
        this.hit = this.pick(t);
        this.note("start", t);
      },
      onTouchMove: (t) => this.note("move", t),
      onTouchEnd: (t) => this.note("end", t),
      onTouchCancel: (t) => this.note("cancel", t),
    });
  }

  private pick(t: Touch): string | null {
    const p = t.getLocation();
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i];
      if (k.activeInHierarchy && k.getBoundingBoxToWorld().contains(p)) return k.name;
    }
    return null;
  }

  private note(phase: SeenTouch["phase"], t: Touch): void {
    const p = t.getLocation();
    this.seen.push({ phase, node: this.hit, x: p.x, y: p.y, frame: director.frameCount });
  }
}

/** Stands in for the label component: the harness reads labels by class name. */
export class Label extends Component {
  string = "";
}

export function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A resource source over in-memory texts. */
export function textSource(texts: Record<string, string>): ResourceSource {
  const entry = (path: string): ResourceEntry => ({
    path,
    kind: "text",
    load: (): Promise<RawAsset> => Promise.resolve({ kind: "text", text: texts[path] }),
  });
  return {
    find: (path) => (path in texts ? entry(path) : undefined),
    list: (dir) =>
      Object.keys(texts)
        .filter((p) => p.startsWith(`${dir}/`))
        .map(entry),
  };
}
