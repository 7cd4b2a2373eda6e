import { director, instantiate, Label, type Node, registerComponent, type Touch, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { type SavedForm, wholeNumber } from "../commonP/SavedForms.js";
import {
  countdownText,
  dayChange,
  dayText,
  giftOf,
  giftWait,
  INSTEAD_GOLD,
  LAST_GIFT,
  localDay,
  secondsLeft,
} from "./QianDaoTable.js";
import type { DailyView } from "./DailyView.js";

export const QIANDAO_KEY = "QianDaoKaiShiShiJianKey";
export const GIFT_NUMBER_KEY = "this_lingQuCiShu";
export const DAILY_PREFAB = "prefabs/daily";
export const CARD_PICTURE_FOLDER = "prefabs/kaPaiMuBan/";
export const RECEIVED_CARD_PREFAB = "prefabs/daoJuHuoDe";
export const ITEM_REWARD_PREFAB = "prefabs/chengJiuJiangLiView_btn1";
export const ITEM_PICTURE_FOLDER = "png/taolesi/uida/";
/** Input stays off this long while a card gift shows; timed, so it returns even if a load fails. */
export const CARD_GIFT_LOCK_MS = 3000;
/** The button loop's beats. */
export const TICK_MS = 1000;
export const READY_TICK_MS = 500;
/** The received card's flight and stay. */
export const RECEIVED_CARD = { grow: 0.6, settle: 0.1, scale: 0.55, settleScale: 0.5, stayMs: 2000, badgeY: -150 };

/** What the saved numbers may hold; anything else loads as the default. */
const START_TIME = wholeNumber(Number.NaN, 0);
const DAY_COUNT = wholeNumber(1, 1);
/** 1 to 7, and 8 once the day's seven are received. */
const GIFT_NUMBER = wholeNumber(1, 1, LAST_GIFT + 1);

/**
 * A saved whole number as its form reads it, and whether the stored text was damaged (a missing
 * key is not). A damaged one is said in the log; the caller writes the repaired value back.
 */
function loadNumber(key: string, form: SavedForm<number>): { value: number; damaged: boolean } {
  const lm = LocalManager.getInstance();
  if (!lm.HasKey(key)) return { value: form.missing(), damaged: false };
  const text = lm.GetString(key);
  const value = form.read(text);
  // The start's default is no time (NaN), which the stored "NaN" would write back as.
  const damaged = Number.isNaN(value) || form.write(value) !== text;
  if (damaged) console.warn(`online gift: saved ${key} = ${JSON.stringify(text.slice(0, 40))} was damaged`);
  return { value, damaged };
}

function setText(n: Node | null, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

/**
 * The online-time gift button on the map: up to seven gifts a day, each after a longer wait
 * counted from the previous one. The wait runs on the wall clock from the saved start, so the
 * countdown is read from the clock on every beat and a paused page never delays a gift.
 */
export class QianDaoLiWu extends BaseView {
  _shijian = 900;
  lingQuCiShu = 1;
  dayNum = 1;
  yyMMdd = "";
  jiangLiZengJiaLastTime = 0;
  /** Length of the running wait; a new day keeps it even though the gift number starts again. */
  waitSeconds = 900;
  _qianDaoKey = QIANDAO_KEY;
  tanhao: Node | null = null;
  shijian: Node | null = null;
  labelBG: Node | null = null;
  shuliang: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.tanhao = nm.getChildByName(this.node, "tanhao");
    this.shijian = nm.getChildByName(this.node, "shijian");
    this.labelBG = nm.getChildByName(this.node, "labelBG");
    this.shuliang = nm.getChildByName(this.node, "shuliang");
    if (this.shuliang) this.shuliang.active = false;
  }

  private now(): number {
    return director.services.clock.now();
  }

  override onRun(): void {
    const lm = LocalManager.getInstance();
    const key = this._qianDaoKey;
    if (this.tanhao) this.tanhao.active = false;
    const days = loadNumber(`${key}_dayNum`, DAY_COUNT);
    const gift = loadNumber(GIFT_NUMBER_KEY, GIFT_NUMBER);
    // A start that is no time counts as none: a new wait, as on a first visit ever.
    const start = loadNumber(key, START_TIME).value;
    this.dayNum = days.value;
    this.yyMMdd = lm.GetString(`${key}yyMMdd`, "");
    const today = localDay(this.now());
    if (!Number.isNaN(start)) {
      this.jiangLiZengJiaLastTime = start;
      this.lingQuCiShu = gift.value;
      if (days.damaged) lm.SetNumber(`${key}_dayNum`, this.dayNum);
      if (gift.damaged) lm.SetNumber(GIFT_NUMBER_KEY, this.lingQuCiShu);
      this.waitSeconds = this.ZongShiJian();
      this.refresh();
      const change = dayChange(this.yyMMdd, today);
      if (change === "first") {
        this.newSeries(today, 1);
      } else if (change === "next") {
        // The running wait goes on, with the wait of the gift number it was started for.
        this.newSeries(today, this.dayNum + 1);
      } else if (change === "broken") {
        this.newSeries(today, 1);
        this.startNew();
      }
    } else {
      this.newSeries(today, 1);
      this.startNew();
    }
    this.addAction();
  }

  private newSeries(today: ReturnType<typeof localDay>, dayNum: number): void {
    const lm = LocalManager.getInstance();
    this.dayNum = dayNum;
    this.yyMMdd = dayText(today);
    lm.SetNumber(`${this._qianDaoKey}_dayNum`, dayNum);
    lm.SetString(`${this._qianDaoKey}yyMMdd`, this.yyMMdd);
    this.lingQuCiShu = 1;
    lm.SetNumber(GIFT_NUMBER_KEY, 1);
  }

  /** Starts the wait of the current gift number now. */
  startNew(): void {
    this.jiangLiZengJiaLastTime = this.now();
    this.waitSeconds = this.ZongShiJian();
    this._shijian = this.waitSeconds;
    LocalManager.getInstance().SetNumber(this._qianDaoKey, this.jiangLiZengJiaLastTime);
    if (this.tanhao) this.tanhao.active = false;
  }

  /** The wait before the next gift, in seconds. */
  ZongShiJian(): number {
    return giftWait(this.lingQuCiShu);
  }

  /** Seconds left, read from the clock against the saved start. */
  refresh(): number {
    this._shijian = secondsLeft(this.waitSeconds, this.jiangLiZengJiaLastTime, this.now());
    return this._shijian;
  }

  GetTime(): string {
    return countdownText(this._shijian);
  }

  /** The button's beat: the countdown each second, the squashing mark once a gift is ready. */
  addAction(): void {
    const shown = (on: boolean) => {
      if (this.shijian) this.shijian.active = on;
      if (this.labelBG) this.labelBG.active = on;
    };
    if (this.lingQuCiShu > LAST_GIFT) {
      if (this.tanhao) this.tanhao.active = false;
      shown(false);
      return;
    }
    if (this.refresh() <= 0) {
      shown(false);
      if (this.tanhao) {
        this.tanhao.active = true;
        EffectManager.getInstance().playToFlatToInit(this.tanhao, 0.92, 0.92);
      }
      NodeManager.Delay(this.node, () => this.addAction(), READY_TICK_MS);
      return;
    }
    shown(true);
    setText(this.shijian, this.GetTime());
    NodeManager.Delay(this.node, () => this.addAction(), TICK_MS);
  }

  override onTouchBegan(touch: Touch): boolean {
    return this.isTouchEnable && this.getIsClickNode(this.node, touch.getLocation());
  }

  override onTouchEnd(_touch: Touch): void {
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(this.node);
    if (this.tanhao) this.tanhao.active = false;
    UiLayer.getInstance().addSUINode(DAILY_PREFAB, true, this, (popup: Node) => {
      if (this.tanhao) this.tanhao.active = false;
      const view = popup.getComponent<DailyView>("DailyView");
      if (view) view.qianDaoLiWu = this;
    });
  }

  /**
   * Grants the next gift, flying from the popup slot given. The gift is in the record and
   * saved before any picture of it loads, so a failed load or a closed app never loses it.
   */
  GetLiWu(slot: Node | null): void {
    const k = this.lingQuCiShu;
    this.lingQuCiShu = k + 1;
    LocalManager.getInstance().SetNumber(GIFT_NUMBER_KEY, this.lingQuCiShu);
    const record = TotalGameManager.getInstance();
    const gift = giftOf(k, record.emptyCardArray);
    if (gift.kind === "gold") {
      record.GoldAddWithAnim(gift.amount, slot);
    } else if (gift.kind === "card") {
      const t = gift.template;
      record.emptyCardArray[t] = (record.emptyCardArray[t] ?? 0) + 1;
      record.Save();
      this.showCard(t, record.emptyCardArray[t] as number, slot);
    } else if (gift.kind === "item") {
      const item = record.GetRandomLockItem();
      if (item) this.JiangLi(item);
      else record.GoldAddWithAnim(INSTEAD_GOLD, slot);
    }
  }

  private showCard(template: number, held: number, slot: Node | null): void {
    // Timed, so input comes back even when the card picture never loads.
    holdInput(this.node, CARD_GIFT_LOCK_MS);
    ReaderManager.getInstance().addPrefab(CARD_PICTURE_FOLDER + template, this.node, this.node, null, (card: Node) => {
      // Kept out of sight under the button until the panel that shows it is there.
      card.active = false;
      this.DaoJuHuoDe(card, held, slot);
    });
  }

  /** Shows a received card flying in from the slot, with its held count, then closes. */
  DaoJuHuoDe(card: Node, held: number, slot: Node | null): void {
    const ui = UiLayer.getInstance();
    const badge = this.shuliang;
    ui.addSUINode(RECEIVED_CARD_PREFAB, true, this, (panel: Node) => {
      const layer = ui.getLayer();
      const from = slot?.isValid ? layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR()) : { x: 0, y: 0 };
      panel.setPosition(from.x, from.y);
      panel.setScale(0, 0);
      panel.opacity = 0;
      const c = RECEIVED_CARD;
      tween(panel)
        .to(c.grow, { opacity: 255, scaleX: c.scale, scaleY: c.scale })
        .to(c.settle, { scaleX: c.settleScale, scaleY: c.settleScale })
        .start();
      tween(panel).to(2, { x: 0 }).start();
      tween(panel)
        .to(1.25, { y: from.y - 100 })
        .to(0.75, { y: 0 }, { easing: "cubicIn" })
        .start();
      SoundManager.getInstance().playTanChuKuang();
      const nm = NodeManager.getInstance();
      EffectManager.getInstance().playXuanZhuan(nm.getChildByName(panel, "gq"));
      const holder = nm.getChildByName(panel, "itemDisplay");
      if (holder && card.isValid) {
        card.removeFromParent();
        holder.addChild(card);
        card.setPosition(0, 0);
        card.active = true;
      }
      if (badge?.isValid) {
        const copy = instantiate(badge);
        copy.active = true;
        copy.setPosition(0, c.badgeY);
        setText(copy.getComponent(Label) ? copy : nm.getChildByName(copy, "label"), String(held));
        panel.addChild(copy);
      }
      NodeManager.Delay(
        panel,
        () => {
          tween(panel)
            .to(0.5, { y: 100 })
            .to(0.3, { opacity: 0 })
            .call(() => ui.removeSUINode(panel))
            .start();
        },
        c.stayMs,
      );
    });
  }

  /** Shows an unlocked item in the reward popup; the item is unlocked and saved at once. */
  JiangLi(item: string): void {
    const record = TotalGameManager.getInstance();
    record.AddUnLockItem(item, true);
    record.Save();
    UiLayer.getInstance().addSUINode(ITEM_REWARD_PREFAB, true, this, (popup: Node) => {
      const sprite = NodeManager.getInstance().getChildByName(popup, "sprite");
      if (!sprite) return;
      sprite.setScale(1.5, 1.5);
      SpriteManager.getInstance().changeSpriteFrame(sprite, ITEM_PICTURE_FOLDER + item);
    });
  }
}

registerComponent("QianDaoLiWu", QianDaoLiWu);
