import { type Node, registerComponent, TweenManager, tween } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { labelPrice } from "./LabelPrice.js";
import {
  LOCKED_MACHINES,
  MACHINES,
  type Machine,
  machineByName,
  type UpgradeShows,
  upgradeOffer,
} from "./MachineUpgrades.js";
import type { ShengJiXiangQingView } from "./ShengJiXiangQingView.js";
import { ShopDialogView } from "./ShopDialogView.js";
import { MACHINE_TOP_LEVEL, ShopRecord } from "./ShopRecord.js";

/** The line panels, by the name of their tab. */
export const LINE_PANELS: Readonly<Record<string, string>> = { qiu: "Mask1", luoxuan: "Mask2", binggun: "Mask3" };
/** Where a chosen line's panel comes in from, and where the others go. */
export const PANEL_IN_FROM = { x: 680, y: -118.565 } as const;
export const PANEL_OUT_X = -1080;
export const PANEL_SLIDE_SECONDS = 0.5;
/** A bought machine's parts appear this long after the payment. */
export const UNLOCK_SHOW_MS = 1250;
export const STAR_PREFAB = "prefabs/shengji/star";
export const BAR_PREFAB = "prefabs/jindutiao/jindutiao";
export const OFFER_PREFAB = "prefabs/shengji/shengjixiangqing_";

const LOOKS = ["1", "2", "3"];

/**
 * The machine upgrades of the ice-cream shop: the machines of the three product lines, the
 * third of each bought with gold, and each upgraded from level 1 to 3 through its offer.
 */
export class QiuShengJiView extends ShopDialogView {
  /** Shadows already paid for, which take no second payment while they fade. */
  private paid = new Set<Node>();

  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    const shop = ShopRecord.getInstance();
    for (const locked of LOCKED_MACHINES) {
      const machine = this.getNode(locked.node);
      const open = shop[locked.flag];
      const shadow = machine?.getChildByName("suoYinYing");
      if (shadow) shadow.active = !open;
      if (locked.lid) this.showChild(machine, locked.lid, !open);
      for (const [part] of locked.parts) this.showChild(machine, part, open);
    }
    // Levels are kept between visits, so each machine shows the level it has.
    for (const machine of MACHINES) this.drawLevel(machine.node, false);
  }

  private showChild(parent: Node | null | undefined, name: string, on: boolean): void {
    const child = parent?.getChildByName(name);
    if (child) child.active = on;
  }

  /** Shadows not yet paid for, the upgrade buttons, the tabs, close. */
  protected override buttons(): Array<Node | null> {
    const nm = NodeManager.getInstance();
    return [
      ...nm.getChildrenByName(this.node, "suoYinYing").filter((s) => !this.paid.has(s)),
      ...nm.getChildrenByName(this.node, "levelUpBtn"),
      ...Object.keys(LINE_PANELS).map((tab) => this.tab(tab)),
      this.getNode("close"),
    ];
  }

  private tab(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.getNode("xingZhuangXuanZe"), name);
  }

  protected override onPress(node: Node): void {
    if (node.name === "suoYinYing") this.clickJinBiJieSuo(node);
    else if (node.name === "levelUpBtn") this.ShowItemLevelUpView(node.parent?.name ?? "");
    else if (node.name in LINE_PANELS) this.ChangeXingZhuang(node.name);
    else if (node.name === "close") {
      this.isTouchEnable = false;
      UIAnimTools.HideAndRemoveFromUILayer(this.node);
    }
  }

  /** Buys the machine under the shadow for the price on its tag; its parts appear a moment later. */
  clickJinBiJieSuo(shadow: Node): void {
    const machineName = shadow.parent?.name ?? "";
    const locked = LOCKED_MACHINES.find((l) => l.node === machineName);
    const price = labelPrice(shadow.getChildByName("jinBiSuo"));
    if (!locked || price === null || !TotalGameManager.getInstance().IsGoldEnough(price)) return;
    this.paid.add(shadow);
    const shop = ShopRecord.getInstance();
    shop.Buy(price, () => {
      shop[locked.flag] = true;
    });
    const padlock = shadow.getChildByName("suo");
    const fadeShadow = () => tween(shadow).to(0.25, { opacity: 0 }).start();
    if (padlock) {
      tween(padlock)
        .to(0.1, { angle: 30 })
        .to(0.2, { angle: -30 })
        .to(0.2, { angle: 30 })
        .to(0.25, { y: -30 })
        .to(0.25, { opacity: 0 })
        .call(fadeShadow)
        .start();
    } else fadeShadow();
    NodeManager.Delay(this.node, () => this.TotalGameManagerUnlock(shadow), UNLOCK_SHOW_MS);
  }

  /** The bought machine's parts pop in one after another; the scoop machine loses its lid. */
  TotalGameManagerUnlock(shadow: Node): void {
    const machine = shadow.parent;
    const locked = LOCKED_MACHINES.find((l) => l.node === machine?.name);
    if (!machine || !locked) return;
    const shop = ShopRecord.getInstance();
    if (!shop[locked.flag]) {
      shop.Grant(() => {
        shop[locked.flag] = true;
      });
    }
    shadow.active = false;
    if (locked.lid) UIAnimTools.HideView(machine.getChildByName(locked.lid));
    for (const [part, ms] of locked.parts) {
      const show = () => UIAnimTools.ShowViewWithActive(machine.getChildByName(part));
      if (ms === 0) show();
      else NodeManager.Delay(this.node, show, ms);
    }
  }

  /** Slides the chosen line's panel in from the right and the others out to the left. */
  ChangeXingZhuang(line: string): void {
    for (const [tab, panelName] of Object.entries(LINE_PANELS)) {
      const panel = this.getNode(panelName);
      if (!panel) continue;
      TweenManager.stopAllByTarget(panel);
      if (tab === line) {
        panel.setPosition(PANEL_IN_FROM.x, PANEL_IN_FROM.y);
        panel.active = true;
        tween(panel).to(PANEL_SLIDE_SECONDS, { x: 0 }).start();
      } else {
        tween(panel)
          .to(PANEL_SLIDE_SECONDS, { x: PANEL_OUT_X })
          .call(() => {
            panel.active = false;
          })
          .start();
      }
    }
  }

  /** Opens the offer of the machine's next upgrade; a machine at the top level has none. */
  ShowItemLevelUpView(name: string): void {
    const offer = upgradeOffer(ShopRecord.getInstance(), name);
    if (!offer) return;
    UiLayer.getInstance().addSUINode(`${OFFER_PREFAB}${offer.kind}_${offer.level}`, true, this, (node: Node) => {
      const popup = node.getComponent<ShengJiXiangQingView>("ShengJiXiangQingView");
      const upgrade = () => this.TotalGameManagerLevelUp(name);
      if (offer.kind === 2) popup?.Init2(offer.price, offer.timeNow, offer.timeAfter, upgrade);
      else popup?.Init(offer.price, upgrade);
    });
  }

  /** One level up, never past the top, saved at once; the machine shows what its line shows of a level. */
  TotalGameManagerLevelUp(name: string): void {
    const machine = machineByName(name);
    if (!machine) return;
    const shop = ShopRecord.getInstance();
    if (shop[machine.level] >= MACHINE_TOP_LEVEL) return;
    shop.Grant(() => {
      shop[machine.level] += 1;
    });
    this.drawLevel(name, true);
  }

  /** Draws a machine at its level: the jump mark goes at the top, then stars, bar and look as its line shows. */
  private drawLevel(name: string, animate: boolean): void {
    const machine = machineByName(name);
    const node = this.getNode(name);
    if (!machine || !node) return;
    const level = ShopRecord.getInstance()[machine.level];
    if (level >= MACHINE_TOP_LEVEL) this.showChild(node, "shengJiJumpMark", false);
    for (const what of animate ? machine.shows : allShows(machine)) {
      if (what === "stars") this.fillSlot(node.getChildByName("starSlot"), `${STAR_PREFAB}${level}`, animate);
      else if (what === "bar") this.fillSlot(node.getChildByName("jindutiaoSlot"), `${BAR_PREFAB}${level}`, animate);
      else this.showLook(node, level, animate);
    }
  }

  private fillSlot(slot: Node | null, path: string, animate: boolean): void {
    if (!slot) return;
    NodeManager.getInstance().removeAllChildren(slot);
    ReaderManager.getInstance().addPrefab(path, slot, null, null, (added: Node) => {
      if (animate) UIAnimTools.ShowView(added);
    });
  }

  private showLook(node: Node, level: number, animate: boolean): void {
    const chosen = String(level);
    for (const look of LOOKS) this.showChild(node, look, look === chosen);
    if (animate) UIAnimTools.ShowView(node.getChildByName(chosen));
  }
}

/** At the opening every machine draws its stars and bar, and its look when its levels have their own. */
function allShows(machine: Machine): readonly UpgradeShows[] {
  return machine.shows.includes("look") ? ["stars", "bar", "look"] : ["stars", "bar"];
}

registerComponent("QiuShengJiView", QiuShengJiView);
