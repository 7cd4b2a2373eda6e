import {
  director,
  type Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  type Texture,
  type Touch,
  tween,
} from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { UiLayer } from "../../private/layer/UiLayer.js";
import { showLanguageParts } from "../../platform/native/LanguageParts.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { flipRows } from "../manager/CameraManager.js";
import { SoundManager } from "../manager/SoundManager.js";
import { captureUnderDialogs } from "./ScreenCapture.js";

/** The screenshot's file name in the app's writable folder. */
export const SCREENSHOT_FILE = "quillmere.png";
/** The picture is fitted into this box on the dialog. */
const SHOWN_BOX = { width: 460, height: 610 };
const SAVED_NOTE_S = 1.5;

/**
 * The screenshot dialog: it captures the screen as it is under the dialog (the button and dialog
 * layers are left out of the capture), shows it, and on save writes it as "quillmere.png" in the
 * writable folder and asks the host to copy it into the album. Only a build whose host was
 * asked says the picture was saved.
 */
export class PrintScreenView extends BaseView {
  png: Node | null = null;
  printscreen_photo: Node | null = null;
  printscreen_close: Node | null = null;
  printscreen_bg: Node | null = null;
  printscreen_email: Node | null = null;
  /** The capture, rows bottom-up as render targets give them. */
  private capture: Texture | null = null;

  override onRun(): void {
    showLanguageParts(this.node);
    const saved = this.getNode("saved");
    if (saved) saved.active = false;
    if (this.png) this.png.active = false;
    captureUnderDialogs(this.node, (picture) => {
      this.capture = picture;
      this.showCapture();
    });
  }

  private showCapture(): void {
    const pic = this.capture;
    const sprite = this.png?.getComponent(Sprite);
    if (!pic || !sprite || !this.png) return;
    const k = Math.min(SHOWN_BOX.width / pic.width, SHOWN_BOX.height / pic.height);
    const shown: Texture = { ...pic, flipY: true };
    sprite.spriteFrame = new SpriteFrame("print_screen", shown);
    sprite.sizeMode = "CUSTOM";
    this.png.setContentSize(pic.width * k, pic.height * k);
    this.png.active = true;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.CheckClick(this.printscreen_photo, touch)) this.CheckClick(this.printscreen_close, touch);
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit === this.printscreen_photo) this.onPhoto();
    else if (hit === this.printscreen_close) {
      this.isTouchEnable = false;
      UiLayer.getInstance().removeSUINode(this.node);
    }
  }

  /** Writes the capture upright as the screenshot file, then asks the host for the album. */
  onPhoto(): void {
    const path = this.decodeImage();
    if (!path) {
      console.warn("the screenshot could not be written");
      return;
    }
    this.onSave(SDKManager.getInstance().savePrintScreen(path));
  }

  /** The capture turned the right way up and written; answers its full path, or "". */
  decodeImage(): string {
    const pic = this.capture;
    if (pic?.kind !== "pixels" || typeof pic.source === "string") return "";
    const upright = flipRows(pic.source.pixels, pic.width, pic.height);
    return director.services.capture.writePng(SCREENSHOT_FILE, {
      width: pic.width,
      height: pic.height,
      pixels: upright,
    });
  }

  /** The note that the picture went to the album, only when a host was asked to put it there. */
  onSave(sent: boolean): void {
    const saved = this.getNode("saved");
    if (!saved || !sent) return;
    saved.active = true;
    tween(saved)
      .delay(SAVED_NOTE_S)
      .call(() => (saved.active = false))
      .start();
  }
}

registerComponent("PrintScreenView", PrintScreenView);
