import { Label } from "../../../engine/components/label.js";
import type { Node } from "../../../engine/index.js";
import { single } from "./Instances.js";

/** Texts of label nodes, always as plain text. */
export class LabelManager {
  static getInstance(): LabelManager {
    return single(LabelManager);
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
