import { Event_Mgr } from "./Event_Mgr.js";
import { onInstancesReset } from "./Instances.js";

/** The event sent each time the more-apps screen was asked for. */
export const MORE_GAME_CLICK = "QMMoreGame_click";

/** Counts the taps on "more apps" and tells whoever listens. */
export class QMMoreGameManager {
  private static _instance: QMMoreGameManager | null = null;

  static getInstance(): QMMoreGameManager {
    if (!QMMoreGameManager._instance) QMMoreGameManager._instance = new QMMoreGameManager();
    return QMMoreGameManager._instance;
  }

  static __reset(): void {
    QMMoreGameManager._instance = null;
  }

  clickCount = 0;

  onClick(): void {
    this.clickCount++;
    Event_Mgr.getInstance().emit(MORE_GAME_CLICK, this.clickCount);
  }
}

onInstancesReset(() => QMMoreGameManager.__reset());
