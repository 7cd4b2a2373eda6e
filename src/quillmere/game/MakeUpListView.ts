/*
 * Fills the make-up page's list for one tool and carries out a click on its icons. onAddList
 * builds a clear icon and numbered icons, each carrying its kind and number. A click hands both to
 * chooseIcon, which writes the choice into DataManager and answers with either a tool to jump or a
 * part to draw again.
 */
import { registerComponent } from "../../engine/index.js";
import { ListIconView } from "../common/base/ListIconView.js";
import { DataManager } from "../common/manager/DataManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { LIST_DIRECTION } from "../private/base/BaseListView.js";
import { ListView } from "../private/base/ListView.js";
import { CLEAR_ICON, chooseIcon, MAKE_UP_LIST, MAKE_UP_PAGE, MAKE_UP_TABLE, MAKE_UP_TOOLS } from "./MakeUpLists.js";
import type { MakeUpToolView } from "./MakeUpToolView.js";
import { makeUpNode } from "./MakeUpPage.js";
import { SaveFaceManager } from "./SaveFaceManager.js";

/** One colour or style of the tool in hand; the clear icon is number 0. */
export class MakeUpListIconView extends ListIconView {
  override onClick(): void {
    // The choice is already in DataManager when this returns. Icon 5 of the KOUHONG kind sets
    // _kouHong to 5 and answers a jump of "kouhong"; its clear icon sets _kouHong to 2 and
    // _draw_kouHong to 1.
    const effect = chooseIcon(this.iconStyle, this.getIconNum(), DataManager.getInstance());
    if (!effect) return;
    if ("jump" in effect) {
      makeUpNode(MAKE_UP_TOOLS)?.getComponent<MakeUpToolView>("MakeUpToolView")?.onToolJump(effect.jump);
      return;
    }
    const page = makeUpNode(MAKE_UP_PAGE);
    const nm = NodeManager.getInstance();
    const faces = SaveFaceManager.getInstance();
    if (effect.draw === "yanjing") faces.addMakeUpYanJing(nm.getChildByNameArray(page, ["face", "yanjing"]));
    else if (effect.draw === "yanshi") faces.addMakeUpYanShi(nm.getChildByName(page, "yanshi"));
    else faces.addMakeUpTouFa(nm.getChildByName(page, "toufa_qian"));
  }
}

/** The list of the make-up tool in hand: the clear icon, then the tool's colours or styles. */
export class MakeUpListView extends ListView {
  _currentList: MAKE_UP_LIST = MAKE_UP_LIST.MAKE_UP_LIST_INIT;

  override onRun(): void {
    this.node.active = false;
  }

  /** Shows the list of that kind; the kind already shown stays as it is. */
  onAddList(kind: MAKE_UP_LIST): void {
    // INIT is let through although it is the starting value: it has no row in MAKE_UP_TABLE, so
    // asking for it hides the list.
    if (kind === this._currentList && kind !== MAKE_UP_LIST.MAKE_UP_LIST_INIT) return;
    this._currentList = kind;
    const row = MAKE_UP_TABLE[kind];
    if (!row) {
      this.node.active = false;
      return;
    }
    const icons = [this.icon(row.iconName, 0, kind, CLEAR_ICON)];
    // Number 0 belongs to the clear icon, so pictures count from 1. TOUFA has a count of 6 and
    // gives seven icons, numbered 0 to 6.
    for (let n = 1; n <= row.count; n++) icons.push(this.icon(row.iconName, n, kind, `${row.picture}${n}`));
    this.node.active = true;
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, row.spacing);
    this.playEndSlideStart();
  }

  private icon(name: string, n: number, kind: MAKE_UP_LIST, picture: string): MakeUpListIconView {
    const icon = new MakeUpListIconView(`${name}${n}`);
    icon.setIconName(name);
    icon.setIconNum(n);
    icon.iconStyle = kind;
    icon.listView = this;
    icon.addFile(picture);
    return icon;
  }
}

registerComponent("MakeUpListView", MakeUpListView);
