import type { Node } from "../../../src/engine/index.js";

/** What an entry opens its screen with: the real framework's layers and openers. */
export interface LeftoverContext {
  /** The main layer's node. */
  readonly main: Node;
  /** Puts the prefab on the main layer; then gets its root once its views have started. */
  onMain(path: string, then?: (root: Node) => void): void;
  /** Opens the prefab as a dialog with the grey backdrop; then as above. */
  dialog(path: string, then?: (root: Node) => void): void;
}

/** One screen no path of play opens, as the page shows it for its screenshots. */
export interface LeftoverScreen {
  /** Opens the screen and calls its entries, as a later build would. */
  open(ctx: LeftoverContext): void;
  /** Game milliseconds from opening until the screen stands still; 1200 unless said. */
  settleMs?: number;
}

/** Screens by id. Each file under screens/ exports its own as its default; the page takes them all. */
export type LeftoverScreens = Record<string, LeftoverScreen>;
