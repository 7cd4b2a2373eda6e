import { logoBackdrop } from "../../../assets/gen/art/logo.js";
import { SpriteFrame, type Texture } from "../../engine/assets.js";
import { Sprite } from "../../engine/components/sprite.js";
import { director } from "../../engine/director.js";
import { Node, Scene } from "../../engine/node.js";
import { CanvasRenderer } from "./canvas-renderer.js";
import { element } from "./element.js";
import { Stage } from "./stage.js";

/** Design size of the logo screen; its backdrop covers the tallest visible area. */
const DESIGN_W = 768;
const DESIGN_H = 1600;

/**
 * The player's first frame: the logo screen's backdrop, drawn by the engine and the canvas
 * renderer from the page's first, small script while the rest of the page (the game, its art and
 * the host services) is still loading. The game's own logo scene then takes over the canvas.
 * Answers when the backdrop has been drawn, or when it cannot be.
 */
export function paintFirstFrame(): Promise<void> {
  const root = element<HTMLElement>("stage", "div", document.body);
  const canvas = element<HTMLCanvasElement>("game", "canvas", root);
  const overlay = element<HTMLElement>("overlay", "div", root);
  // This renderer draws one frame: the picture goes straight onto the canvas at the canvas's own
  // size, with no bitmap of it made first.
  const renderer = new CanvasRenderer(canvas, { directPictures: true });
  const backdrop = logoBackdrop();
  const texture: Texture = { width: backdrop.width, height: backdrop.height, kind: "svg", source: backdrop.svg() };
  // Loading the picture takes longest, so it starts first. Its request only goes out once this
  // script has run, so the stage and the scene are set up after that, while the picture loads.
  const decoded = renderer.decode(texture);
  const scene = new Scene("first-frame");
  const staged = Promise.resolve().then(() => {
    new Stage(root, canvas, overlay, director.view);
    const bg = new Node("bg");
    bg.setPosition(DESIGN_W / 2, DESIGN_H / 2);
    bg.setContentSize(backdrop.width, backdrop.height);
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = "CUSTOM";
    sprite.spriteFrame = new SpriteFrame("common_png/logo_bg", texture);
    scene.addChild(bg);
    director.runScene(scene);
  });

  // Drawn the moment the picture is in, and not before: the stage shows the same colour meanwhile,
  // and a frame of clear canvas would only hold the loading back. A picture that does not load
  // leaves the stage as it is; the game's own scene follows either way.
  return Promise.all([decoded, staged])
    .then(() => {
      if (director.getScene() !== scene || !texture.handle) return;
      renderer.render(scene, director.view);
      performance.mark("first-frame");
    })
    .catch((e: unknown) => console.error("the first frame was not drawn", e));
}
