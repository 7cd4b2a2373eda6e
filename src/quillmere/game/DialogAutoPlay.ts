import { Label, registerComponent, type Tween, tween } from "../../engine/index.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { BaseView } from "../private/base/BaseView.js";

/** Height of the text window: a taller label is shifted up so its last lines stay in view. */
export const DIALOG_WINDOW_HEIGHT = 170;
/** Seconds from the start to the first typed unit, and between two units. */
export const DIALOG_START_DELAY = 0.25;
export const DIALOG_STEP_DELAY = 0.05;

/**
 * The typewriter: added to a node that carries a label, it takes the label's text, empties the
 * label and types it back one text unit at a time, then calls back. Removing the component
 * stops the typing at its next step without calling back.
 */
export class DialogAutoPlay extends BaseView {
  content_of_text = "";
  length_of_text = 0;
  add_length_of_text = 0;
  callBackFunction: (() => void) | null = null;
  /** The looping sound that goes with this typing: stopped too when the component goes mid-line. */
  typingLoop = "";
  private __pending: Tween | null = null;
  private __done = false;
  private __taken = false;

  setCallBack(fn: () => void): void {
    this.callBackFunction = fn;
  }

  override onRun(): void {
    if (this.__done) return;
    this.takeText();
    this.wait(DIALOG_START_DELAY);
  }

  /** Moves the label's text into the typewriter, once. */
  private takeText(): void {
    if (this.__taken) return;
    this.__taken = true;
    const label = this.node.getComponent(Label);
    if (!label) return;
    this.content_of_text = label.string;
    this.length_of_text = this.content_of_text.length;
    label.string = "";
  }

  override onExit(): void {
    this.__pending?.stop();
    this.__pending = null;
    // Removed mid-line, the typing never calls back, so its sound would loop on for ever.
    if (!this.__done && this.typingLoop) SoundManager.getInstance().stopLoopEffect(this.typingLoop);
  }

  /** Ends the typing at once: the whole text in the window, and the callback. */
  DisplayAll(): void {
    if (this.__done) return;
    this.__pending?.stop();
    this.__pending = null;
    this.takeText();
    this.add_length_of_text = this.length_of_text;
    const label = this.node.getComponent(Label);
    if (label) {
      label.string = this.content_of_text;
      this.scroll(label);
    }
    this.finish();
  }

  private wait(seconds: number): void {
    this.__pending = tween(this.node)
      .delay(seconds)
      .call(() => this.step())
      .start();
  }

  private step(): void {
    this.__pending = null;
    if (!this.isValid || this.__done) return;
    const label = this.node.getComponent(Label);
    if (label && this.add_length_of_text < this.length_of_text) {
      this.add_length_of_text++;
      let shown = this.add_length_of_text;
      // Never show half of a surrogate pair; the pair completes on the next step.
      if (shown < this.length_of_text && isHighSurrogate(this.content_of_text.charCodeAt(shown - 1))) shown--;
      label.string = this.content_of_text.slice(0, shown);
      this.scroll(label);
      this.wait(DIALOG_STEP_DELAY);
      return;
    }
    this.finish();
  }

  private scroll(label: Label): void {
    label.updateLayout();
    const h = this.node.height;
    this.node.y = h > DIALOG_WINDOW_HEIGHT ? h - DIALOG_WINDOW_HEIGHT : 0;
  }

  private finish(): void {
    this.__done = true;
    this.callBackFunction?.();
  }
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

registerComponent("DialogAutoPlay", DialogAutoPlay);
