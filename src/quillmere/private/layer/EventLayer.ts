import { director, KEY_BACK, type Node, type Touch } from "../../../engine/index.js";
import { DataManager } from "../../common/manager/DataManager.js";
import { seam } from "../../common/manager/Seams.js";
import { PlatformManager } from "../../platform/PlatformManager.js";
import { SDKManager } from "../manager/SDKManager.js";
import { BaseLayer } from "./BaseLayer.js";

/** Where the event layer hands touches: the touch router registers itself here. */
export interface TouchRouter {
  onTouchBegan(t: Touch): void;
  onTouchMoved(t: Touch): void;
  onTouchEnd(t: Touch): void;
}

/** The router fills this when it loads. */
export const touchRouter = seam<TouchRouter>("touch router");

/** Receives every raw touch and the back key; hands touches to the router. */
export class EventLayer extends BaseLayer {
  private offKey: (() => void) | null = null;

  protected override defaultName(): string {
    return "event_layer";
  }

  override addLayer(parent: Node): Node {
    const n = super.addLayer(parent);
    this.addEvent();
    return n;
  }

  addEvent(): void {
    director.input.setTouchHandler({
      onTouchStart: (t) => this.onTouchBegan(t),
      onTouchMove: (t) => this.onTouchMoved(t),
      onTouchEnd: (t) => this.onTouchEnd(t),
      onTouchCancel: (t) => this.onTouchCancelled(t),
    });
    // onKey returns its own unsubscribe function, kept because removeEvent needs it to detach the
    // key listener.
    this.offKey = director.input.onKey((key) => this.onKeyDown(key));
  }

  removeEvent(): void {
    director.input.setTouchHandler(null);
    this.offKey?.();
    this.offKey = null;
  }

  onTouchBegan(t: Touch): void {
    touchRouter()?.onTouchBegan(t);
  }
  onTouchMoved(t: Touch): void {
    touchRouter()?.onTouchMoved(t);
  }
  onTouchEnd(t: Touch): void {
    touchRouter()?.onTouchEnd(t);
  }
  onTouchCancelled(t: Touch): void {
    touchRouter()?.onTouchEnd(t);
  }

  /**
   * The back key: the host's common page the first time, then the exit offer on the builds
   * whose store manager has one, and the facade's empty showExit elsewhere (which never comes
   * back to the exit offer, so the two cannot call each other).
   */
  onKeyDown(key: string): void {
    if (key !== KEY_BACK) return;
    const data = DataManager.getInstance();
    if (!data._isCommon) {
      data._isCommon = true;
      SDKManager.getInstance().showCommon();
      return;
    }
    const pm = PlatformManager.getInstance();
    if (pm.hasExitOffer()) pm.addExit();
    else SDKManager.getInstance().showExit();
  }
}
