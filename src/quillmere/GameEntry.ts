import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, Scene } from "../engine/index.js";
import { GameMain } from "./private/layer/GameMain.js";
import "./registrations.js";

/** The game's one scene: a root "Canvas" at the screen centre carrying the start-up component. */
export function createGameScene(): Scene {
  const scene = new Scene("Game");
  const canvas = new Node("Canvas");
  const vs = director.view.getVisibleSize();
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(vs.width, vs.height);
  scene.addChild(canvas);
  canvas.addComponent(GameMain);
  return scene;
}
