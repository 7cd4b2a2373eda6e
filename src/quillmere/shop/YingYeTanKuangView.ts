import { Label, type Node, registerComponent, tween } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { requestRewardVideo } from "../commonP/VideoRequest.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import type { KouWeiXuanZeView } from "./KouWeiXuanZeView.js";
import { labelPrice } from "./LabelPrice.js";
import { ShopDialogView } from "./ShopDialogView.js";
import { PRODUCTS, ShopRecord, shopGame } from "./ShopRecord.js";

/** Stars that open product rows 2 and 3. */
export const JIE_SUO_STAR_ARRAY: readonly number[] = [6, 40];
/** Gold a round of the shop game costs. */
export const SHOP_GAME_FEE = 100;
/** While a row opens, every touch is swallowed and the start button is away this long. */
export const ROW_OPENING_MS = 1500;
/** A row's slot locks pop in this long after its opening starts. */
export const ROW_LOCKS_SHOW_MS = 1250;
/** The glow of an opened row fades this long after it appears. */
export const ROW_GLOW_MS = 2000;
/** Where the star lock's tag drops to as it falls off. */
export const TAG_DROP_Y = -95.961;
export const FLAVOUR_PICKERS = [
  "prefabs/kouweixuanzekuang",
  "prefabs/kouweixuanzekuang",
  "prefabs/kouweixuanzekuang_binggun",
];

const ROWS = [1, 2, 3] as const;
/** Rows 2 and 3 open by stars; star lock i (1 or 2) belongs to row i + 1. */
const STAR_LOCKS = [1, 2] as const;

/** The flag of a slot lock: gold lock r is slot 2r - 1, video lock r slot 2r. */
const goldSlot = (row: number) => 2 * row - 1;
const videoSlot = (row: number) => 2 * row;

/**
 * The business dialog before a round of the shop game: the flavours chosen for each of the three
 * products, extra flavour slots bought with gold or a video, product rows opened by stars, and
 * the start of a round.
 */
export class YingYeTanKuangView extends ShopDialogView {
  jieSuoStarArray: readonly number[] = JIE_SUO_STAR_ARRAY;
  /** A video lock waits for its video; other video taps wait too. */
  private videoPending = false;

  private rowOpen(row: number, shop = ShopRecord.getInstance()): boolean {
    if (row === 2) return shop.bingQiLinSuo1Unlock;
    if (row === 3) return shop.bingQiLinSuo2Unlock;
    return true;
  }

  override onRun(): void {
    MultilingualManager.HideOtherLanguage(this.node);
    const shop = ShopRecord.getInstance();
    for (const r of ROWS) {
      this.show(`jinBiSuo${r}`, !shop.isSlotBought(goldSlot(r)) && this.rowOpen(r, shop));
      this.show(`shiPinSuo${r}`, !shop.isSlotBought(videoSlot(r)) && this.rowOpen(r, shop));
    }
    for (const i of STAR_LOCKS) {
      const open = this.rowOpen(i + 1, shop);
      this.show(`bingQiLinSuo${i}`, !open);
      this.show(`bingQiLinSuoArray${i}`, !open);
      this.show(`guang${i}`, false);
      const label = this.getNode(`bingQiLinSuo${i}`)?.findDeep("label")?.getComponent(Label);
      if (label) label.string = `${shop.star}/${this.jieSuoStarArray[i - 1]}`;
    }
    this.UpdateDisplay();
    this.Check();
  }

  private show(name: string, on: boolean): void {
    const node = this.getNode(name);
    if (node) node.active = on;
  }

  /** Opens the closed rows the stars reach; true when one opened. */
  Check(): boolean {
    const shop = ShopRecord.getInstance();
    const opening = STAR_LOCKS.filter((i) => !this.rowOpen(i + 1, shop) && shop.star >= this.jieSuoStarArray[i - 1]);
    if (opening.length === 0) return false;
    shop.Grant(() => {
      for (const i of opening) {
        if (i === 1) shop.bingQiLinSuo1Unlock = true;
        else shop.bingQiLinSuo2Unlock = true;
      }
    });
    for (const i of opening) this.UnlockAnim(i + 1);
    holdInput(this.node, ROW_OPENING_MS);
    this.show("startBtn", false);
    NodeManager.Delay(this.node, () => this.show("startBtn", true), ROW_OPENING_MS);
    return true;
  }

  /** The opening of row 2 or 3: the star lock's tag swings and drops, a glow turns, the padlocks go. */
  UnlockAnim(row: number): void {
    const i = row - 1;
    const starLock = this.getNode(`bingQiLinSuo${i}`);
    const tag = starLock?.findDeep("biaoqian") ?? null;
    const glow = this.getNode(`guang${i}`);
    if (tag) {
      tween(tag)
        .to(0.1, { angle: 30 })
        .to(0.2, { angle: -30 })
        .to(0.2, { angle: 30 })
        .to(0.25, { y: TAG_DROP_Y })
        .to(0.25, { opacity: 0 })
        .call(() => this.glowAndFade(starLock, glow))
        .start();
    }
    const shadows = this.getNode(`bingQiLinSuoArray${i}`);
    for (const shadow of NodeManager.getInstance().getChildrenByName(shadows, "suoYinYing")) {
      this.UnlockItemAnim(shadow);
    }
    NodeManager.Delay(
      this.node,
      () => {
        for (const name of [`jinBiSuo${row}`, `shiPinSuo${row}`]) {
          const lock = this.getNode(name);
          const slot = name.startsWith("jinBi") ? goldSlot(row) : videoSlot(row);
          if (lock && !ShopRecord.getInstance().isSlotBought(slot)) UIAnimTools.ShowView(lock);
        }
      },
      ROW_LOCKS_SHOW_MS,
    );
  }

  private glowAndFade(starLock: Node | null, glow: Node | null): void {
    if (glow) {
      glow.active = true;
      glow.opacity = 255;
      UIAnimTools.RotateAnim(glow, 2, 450);
      UIAnimTools.ScaleAnim(glow);
      NodeManager.Delay(
        this.node,
        () => {
          if (glow.isValid) tween(glow).to(0.25, { opacity: 0 }).start();
        },
        ROW_GLOW_MS,
      );
    }
    if (starLock) {
      tween(starLock)
        .to(0.25, { opacity: 0 })
        .call(() => {
          starLock.active = false;
        })
        .start();
    }
  }

  /** One lock shadow of an opening row: its padlock shrinks away, then the shadow fades. */
  UnlockItemAnim(shadow: Node): void {
    const padlock = shadow.getChildByName("suo");
    const fadeShadow = () => tween(shadow).to(0.5, { opacity: 0 }).start();
    if (!padlock) {
      fadeShadow();
      return;
    }
    tween(padlock)
      .to(0.49, { scale: 0.01 })
      .delay(0.01)
      .call(() => {
        padlock.active = false;
        fadeShadow();
      })
      .start();
  }

  /** Each row's flavour pictures show its chosen flavours in order; pictures past them are hidden. */
  UpdateDisplay(): void {
    const shop = ShopRecord.getInstance();
    ROWS.forEach((r) => {
      const chosen = shop.flavoursOf(r - 1);
      for (let k = 1; k <= 4; k++) {
        const picture = this.getNode(`kouwei${r}_${k}`);
        if (!picture) continue;
        const flavour = chosen[k - 1];
        picture.active = flavour !== undefined;
        if (flavour !== undefined) {
          SpriteManager.getInstance().changeSpriteFrame(picture, `png/kouwei/${PRODUCTS[r - 1]}_${flavour}`);
        }
      }
    });
  }

  /** Opens the flavour choice of the current row; the dialog shows the new choice when it is saved. */
  KouWei(): void {
    const row = ShopRecord.getInstance().currentXingZhuangIndex;
    const path = FLAVOUR_PICKERS[row] ?? FLAVOUR_PICKERS[0];
    UiLayer.getInstance().addSUINode(path, true, this, (node: Node) => {
      const picker = node.getComponent<KouWeiXuanZeView>("KouWeiXuanZeView");
      if (picker) picker.onSaved = () => this.UpdateDisplay();
    });
  }

  /** The locks, the flavour rows that answer, close and start. */
  protected override buttons(): Array<Node | null> {
    const names = [
      ...ROWS.map((r) => `jinBiSuo${r}`),
      ...ROWS.map((r) => `shiPinSuo${r}`),
      ...STAR_LOCKS.map((i) => `bingQiLinSuo${i}`),
      ...ROWS.filter((r) => this.flavoursAnswer(r)).map((r) => `kouwei${r}`),
      "close",
      "startBtn",
    ];
    return names.map((n) => this.getNode(n));
  }

  /** A row's flavours answer only once its star lock is gone. */
  private flavoursAnswer(row: number): boolean {
    return row === 1 || !this.getNode(`bingQiLinSuo${row - 1}`)?.active;
  }

  protected override onPress(node: Node): void {
    const name = node.name;
    if (name === "close") this.close();
    else if (name === "startBtn") this.startRound();
    else if (name.startsWith("kouwei")) {
      ShopRecord.getInstance().currentXingZhuangIndex = Number(name.slice("kouwei".length)) - 1;
      this.KouWei();
    } else if (name.startsWith("bingQiLinSuo")) TotalGameManager.getInstance().XingXingBuZu();
    else if (name.startsWith("jinBiSuo")) this.buySlot(node, goldSlot(Number(name.slice("jinBiSuo".length))));
    else if (name.startsWith("shiPinSuo")) this.watchForSlot(node, videoSlot(Number(name.slice("shiPinSuo".length))));
  }

  private close(): void {
    this.isTouchEnable = false;
    UIAnimTools.HideAndRemoveFromUILayer(this.node);
  }

  /** The gold is checked first; without a shop game to go to, nothing is taken. */
  private startRound(): void {
    const record = TotalGameManager.getInstance();
    if (!record.IsGoldEnough(SHOP_GAME_FEE)) return;
    const game = shopGame();
    if (!game) {
      console.warn("the shop game is not part of this build; its round does not start and no gold is taken");
      return;
    }
    // Paid once: no touch counts from here until the dialog goes.
    holdInput(this.node);
    record.GoldReduce(SHOP_GAME_FEE);
    ShopRecord.getInstance().StartNewGame();
    game.enterCustomers();
  }

  private buySlot(lock: Node, slot: number): void {
    const price = labelPrice(lock);
    if (price === null || !TotalGameManager.getInstance().IsGoldEnough(price)) return;
    const shop = ShopRecord.getInstance();
    shop.Buy(price, () => shop.setSlotBought(slot));
    lock.active = false;
  }

  /** One video at a time: until it closes, other video locks wait. */
  private watchForSlot(lock: Node, slot: number): void {
    if (this.videoPending) return;
    this.videoPending = requestRewardVideo(
      lock,
      () => {
        this.videoPending = false;
        const shop = ShopRecord.getInstance();
        shop.Grant(() => shop.setSlotBought(slot));
        lock.active = false;
      },
      () => {
        this.videoPending = false;
      },
    );
  }
}

registerComponent("YingYeTanKuangView", YingYeTanKuangView);
