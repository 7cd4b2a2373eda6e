import {
  DataAsset,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  Node,
  type RawAsset,
  registerComponent,
  type Touch,
  type Vec2Like,
} from "../../src/engine/index.js";
import { ParticleSystem } from "../../src/engine/components/particle-system.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { ReaderManager } from "../../src/quillmere/common/manager/ReaderManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { BaseView } from "../../src/quillmere/private/base/BaseView.js";
import { MainLayer } from "../../src/quillmere/private/layer/MainLayer.js";
import { MainLayer2 } from "../../src/quillmere/private/layer/MainLayer2.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { overlaySource } from "./support.js";

/**
 * The screens no path of play opens are opened here as a later build would: the unconfigured
 * platform brings the layers, the record and the managers up and stays on no scene, then a test
 * puts a screen's prefab on the main layer or opens it as a dialog and calls its entry itself.
 */
export async function bootLeftovers(
  options: HeadlessGameOptions = {},
  extra: Record<string, RawAsset> = {},
): Promise<HeadlessGame> {
  Underneath.touches = 0;
  const g = await createHeadlessGame({
    platform: PLATFORM_TYPE.PLATFORM_TYPE_INIT,
    echoLogs: "none",
    ...(Object.keys(extra).length > 0 ? { source: overlaySource(extra) } : {}),
    ...options,
  });
  // The catalogue and the first frames of the managers.
  await g.advance(100);
  return g;
}

/** The prefab at path, instantiated as the last child of the main layer, once its views have started. */
export async function openOnMain(g: HeadlessGame, path: string): Promise<Node> {
  let node: Node | null = null;
  ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer(), null, null, (n) => {
    node = n;
  });
  const opened = await g.runUntil(() => node, 2000);
  await g.frames(1);
  return opened;
}

/** The prefab at path opened as a dialog (with the grey backdrop), once its views have started. */
export async function openDialog(g: HeadlessGame, path: string): Promise<Node> {
  let node: Node | null = null;
  UiLayer.getInstance().addSUINode(path, true, {}, (n: Node) => {
    node = n;
  });
  const opened = await g.runUntil(() => node, 2000);
  await g.frames(1);
  return opened;
}

/**
 * A full-screen view on the second content layer, the last the router tries: a touch that the
 * screen under test does not claim reaches it.
 */
export class Underneath extends BaseView {
  static touches = 0;
  override onTouchBegan(_t: Touch): boolean {
    Underneath.touches++;
    return true;
  }
}
registerComponent("LeftoverUnderneath", Underneath);

export function addUnderneath(): void {
  const node = new Node("underneath");
  node.setContentSize(DESIGN_WIDTH, 4 * DESIGN_HEIGHT);
  node.addComponent(Underneath);
  MainLayer2.getInstance().getLayer().addChild(node);
}

/** Names of the particle effects playing on a node. */
export function particlesOn(node: Node): string[] {
  return node.children
    .filter((c) => c.getComponent(ParticleSystem))
    .map((c) => {
      const f = c.getComponent(ParticleSystem)?.file;
      return f instanceof DataAsset ? f.name : "(loading)";
    });
}

/** A finger that stays down across frames: down, moves and up, each delivered in its own frame. */
export class Finger {
  private static nextId = 40;
  private readonly id = Finger.nextId++;
  at: Vec2Like = { x: 0, y: 0 };
  constructor(private readonly g: HeadlessGame) {}

  async down(at: Vec2Like): Promise<void> {
    this.at = at;
    director.input.pushTouch("start", this.id, at.x, at.y);
    await this.g.frames(1);
  }
  async move(to: Vec2Like): Promise<void> {
    this.at = to;
    director.input.pushTouch("move", this.id, to.x, to.y);
    await this.g.frames(1);
  }
  /** Moves by (dx, dy) from where the finger is. */
  async by(dx: number, dy: number): Promise<void> {
    await this.move({ x: this.at.x + dx, y: this.at.y + dy });
  }
  async up(): Promise<void> {
    director.input.pushTouch("end", this.id, this.at.x, this.at.y);
    await this.g.frames(1);
  }
}
