import { Sprite } from "../../../engine/components/sprite.js";
import type { Node } from "../../../engine/index.js";
import { EffectManager } from "../manager/EffectManager.js";
import { RewardVideoManager } from "../manager/RewardVideoManager.js";
import { SpriteManager } from "../manager/SpriteManager.js";
import { BaseListIconView } from "./BaseListIconView.js";

/** The side of the square an icon is fitted into, and the cell's side at scale 1. */
export const ICON_SIZE = 130;
/** The selection marks: a spinning glow (flag 1) or a mark at the cell's bottom (flag 2). */
export const LIST_MARK_SPIN = "common_png/list_yes_1";
export const LIST_MARK_BOTTOM = "common_png/list_yes_2";
export const LIST_MARK_NAME = "list_yes";
export const LIKE_BADGE = "game/ui/dianzan";

/** The size that fits a picture of w × h into the icon square, keeping its aspect: full width, or full height when taller. */
export function fitIcon(w: number, h: number): { width: number; height: number } {
  if (!(w > 0 && h > 0)) return { width: 0, height: 0 };
  const width = ICON_SIZE;
  const height = (ICON_SIZE * h) / w;
  if (height <= ICON_SIZE) return { width, height };
  return { width: (ICON_SIZE * w) / h, height: ICON_SIZE };
}

/** A list cell: an icon fitted into a 130-unit square, with an optional selection mark. */
export class ListIconView extends BaseListIconView {
  /** 0 no selection mark, 1 a spinning mark, 2 a mark at the bottom. */
  _clickFlag = 0;
  /** The cell's place in its list. */
  _listPostion = 0;

  get clickFlag(): number {
    return this._clickFlag;
  }
  set clickFlag(v: number) {
    this._clickFlag = v;
  }
  get listPostion(): number {
    return this._listPostion;
  }
  set listPostion(v: number) {
    this._listPostion = v;
  }

  /**
   * Adds the selection mark of clickFlag (hidden) and the icon "sp" with the picture at path.
   * Once the picture is in, it is trimmed and fitted into the 130 square, the cell becomes
   * 130 × scale square, onLoaded runs (receiver target) when a target was given, and a locked
   * item gets its video-lock badge.
   */
  addFile(path: string, scale = 1, target: unknown = null, onLoaded: () => void = () => {}): void {
    const sprites = SpriteManager.getInstance();
    let mark: Node | null = null;
    if (this._clickFlag === 1) {
      mark = sprites.createSprite(LIST_MARK_SPIN, LIST_MARK_NAME);
      mark.setScale(1.4);
      EffectManager.getInstance().playXuanZhuan(mark);
    } else if (this._clickFlag === 2) {
      mark = sprites.createSprite(LIST_MARK_BOTTOM, LIST_MARK_NAME);
      mark.setAnchorPoint(0.5, 0);
    }
    if (mark) {
      mark.active = false;
      mark.x -= 10;
      this.addChild(mark);
    }
    const icon = sprites.createSprite(path, "sp", this, () => {
      const sprite = icon.getComponent(Sprite);
      const frame = sprite?.spriteFrame;
      if (!sprite || !frame) return;
      sprite.trim = true;
      sprite.sizeMode = Sprite.SizeMode.TRIMMED;
      const fit = fitIcon(icon.width, icon.height);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      icon.setContentSize(fit.width, fit.height);
      this.setContentSize(ICON_SIZE * scale, ICON_SIZE * scale);
      if (mark && this._clickFlag === 2) mark.setPosition(0, -this.height / 2);
      if (target != null) onLoaded.call(target);
      RewardVideoManager.getInstance().addLock(this);
    });
    this.addChild(icon);
  }

  /** A column of small pictures at the cell's right. */
  addProperty(paths: readonly string[], scale = 1): void {
    // The layout moves the group when the pictures are in; it is centred on (50, 0) again then.
    const place = (group: Node) => group.setPosition(50, 0);
    const group = SpriteManager.getInstance().createSpritesGroup(paths, 0, 2, place);
    group.setScale(scale);
    place(group);
    this.addChild(group);
  }

  /** A like badge in the cell's upper left corner. */
  addGood(): void {
    const badge = SpriteManager.getInstance().createSprite(LIKE_BADGE, "dianzan");
    badge.setAnchorPoint(-0.1, 1.1);
    badge.setPosition(-75, 60);
    this.addChild(badge);
  }
}
