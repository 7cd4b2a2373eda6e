import { type Node, type Texture, tween } from "../../../engine/index.js";
import { ButtonLayer } from "../../private/layer/ButtonLayer.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { CameraManager } from "../manager/CameraManager.js";

/**
 * A picture of the screen as it is under the buttons and dialogs: the button and dialog layers
 * are off for the one frame that is captured, then each is put back as it was. The capture (rows
 * bottom-up, as render targets give them; null when the host cannot capture) goes to done on a
 * delay of the owner's, so it is dropped with the owner.
 */
export function captureUnderDialogs(owner: Node, done: (picture: Texture | null) => void): void {
  const layers = [ButtonLayer.getInstance(), UiLayer.getInstance()]
    .filter((l) => l.hasLayer())
    .map((l) => l.getLayer());
  const before = layers.map((l) => l.active);
  for (const l of layers) l.active = false;
  // The frame drawn next leaves both layers out; it is read before the one after is drawn.
  tween(owner)
    .delay(0)
    .call(() => {
      const picture = CameraManager.getInstance().addRenderTexture();
      layers.forEach((l, i) => {
        if (l.isValid) l.active = before[i];
      });
      done(picture);
    })
    .start();
}
