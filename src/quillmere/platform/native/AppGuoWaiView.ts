import { type Node, registerComponent, type Vec2 } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { ReaderManager } from "../../common/manager/ReaderManager.js";
import { AppPageView, type PageTile } from "./AppPageView.js";
import { LIST_RETRY_MS, QmAppBaseView } from "./QmAppBaseView.js";
import { QmAppManager } from "./QmAppManager.js";

export const APP_ICON_GUOWAI = "platform/native/app_icon_guowai";
/** The icons stand three to a row in the popular-apps section, from its top. */
export const GUOWAI_COLUMNS = 3;
export const GUOWAI_TOP = 250;
export const GUOWAI_ROW = 250;
const COLUMN_WIDTH = 230;
const ICON_FADE_S = 0.15;

/**
 * The overseas more-apps page: every app of the main list in the popular-apps section, the icons
 * loaded one after another, each fading in, some with a "new" badge. Once the page is going no
 * icon is added any more.
 */
export class AppGuoWaiView extends AppPageView {
  /** The 1-based places of the icons that carry the "new" badge. */
  isNew_list2: number[] = [];
  isdestroy = false;
  /** False while an icon is loading. */
  isloadSucess = true;

  override onRun(): void {
    super.onRun();
    this.waitForList();
  }

  override onExit(): void {
    this.isdestroy = true;
    super.onExit();
  }

  override FanHuiEvent(): void {
    if (this.isTouchEnable) this.isdestroy = true;
    super.FanHuiEvent();
  }

  private get section(): Node | null {
    return this.getNode("remenyingyongs");
  }

  private waitForList(): void {
    const apps = QmAppManager.getInstance();
    if (apps.getAppList().length === 0) apps.onLoadAppHttp();
    if (!apps.getIsLoadApp() || apps.getAppList().length === 0) {
      NodeManager.Delay(this.node, () => this.waitForList(), LIST_RETRY_MS);
      return;
    }
    if (this.isloadData) this.isloadData.active = false;
    const content = this.scroll?.content;
    const n = apps.getAppList().filter((a) => a).length;
    if (content) content.height = GUOWAI_TOP + GUOWAI_ROW * Math.ceil(n / GUOWAI_COLUMNS) + GUOWAI_ROW / 2;
    this.addIcon2(this.nextApp(0));
  }

  /** The index of the first app of the main list from i on (the list keeps holes), or -1. */
  private nextApp(i: number): number {
    const list = QmAppManager.getInstance().getAppList();
    for (let k = i; k < list.length; k++) if (list[k]) return k;
    return -1;
  }

  /** Adds the icon of the main list's app i, then the next app's once it is in. */
  addIcon2(i: number): void {
    const section = this.section;
    if (this.isdestroy || i < 0 || !section) return;
    this.isloadSucess = false;
    ReaderManager.getInstance().addPrefab(
      APP_ICON_GUOWAI,
      section,
      this,
      null,
      (icon: Node) => {
        icon.name = "icon";
        const place = section.children.indexOf(icon);
        const col = place % GUOWAI_COLUMNS;
        icon.setPosition(
          (col - (GUOWAI_COLUMNS - 1) / 2) * COLUMN_WIDTH,
          -(GUOWAI_TOP + GUOWAI_ROW * Math.floor(place / GUOWAI_COLUMNS)),
        );
        EffectManager.getInstance().playFadeIn(icon, ICON_FADE_S);
        const app = icon.getChildByName("app");
        if (app) QmAppBaseView.getInstance().addApp(app, false, i);
        const badge = app?.children[0]?.findDeep("new");
        if (badge) badge.active = this.isNew_list2.includes(place + 1);
        this.isloadSucess = true;
        this.addIcon2(this.nextApp(i + 1));
      },
      true,
      () => {
        this.isloadSucess = true;
      },
    );
  }

  protected tileAt(at: Vec2): PageTile | null {
    for (const icon of this.section?.children ?? []) {
      const app = icon.getChildByName("app");
      if (icon.name === "icon" && app?.active && this.getIsClickNode(app, at)) return { node: app, kind: 1 };
    }
    return null;
  }
}

registerComponent("AppGuoWaiView", AppGuoWaiView);
