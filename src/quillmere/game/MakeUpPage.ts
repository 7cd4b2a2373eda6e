import type { Node } from "../../engine/index.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import type { MAKE_UP_LIST_NODE, MAKE_UP_PAGE, MAKE_UP_TOOLS } from "./MakeUpLists.js";

/** The make-up page's three nodes on the main layer, found by name: the face, the tools, the list. */
export function makeUpNode(name: typeof MAKE_UP_PAGE | typeof MAKE_UP_TOOLS | typeof MAKE_UP_LIST_NODE): Node | null {
  const layer = MainLayer.getInstance();
  return layer.hasLayer() ? layer.getLayer().findDeep(name) : null;
}
