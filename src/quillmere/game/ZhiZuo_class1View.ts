import { instantiate, type Node, registerComponent, Size } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BGLIST_DIRECTION } from "../private/base/BgListView.js";
import { ZhiZuoListView } from "./ZhiZuoListView.js";

/** The selection mark's scale on a tab's first child. */
const TAB_MARK_SCALE = 0.22;
const NEW_MARK = "AddNewMark";

/** The category tabs: one fixed tab per dress-up category, with a mark where new items wait. */
export class ZhiZuo_class1View extends ZhiZuoListView {
  content: Node | null = null;
  newMark: Node | null = null;
  private entered = false;

  override onEnter(): void {
    this.findContent();
    this.RefreshClass1NewMark();
  }

  private findContent(): void {
    if (this.entered) return;
    this.entered = true;
    this.addBgList2(new Size(0, 0), BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL);
    this.content = this._contentNode;
  }

  protected override tiles(): readonly Node[] {
    return this.content?.children ?? [];
  }

  /** A tab is new while some new item belongs to its category. */
  RefreshClass1NewMark(): void {
    const fresh = new Set(TotalGameManager.getInstance()._newItemArray.map((n) => n.split("_")[0]));
    for (const tab of this.tiles()) {
      const mark = tab.getChildByName(NEW_MARK);
      if (fresh.has(tab.name)) {
        if (!mark && this.newMark) {
          const copy = instantiate(this.newMark);
          copy.name = NEW_MARK;
          copy.active = true;
          copy.setPosition(0, 0);
          tab.addChild(copy);
        }
      } else mark?.destroy();
    }
  }

  clickBag(tab: Node): void {
    const em = EffectManager.getInstance();
    for (const t of this.tiles()) em.ClearXuanZhong(t);
    em.addXuanZhong(tab.children[0] ?? tab, TAB_MARK_SCALE);
    this.kaPaiZhiZuo?.ChangeClass1(tab.name);
  }

  /** Selects the hair tab; works before the column has been shown. */
  clickFirstItem(): void {
    this.findContent();
    const hair = this.content?.getChildByName("tf");
    if (hair) this.clickBag(hair);
  }

  protected override onTileTap(tab: Node): void {
    this.clickBag(tab);
    this.tapEffect(tab);
  }
}

registerComponent("ZhiZuo_class1View", ZhiZuo_class1View);
