import { type InputSystem, KEY_BACK, type View } from "../../engine/index.js";
import type { Stage } from "./stage.js";

/**
 * Pointer events (mouse, pen, touch) become engine touches in world units, one pointer at a time:
 * the first pointer down owns the touch until it ends, and is captured so a drag that leaves the
 * canvas still ends. Escape and Backspace are the back key. The page itself never scrolls or zooms.
 */
export function attachInput(stage: Stage, view: View, input: InputSystem, win: Window = window): void {
  const canvas = stage.canvas;
  let active: number | null = null;

  const world = (e: PointerEvent) => {
    const p = stage.clientToCanvas(e.clientX, e.clientY);
    return view.frameToWorld(p.x, p.y);
  };
  const finish = (e: PointerEvent, phase: "end" | "cancel") => {
    if (e.pointerId !== active) return;
    active = null;
    const w = world(e);
    input.pushTouch(phase, e.pointerId, w.x, w.y);
    if (canvas.hasPointerCapture?.(e.pointerId)) canvas.releasePointerCapture(e.pointerId);
  };

  canvas.addEventListener("pointerdown", (e) => {
    e.preventDefault();
    if (active !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    active = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still arrives.
    }
    const w = world(e);
    input.pushTouch("start", e.pointerId, w.x, w.y);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (e.pointerId !== active) return;
    e.preventDefault();
    const w = world(e);
    input.pushTouch("move", e.pointerId, w.x, w.y);
  });
  canvas.addEventListener("pointerup", (e) => finish(e, "end"));
  canvas.addEventListener("pointercancel", (e) => finish(e, "cancel"));
  canvas.addEventListener("lostpointercapture", (e) => finish(e, "cancel"));
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());

  const doc = win.document;
  // Touch gestures and trackpad pinches would scroll or zoom the page under the game.
  doc.addEventListener("touchmove", (e) => e.preventDefault(), { passive: false });
  doc.addEventListener("gesturestart", (e) => e.preventDefault());
  win.addEventListener("wheel", (e) => e.ctrlKey && e.preventDefault(), { passive: false });

  win.addEventListener("keydown", (e) => {
    if (e.key !== "Escape" && e.key !== "Backspace") return;
    e.preventDefault();
    if (!e.repeat) input.pushKey(KEY_BACK);
  });
}
