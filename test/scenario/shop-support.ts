import { Label, type Node } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { ReaderManager } from "../../src/quillmere/common/manager/ReaderManager.js";
import { JinBiCtrl } from "../../src/quillmere/commonP/JinBiCtrl.js";
import { TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { GameXinXiLayer } from "../../src/quillmere/private/layer/GameXinXiLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";

/** The gold HUD on its layer, as a scene would have it: the no-gold reaction needs its counter. */
export async function addGoldHud(g: HeadlessGame): Promise<void> {
  ReaderManager.getInstance().addPrefab("prefabs/jinBi_tiLi", GameXinXiLayer.getInstance().getLayer());
  await g.runUntil(() => JinBiCtrl.getInstance(), 2000);
}

export function setGold(n: number): void {
  TotalGameManager.getInstance().jinBi = n;
}

export const gold = (): number => TotalGameManager.getInstance().jinBi;

/** The dialogs open on the dialog layer, by root name. */
export function dialogs(): string[] {
  return UiLayer.getInstance()
    .getLayer()
    .children.filter((c) => !c.name.startsWith("gray_layer"))
    .map((c) => c.name);
}

/** Grey backdrops behind the open dialogs. */
export function backdrops(): number {
  return UiLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.name.startsWith("gray_layer")).length;
}

export function labelOf(node: Node | null): string | undefined {
  return node?.getComponent(Label)?.string;
}

export function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The device items the shop wrote, by member. */
export function shopItems(g: HeadlessGame): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [item, value] of Object.entries(g.store)) {
    const m = /ShopRecordSaveKey_(.+)$/.exec(item);
    if (m) out[m[1] as string] = value;
  }
  return out;
}
