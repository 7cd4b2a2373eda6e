import { type Node, registerComponent, tween } from "../../../engine/index.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { showLanguageParts } from "./LanguageParts.js";
import { MoreGameBaseView } from "./MoreGameBaseView.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

/** The panel waits off the left edge this far, and appears this long after it starts. */
export const PANEL_OFFSET_X = 300;
export const PANEL_SHOW_S = 0.5;
export const PANEL_SLIDE_S = 0.5;
/** The background and the slot column grow to this height, after a wait, in this long. */
export const PANEL_HEIGHT = 1524;
export const GROW_WAIT_S = 0.5;
export const GROW_S = 0.6;
export const TITLE_OPEN_S = 0.2;
/** The slots are asked for at 0.7 s, then 0.15 s and 0.1 s apart. */
export const SLOT_WAITS_S = [0.7, 0.15, 0.1] as const;
/** After the column has grown, each slot's icon wiggles first after these, then every 6 s. */
export const SHAKE_FIRST_S = [1, 3, 5] as const;
export const SHAKE_EVERY_S = 6;

/**
 * The title's more-games panel of the Chinese Android stores: it slides in from the left edge,
 * its background and column grow, and its three slots fill one after another (each waiting on
 * its own for the lists); then each slot's icon wiggles now and then. Every wait and timer is on
 * the panel's own nodes, so they all stop with it.
 */
export class MoreGameHomeGuoNeiView extends MoreGameBaseView {
  yingwen: Node | null = null;
  zhongwen: Node | null = null;
  app: Node | null = null;
  appbg: Node | null = null;
  isloadData: Node | null = null;
  /** A slot has filled: the loading mark stays hidden from then on. */
  private filled = false;

  override onRun(): void {
    this.fitSafeArea();
    showLanguageParts(this.appbg?.children[0]);
    showLanguageParts(this.node, "app_btn_cn", "app_btn_en");
    this.node.x -= PANEL_OFFSET_X;
    this.node.active = false;
    NodeManager.Delay(
      this.node,
      () => {
        this.node.active = true;
        this.changeLanguage();
      },
      PANEL_SHOW_S * 1000,
    );
  }

  override onKaiShi(): void {
    tween(this.node).by(PANEL_SLIDE_S, { x: PANEL_OFFSET_X }, { easing: "backOut" }).start();
  }

  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().isChinese();
    if (this.yingwen) this.yingwen.active = !chinese;
    if (this.zhongwen) this.zhongwen.active = chinese;
    const app = this.app;
    const bg = this.appbg;
    if (!app || !bg) return;
    app.height = 0;
    bg.height = 0;
    const [title, line] = bg.children;
    if (title) title.scaleX = 0;
    tween(bg)
      .delay(GROW_WAIT_S)
      .to(GROW_S, { height: PANEL_HEIGHT })
      .call(() => title && tween(title).to(TITLE_OPEN_S, { scaleX: 1 }).start())
      .start();
    if (line) {
      line.height = 0;
      tween(line).delay(GROW_WAIT_S).to(GROW_S, { height: PANEL_HEIGHT }).start();
    }
    const [first, second, third] = SLOT_WAITS_S;
    tween(app)
      .delay(first)
      .call(() => this.decodeApp(0))
      .delay(second)
      .call(() => this.decodeApp(1))
      .delay(third)
      .call(() => this.decodeApp(2))
      .start();
    tween(app)
      .delay(GROW_WAIT_S)
      .to(GROW_S, { height: PANEL_HEIGHT })
      .call(() => this.afterGrowth())
      .start();
  }

  private afterGrowth(): void {
    if (this.isloadData && !this.filled) this.isloadData.setScale(1);
    SHAKE_FIRST_S.forEach((first, i) => {
      const shake = () => this.shakeSlot(i);
      tween(this.node)
        .delay(first)
        .call(shake)
        .repeatForever(tween(this.node).delay(SHAKE_EVERY_S).call(shake))
        .start();
    });
  }

  /** Wiggles the icon of slot i's app. */
  shakeSlot(i: number): void {
    this.wiggle(this.slot(i)?.children[0]?.findDeep("icon"));
  }

  protected slot(i: number): Node | null {
    return this.app?.children[i] ?? null;
  }

  /** Fills slot i once both lists are in; until then it asks for them and tries again 1 s later. */
  decodeApp(i: number): void {
    const apps = QmAppManager.getInstance();
    const missing = apps.missingLists();
    if (missing) {
      if (missing === "loading") console.log("没有下载");
      if (missing === "main") console.log("数据为空");
      if (missing !== "hot") apps.onLoadAppHttp();
      apps.onLoadAppHttp(2);
      NodeManager.Delay(this.node, () => this.decodeApp(i), LIST_RETRY_MS);
      return;
    }
    this.showSlots();
    this.AddItem(i);
  }

  /** The lists are in: the loading mark goes for good and the slots show. */
  protected showSlots(): void {
    this.filled = true;
    if (this.isloadData) this.isloadData.active = false;
    if (this.app) this.app.active = true;
  }

  AddItem(i: number): void {
    const slot = this.slot(i);
    if (slot) QmAppBaseView.getInstance().addApp_Ani(slot, true, i);
  }

  protected override appSlots(): Array<{ slot: Node; kind: number }> {
    return (this.app?.children ?? []).map((slot, i) => ({ slot, kind: i === 2 ? 2 : 1 }));
  }
}

registerComponent("MoreGameHomeGuoNeiView", MoreGameHomeGuoNeiView);
