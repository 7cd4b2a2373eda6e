import { director, Node, type SpriteFrame } from "../../../engine/index.js";
import { Sprite } from "../../../engine/components/sprite.js";
import { NodeManager } from "./NodeManager.js";
import { single } from "./Instances.js";
import { ReaderManager } from "./ReaderManager.js";

/**
 * The newest picture request of each sprite. A picture that arrives after a later request
 * (or a clear) on the same sprite is not shown, so the last call always wins.
 */
const latest = new WeakMap<Sprite, number>();
let nextRequest = 1;

function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

function request(sprite: Sprite): number {
  const id = nextRequest++;
  latest.set(sprite, id);
  return id;
}

/**
 * Asks for the picture as the sprite's newest request. onArrived gets it with whether that
 * request is still the newest; a node destroyed meanwhile gets nothing.
 */
function loadFrame(
  node: Node,
  sprite: Sprite,
  path: string,
  flag: boolean,
  onArrived: (frame: SpriteFrame, newest: boolean) => void,
): void {
  const id = request(sprite);
  ReaderManager.getInstance().getSpriteFrame(
    path,
    node,
    (frame: SpriteFrame) => {
      if (node.isValid) onArrived(frame, latest.get(sprite) === id);
    },
    flag,
  );
}

/** Sprites made and re-pictured from resource paths; pictures arrive on a later frame. */
export class SpriteManager {
  static getInstance(): SpriteManager {
    return single(SpriteManager);
  }

  /**
   * A new node with a sprite, returned at once. When the picture arrives it is shown at its
   * own untrimmed size, then onLoaded runs (receiver target, argument the node) only when a
   * target was passed. A node destroyed before then gets nothing.
   */
  createSprite(
    path: string,
    name = "sp",
    target: unknown = null,
    onLoaded: (node: Node) => void = () => {},
    flag = true,
  ): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    loadFrame(node, sprite, path, flag, (frame, newest) => {
      if (newest) {
        sprite.trim = false;
        sprite.sizeMode = Sprite.SizeMode.RAW;
        sprite.spriteFrame = frame;
      }
      if (target != null) onLoaded.call(target, node);
    });
    return node;
  }

  /**
   * Swaps the node's picture (adding a sprite when it has none) without touching its size
   * mode; onLoaded runs without argument whether or not a target was passed.
   */
  changeSpriteFrame(
    node: Node | null | undefined,
    path: string,
    _target: unknown = null,
    onLoaded: () => void = () => {},
    flag = true,
  ): void {
    if (!node?.isValid) return;
    const sprite = spriteOf(node);
    loadFrame(node, sprite, path, flag, (frame, newest) => {
      if (newest) sprite.spriteFrame = frame;
      onLoaded();
    });
  }

  /** Clears the node's picture; a picture still on its way is not shown. */
  SetNull(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const sprite = spriteOf(node);
    request(sprite);
    sprite.spriteFrame = null;
  }

  /** A new node showing a copy of node's picture at its own untrimmed size. */
  createSpriteFromNode(node: Node | null | undefined): Node {
    const copy = new Node("sp");
    const sprite = copy.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = Sprite.SizeMode.RAW;
    const frame = node?.getComponent(Sprite)?.spriteFrame ?? null;
    sprite.spriteFrame = frame ? frame.clone() : null;
    return copy;
  }

  /**
   * A row (direction 1) or column (any other value) of sprites, one per path, returned at
   * once. When the last picture has arrived the children are laid out with spacing, the
   * group is sized around them and centred on its anchor, and onDone runs.
   */
  createSpritesGroup(
    paths: readonly string[],
    spacing: number,
    direction = 1,
    onDone: ((group: Node) => void) | null = null,
  ): Node {
    const group = new Node("sprites_group");
    let left = paths.length;
    const arrived = () => {
      left--;
      if (left === 0) layOutGroup(group, spacing, direction === 1, onDone);
    };
    for (const path of paths) group.addChild(this.createSprite(path, "", this, arrived));
    if (paths.length === 0) {
      // Nothing to wait for; the layout still comes on a later frame, as with pictures.
      director.post(() => {
        if (group.isValid) layOutGroup(group, spacing, direction === 1, onDone);
      });
    }
    return group;
  }
}

function layOutGroup(group: Node, spacing: number, row: boolean, onDone: ((group: Node) => void) | null): void {
  const nm = NodeManager.getInstance();
  nm.setAnchorPoint(group, row ? 0 : 0.5, row ? 0.5 : 0);
  let w = spacing;
  let h = 0;
  group.children.forEach((child, i) => {
    const gap = i === 0 ? spacing / 2 : spacing;
    if (row) {
      h = Math.max(h, child.height);
      w += gap + child.width;
      child.setPosition(w - child.width / 2, 0);
    } else {
      w = Math.max(w, child.width);
      h += gap + child.height;
      child.setPosition(0, h - child.height / 2);
    }
  });
  group.setContentSize(w, h);
  nm.setAnchorPoint(group, 0.5, 0.5);
  onDone?.(group);
}
