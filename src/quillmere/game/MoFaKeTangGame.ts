import { instantiate, type Node, registerComponent, type Touch, tween } from "../../engine/index.js";
import { DataManager } from "../common/manager/DataManager.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpineManager } from "../common/manager/SpineManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { JinBiCtrl } from "../commonP/JinBiCtrl.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { GameXinXiLayer } from "../private/layer/GameXinXiLayer.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import {
  CARDS_PER_ROW,
  endRuneAfterNoMerge,
  keptPlaces,
  mergePoints,
  PAYBACK,
  paybackHint,
  type Settlement,
  settle,
  WIN_SCORE,
} from "./ClassroomRules.js";
import { type RingSetup, RuneRingGame } from "./RuneRingGame.js";
import { CLASSROOM_WIDTHS } from "./RuneRingRules.js";

export const CLASSROOM_GUIDE_PREFAB = "prefabs/YinDaoKeTang";
export const CARD_PREFAB = "prefabs/kaPaiMuBan/";
/** The opening: the first rune flies by itself this long after the scene has loaded. */
export const OPENING_SHOT_MS = 1000;
/** A guided shot always flies toward this world point. */
export const TEACH_POINT = { x: 600, y: 50 } as const;
/** After an end rune has been put on the arc, until the turn ends. */
export const END_RUNE_TURN_MS = 300;
/** The settlement's timeline, from its start. */
export const TITLE_AT_MS = 1500;
export const CARDS_AT_MS = 3200;
export const BOOK_CLOSE_AT_MS = 8000;
/** Cards come out of the book this far apart. */
export const CARD_STEP_MS = 100;
export const CARD_FLY_SECONDS = 0.5;
export const CARD_SCALE = 0.9;
/** After the last card has landed, the payback starts; a returned card shrinks after this; then the popup. */
export const PAYBACK_AFTER_MS = 1000;
export const RETURN_SHRINK_MS = 500;
/** After the returned cards have shrunk away (0.35 s), the kept ones close up in this time. */
export const CLOSE_UP_AFTER_MS = RETURN_SHRINK_MS + 400;
export const CLOSE_UP_SECONDS = 0.3;
export const POPUP_AFTER_MS = 1500;
export const BOOK_OPEN_MS = 500;
export const BOOK_LOOP_MS = 1000;
export const TITLE_BACK_MS = 1000;
export const TITLE_BACK_SECONDS = 0.7;
export const MAKE_CARD_DELAY_MS = 300;

/** The classroom's ring: symbols packed on a timer, no shot while the chart is big. */
export const CLASSROOM_RING: RingSetup = {
  widths: CLASSROOM_WIDTHS,
  symbolPath: "png/fuhao_",
  flightSound: "fuhaofeixing",
  packOnTimer: true,
  shootWhileChartBig: false,
  content: { top: 490, bottom: -490 },
  // Over the ring, below the merge chart and the guide's hand on it (the hand hangs 146 below its tip).
  hintY: -195,
};

/**
 * The magic classroom: the rune ring played for points. Every merge scores its level times
 * its entries; 1000 points win and a full ring loses. The settlement turns the score into a
 * wizard title and six blank cards (those above the cap paid back in gold), then leads to
 * card making.
 */
export class MoFaKeTangGame extends RuneRingGame {
  protected readonly ring: RingSetup = CLASSROOM_RING;

  cardIndexArray: number[] = [];
  cardEntityArray: Array<Node | null> = [];
  jinBiArray: readonly number[] = PAYBACK;
  teachTime = 0;
  /** The settlement as worked out (and saved) when it began; the animation shows it. */
  result: Settlement | null = null;
  /** The scene's start signal has come. */
  started = false;

  override onEnter(): void {
    if (!DataManager.getInstance().isYinDao) return;
    ReaderManager.getInstance().addPrefab(CLASSROOM_GUIDE_PREFAB, MainLayer.getInstance().getLayer(), this);
  }

  override onRun(): void {
    SoundManager.getInstance().playBgSound("mofaketang");
    const nm = NodeManager.getInstance();
    for (const name of ["touxian", "mofashu", "BlackBG", "kapaizhizuoBtn"]) {
      const n = nm.getChildByName(this.node, name);
      if (n) n.active = false;
    }
    const kapai = nm.getChildByName(this.node, "kapai");
    if (kapai) kapai.active = true;
    this.findRingNodes();
    this.keepFitted();
    this.turnInput.hold();
    const utils = UtilsManager.getInstance();
    for (const n of nm.getChildrenByName(this.node, "fadeitem")) {
      const half = utils.getRandom(1, 2);
      tween(n)
        .repeatForever(tween(n).to(half, { opacity: 0 }).to(half, { opacity: 255 }))
        .start();
    }
    EffectManager.getInstance().playXuanZhuan(nm.getChildByName(this.node, "xuanzhuan"), 3);
    this.showHint("tishi1");
    this.setText(
      nm.getChildByName(nm.getChildByName(this.node, "defen"), "label"),
      `${MultilingualManager.Get("jiangli")}:`,
    );
    this.setText(
      nm.getChildByName(nm.getChildByName(this.node, "kapaizhizuoBtn"), "chLabel"),
      MultilingualManager.Get("zhizuokapai"),
    );
    this.showScore();
    MultilingualManager.HideOtherLanguage(this.node);
  }

  override onKaiShi(): void {
    this.started = true;
    const counter = hudCounter();
    if (counter) counter.active = false;
    this.after(OPENING_SHOT_MS, () => {
      const utils = UtilsManager.getInstance();
      this.AddItem({ x: utils.getRandom(-100, 100), y: utils.getRandom(-100, 100) }, "1");
      this.turnInput.give();
      this.isPlaying = true;
    });
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isPlaying) return this.CheckClickWithName("kapaizhizuoBtn", touch);
    if (this.chartTap(touch)) return true;
    if (this.canShoot()) this.shoot(touch.getLocation());
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    if (this.isPlaying || this.clickNode?.name !== "kapaizhizuoBtn") return;
    this.clickNode = null;
    UIAnimTools.ButtonClickAnim(NodeManager.getInstance().getChildByName(this.node, "kapaizhizuoBtn"));
    const release = holdInput(this.node);
    this.after(MAKE_CARD_DELAY_MS, () => {
      release();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KAPAI);
    });
  }

  /** A guided shot: the waiting rune flies toward the guide's point, wherever its target was tapped. */
  AddItemTeach(): void {
    this.teachTime++;
    this.shoot(TEACH_POINT);
  }

  // --- the classroom's rules on the ring -----------------------------------------------

  protected override isWon(): boolean {
    return this.score >= WIN_SCORE;
  }

  protected override onWon(): void {
    this.isPlaying = false;
    this.turnInput.give();
    this.settle();
  }

  protected override onMerged(level: number, entries: number): void {
    this.score += mergePoints(level, entries);
    this.showScore();
  }

  protected override afterNoMerge(endTurn: () => void): void {
    const utils = UtilsManager.getInstance();
    const end = endRuneAfterNoMerge(this.score, (a, b) => utils.getRandomInt(a, b));
    if (!end) {
      endTurn();
      return;
    }
    if (end === "start") this.AddItemStartOfTeam();
    else this.AddItemEndOfTeam();
    this.after(END_RUNE_TURN_MS, endTurn);
  }

  protected override pickNext(level: number): number {
    if (DataManager.getInstance().isYinDao && this.teachTime < 3) return this.teachTime + 1;
    return level;
  }

  private showScore(): void {
    this.setText(this.scoreLabel, String(this.score));
  }

  // --- the settlement ------------------------------------------------------------------

  /**
   * The draws, the cap and the payback are applied and saved at once, so leaving during the
   * animation loses no card; only the gold of the popup is claimed by the player.
   */
  override JieSuan(): void {
    this.isPlaying = false;
    SoundManager.getInstance().playHeCai();
    const nm = NodeManager.getInstance();
    const black = nm.getChildByName(this.node, "BlackBG");
    if (black) black.active = true;
    const record = TotalGameManager.getInstance();
    const utils = UtilsManager.getInstance();
    const result = settle(this.score, record.emptyCardArray, record.faShiDengJi, (a, b) => utils.getRandomInt(a, b));
    this.result = result;
    this.cardIndexArray = [...result.cardIndexArray];
    record.emptyCardArray = [...result.emptyCards];
    record.faShiDengJi = result.faShiDengJi;
    record.Save();
    this.cardEntityArray = [];
    const counter = hudCounter();
    if (counter) counter.active = true;
    this.ShowMoFaShu();
    this.after(TITLE_AT_MS, () => this.ShowTouXian(result.title));
    this.after(CARDS_AT_MS, () => this.ShowCard());
    this.after(BOOK_CLOSE_AT_MS, () => this.HideMoFaShu());
  }

  ShowMoFaShu(): void {
    const nm = NodeManager.getInstance();
    const book = nm.getChildByName(this.node, "mofashu");
    const glow = nm.getChildByName(this.node, "mofashu_2");
    const anim = nm.getChildByName(this.node, "mofashuAnim");
    if (book) {
      book.active = true;
      book.opacity = 255;
      EffectManager.getInstance().playMoveFromRight(book);
    }
    if (glow) glow.active = false;
    this.after(BOOK_OPEN_MS, () => {
      SpineManager.getInstance().setSpineAnimation(anim, "fankai", false);
      this.after(BOOK_LOOP_MS, () => {
        SpineManager.getInstance().setSpineAnimation(anim, "fankaidanzhen", true);
        if (!glow) return;
        glow.active = true;
        EffectManager.getInstance().playBySmallToBig(glow);
        tween(glow)
          .repeatForever(tween(glow).to(1, { angle: 180 }).to(1, { angle: 360 }).set({ angle: 0 }))
          .start();
      });
    });
  }

  ShowTouXian(level: number): void {
    const nm = NodeManager.getInstance();
    const banner = nm.getChildByName(this.node, "touxian");
    if (!banner) return;
    const restY = banner.y;
    banner.y = 0;
    SpriteManager.getInstance().changeSpriteFrame(
      nm.getChildByName(banner, "mingcheng"),
      `${MultilingualManager.GetPngFilsPath()}touXian/mingcheng_${level}`,
    );
    UIAnimTools.ShowView_BigToSmall(banner);
    SoundManager.getInstance().playYinZhang();
    this.after(TITLE_BACK_MS, () => {
      tween(banner).to(TITLE_BACK_SECONDS, { y: restY }, { easing: "quadInOut" }).start();
    });
  }

  /** Deals the six cards out of the book; the payback follows once all six are in (or failed). */
  ShowCard(): void {
    const nm = NodeManager.getInstance();
    const badge = nm.getChildByName(this.node, "shuliang");
    const book = nm.getChildByName(this.node, "mofashu");
    const places = nm.getChildByName(this.node, "kapai");
    const badges = this.result?.badges ?? [];
    let arrived = 0;
    const one = () => {
      arrived++;
      if (arrived === this.cardIndexArray.length) this.after(PAYBACK_AFTER_MS, () => this.ZhuanHuanJinBi());
    };
    this.cardIndexArray.forEach((idx, a) => {
      this.after(CARD_STEP_MS * a, () => {
        ReaderManager.getInstance().addPrefab(
          CARD_PREFAB + idx,
          this.node,
          this,
          null,
          (card: Node) => {
            if (badge) {
              const copy = cloneBadge(badge, card);
              this.setText(copy, String(badges[a] ?? 0));
            }
            const from = book ? this.node.convertToNodeSpaceAR(book.convertToWorldSpaceAR()) : { x: 0, y: 0 };
            const slot = nm.getChildByName(places, `slot${a + 1}`);
            const to = slot ? this.node.convertToNodeSpaceAR(slot.convertToWorldSpaceAR()) : from;
            // The places may be scaled to fit the screen; the card keeps its size relative to them.
            const k = CARD_SCALE * (slot ? screenScale(slot) / screenScale(this.node) : 1);
            card.setPosition(from.x, from.y);
            card.scale = 0.01;
            tween(card).to(CARD_FLY_SECONDS, { x: to.x, y: to.y, scale: k }, { easing: "quadOut" }).start();
            this.cardEntityArray[a] = card;
            one();
          },
          true,
          () => one(),
        );
      });
    });
  }

  /** Shows the payback worked out at the start: returned cards shrink away, then the gold popup. */
  ZhuanHuanJinBi(): void {
    const counter = hudCounter();
    if (counter) counter.active = true;
    const result = this.result;
    if (!result) return;
    for (const a of result.returned) {
      const card = this.cardEntityArray[a] ?? null;
      this.after(RETURN_SHRINK_MS, () => UIAnimTools.HideViewWithScale(card));
    }
    if (result.returned.length > 0) this.after(CLOSE_UP_AFTER_MS, () => this.closeUpRows(result.returned));
    this.after(POPUP_AFTER_MS, () => TotalGameManager.getInstance().ShowGoldJieSuan(result.payback + this.score));
    if (result.payback > 0) {
      TotalGameManager.getInstance().ShowTiShiLabel(
        paybackHint(result.payback, LanguageManager.getInstance().isChinese()),
      );
    }
  }

  /** The cards each row keeps close up, centred on the row, once the others have gone back. */
  private closeUpRows(returned: readonly number[]): void {
    const places = NodeManager.getInstance().getChildByName(this.node, "kapai");
    const at = (slot: number) => {
      const n = NodeManager.getInstance().getChildByName(places, `slot${slot + 1}`);
      return n ? this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR()).x : 0;
    };
    keptPlaces(returned).forEach((place, a) => {
      const card = this.cardEntityArray[a];
      if (place === null || !card?.isValid) return;
      const first = a - (a % CARDS_PER_ROW);
      const x = at(first) + place * (at(first + 1) - at(first));
      if (x !== card.x) tween(card).to(CLOSE_UP_SECONDS, { x }, { easing: "quadInOut" }).start();
    });
  }

  HideMoFaShu(): void {
    const nm = NodeManager.getInstance();
    UIAnimTools.HideView(nm.getChildByName(this.node, "mofashu"));
    UIAnimTools.ShowView_SmallToBig(nm.getChildByName(this.node, "kapaizhizuoBtn"));
  }
}

/** The HUD's gold counter node of the current scene, started or not. */
function hudCounter(): Node | null {
  const layer = GameXinXiLayer.getInstance();
  if (!layer.hasLayer()) return JinBiCtrl.getInstance()?.node ?? null;
  return layer.getLayer().getComponentInChildren(JinBiCtrl)?.node ?? null;
}

/** The count badge copied onto a dealt card, at the badge's own place and scale 1. */
function cloneBadge(badge: Node, card: Node): Node {
  const copy = instantiate(badge);
  copy.active = true;
  copy.setPosition(badge.x, badge.y);
  copy.scale = 1;
  card.addChild(copy);
  return copy;
}

function screenScale(node: Node): number {
  let s = 1;
  for (let n: Node | null = node; n; n = n.parent) s *= n.scaleX;
  return s;
}

registerComponent("MoFaKeTangGame", MoFaKeTangGame);
