import { Label } from "../../../engine/components/label.js";
import type { Node } from "../../../engine/index.js";
import { onInstancesReset } from "./Instances.js";

/** Texts of label nodes, always as plain text. */
export class LabelManager {
  private static _instance: LabelManager | null = null;

  static getInstance(): LabelManager {
    if (!LabelManager._instance) LabelManager._instance = new LabelManager();
    return LabelManager._instance;
  }

  static __reset(): void {
    LabelManager._instance = null;
  }

  /** Sets the text of the node's label; a node without one gets nothing. */
  setString(node: Node | null, text: string | number): void {
    const label = node?.isValid ? node.getComponent(Label) : null;
    if (label) label.string = String(text);
  }

  /** The text of the node's label, or "". */
  getString(node: Node | null): string {
    return (node?.isValid ? node.getComponent(Label)?.string : "") ?? "";
  }
}

onInstancesReset(() => LabelManager.__reset());
