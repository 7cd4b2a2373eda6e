import { type Node, Skeleton, tween } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { JinBi_TiLiCtrl, placeHudLayer } from "./JinBi_TiLiCtrl.js";

export const INTRO_ANIMATION = "animation_jinchang";
export const IDLE_ANIMATION = "animation_jinchang_daiji";
/** The intro is 86 frames at 30 frames a second. */
export const IDLE_AFTER_MS = (86 / 30) * 1000;
export const DISPLAY_AFTER_MS = 800;
const FADE_IN_SECONDS = 0.25;
const BOB = 5;

/**
 * What both gold popups do when they open: fade in, lift the HUD above the dialogs, show
 * their content a moment after the backdrop's intro, then idle with a gentle bob. Every
 * delay is bound to the popup's node, so nothing fires after it is gone.
 */
export function playGoldPopupOpening(root: Node): void {
  root.opacity = 0;
  tween(root).to(FADE_IN_SECONDS, { opacity: 255 }).start();
  JinBi_TiLiCtrl.find()?.ToTop();

  const display = root.findDeep("display");
  if (display) {
    display.active = false;
    NodeManager.Delay(
      root,
      () => {
        if (display.isValid) display.active = true;
      },
      DISPLAY_AFTER_MS,
    );
  }

  const backdrop = root.findDeep("bgAnim")?.getComponent(Skeleton) ?? null;
  backdrop?.setAnimation(0, INTRO_ANIMATION, false);
  NodeManager.Delay(
    root,
    () => {
      if (backdrop?.isValid) backdrop.setAnimation(0, IDLE_ANIMATION, true);
      // The content sits under one direct child at y 0, so the bob moves it as a whole.
      for (const child of root.children) {
        tween(child)
          .repeatForever(tween(child).to(1, { y: BOB }).to(1, { y: -BOB }))
          .start();
      }
    },
    IDLE_AFTER_MS,
  );

  MultilingualManager.HideOtherLanguage(root);
}

/** Puts the HUD back below the dialogs; a popup calls it when it closes and when it goes. */
export function lowerHud(): void {
  const hud = JinBi_TiLiCtrl.find();
  if (hud) hud.ToBottom();
  // With the scene's HUD already gone the layer still goes back, so the next scene starts in order.
  else placeHudLayer(false);
}
