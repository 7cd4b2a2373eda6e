import type { Node } from "../../../engine/index.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";

/** Shows every part named "cn" below root in Chinese and every one named "en" otherwise, hiding the other. */
export function showLanguageParts(root: Node | null | undefined, cn = "cn", en = "en"): void {
  if (!root?.isValid) return;
  const chinese = LanguageManager.getInstance().isChinese();
  for (const n of root.findAllDeep(cn)) n.active = chinese;
  for (const n of root.findAllDeep(en)) n.active = !chinese;
}
