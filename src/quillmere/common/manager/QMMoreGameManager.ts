import { Event_Mgr } from "./Event_Mgr.js";
import { single } from "./Instances.js";

/** The event sent each time the more-apps screen was asked for. */
export const MORE_GAME_CLICK = "QMMoreGame_click";

/** Counts the taps on "more apps" and tells whoever listens. */
export class QMMoreGameManager {
  static getInstance(): QMMoreGameManager {
    return single(QMMoreGameManager);
  }

  clickCount = 0;

  onClick(): void {
    this.clickCount++;
    Event_Mgr.getInstance().emit(MORE_GAME_CLICK, this.clickCount);
  }
}
