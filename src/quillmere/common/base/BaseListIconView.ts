import { Node } from "../../../engine/index.js";

/** Base of list cells: a node that knows its item's name, number, kind, list and count. */
export class BaseListIconView extends Node {
  /** The kind of list the cell belongs to, as its list numbers them. */
  iconStyle = 0;
  /** The list that holds the cell. */
  listView: unknown = null;
  /** How many of the cell's item there are. */
  count = 0;
  private _iconName = "";
  private _iconNum = 0;

  setIconName(name: string): void {
    this._iconName = name;
  }
  getIconName(): string {
    return this._iconName;
  }
  setIconNum(n: number): void {
    this._iconNum = n;
  }
  getIconNum(): number {
    return this._iconNum;
  }

  /** Redraws the cell after its item changed. */
  onRefresh(): void {}
  /** The cell was tapped in its list. */
  onClick(): void {}
}
