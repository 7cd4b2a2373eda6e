/*
 * Ties the rune ring's turns to a puzzle kept in TotalGameManager's record. onEnter takes the
 * level from the number of finished puzzles, then restores target, beads and fireball count, or
 * has NewGame draw and save a fresh puzzle; onKaiShi starts the first turn. A tap fires the item
 * at the centre or presses a button that onTouchEnd acts on, and onFlightEnd hands a landed shot
 * back to the ring. The later hooks test for the target, save the ring and settle. Settling and
 * restarting both set the record's game-over flag and reload the scene, so onEnter deals anew.
 */
import { instantiate, type Node, registerComponent, type Touch } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { RewardVideoManager } from "../common/manager/RewardVideoManager.js";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { JinBiCtrl } from "../commonP/JinBiCtrl.js";
import { workshopRing, workshopTarget } from "../commonP/SavedLists.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { NINE_PARTICLE, RING_RADIUS, type RingSetup, RuneRingGame } from "./RuneRingGame.js";
import { levelOf, MAX_LEVEL, nearestIndex, WORKSHOP_WIDTHS } from "./RuneRingRules.js";
import {
  aimHits,
  clampFireballs,
  drawTarget,
  FREE_FIREBALLS,
  levelIndex,
  targetOnRing,
  UNIVERSAL_BEAD_PRICE,
  WORKSHOP_LEVELS,
} from "./WorkshopRules.js";

export const FIREBALL = "huoqiu";
export const UNIVERSAL_BEAD = "caizhu";
/**
 * Name given to every copy of the flame, so that copies under the centre can be found and removed
 * by name.
 */
export const FIREBALL_ENTITY = "huoqiuEntity";
export const UNIVERSAL_BEAD_PICTURE = "png/shipin/fuhao_caizhu";
export const OPENING_MS = 1000;
/** From a won turn to the settlement. */
export const WIN_SETTLE_MS = 1500;
/** Level index from which a finished puzzle also counts as made at Lv7 or Lv8. */
export const HIGH_LEVEL_INDEX = 6;

/**
 * The accessory workshop: the rune ring (here, beads) played to rebuild a target sequence
 * shown on a second ring. The fireball destroys the bead it is aimed at, the universal bead
 * raises it; the puzzle is saved at the end of every turn and resumed on the next visit.
 */
export class MoFaShiPinGame extends RuneRingGame {
  protected readonly ring: RingSetup = {
    widths: WORKSHOP_WIDTHS,
    symbolPath: "png/shipin/fuhao_",
    flightSound: "shua",
    packOnTimer: false,
    shootWhileChartBig: true,
    content: { top: 668, bottom: -695 },
    // The ring's middle: the target plate above stays in sight.
    hintY: -100,
  };

  /**
   * Zero-based index into WORKSHOP_LEVELS; the label shows it plus one, so index 0 reads "Lv1".
   */
  level = 0;
  /**
   * Divides the count of finished puzzles before levelIndex turns it into a level; at 1 the count
   * goes in unchanged, and at 2 a level would need two puzzles.
   */
  levelInterval = 1;
  /**
   * The target's bead names in order. The record holds its own copy, so a change to one array does
   * not reach the other.
   */
  jieGuoArray: string[] = [];
  gold = 0;
  /**
   * Working copy of the record's count; code that changes it must also write the record and call
   * showFireballs.
   */
  huoQiuCount = FREE_FIREBALLS;
  /**
   * Gold taken for one universal bead.
   */
  xiaoHaoNengLiang = UNIVERSAL_BEAD_PRICE;
  pngFilePath = "png/shipin/fuhao_";
  jieGuoSlot: Node | null = null;
  /**
   * Hidden template of the flame; ShowHuoQiu and makeRune copy it and have to switch each copy on.
   */
  huoqiuAnim: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    const black = nm.getChildByName(this.node, "BlackBG");
    if (black) black.active = false;
    SoundManager.getInstance().playBgSound("mofashipinBG");
    this.findRingNodes();
    this.jieGuoSlot = nm.getChildByName(nm.getChildByName(this.node, "jieGuo"), "slot");
    this.huoqiuAnim = nm.getChildByName(this.node, "huoqiuAnim");
    if (this.huoqiuAnim) this.huoqiuAnim.active = false;
    this.turnInput.hold();

    const record = TotalGameManager.getInstance();
    // Set before the puzzle is dealt, since both NewGame's draw and InitTarget's reward depend on
    // it.
    this.level = levelIndex(record.shiPinZhiZuoCiShu / this.levelInterval);
    // A saved puzzle is used only when its target could have been drawn; anything else starts afresh.
    const resumable = !record.IsShiPinZhiZuoGameOver() && workshopTarget(record.shiPinZhiZuo_targetArray).length > 0;
    if (!resumable) {
      this.NewGame();
      this.huoQiuCount = FREE_FIREBALLS;
    } else {
      this.jieGuoArray = [...record.shiPinZhiZuo_targetArray];
      // Beads go back in their saved order and are laid out once, after the last one has been
      // added.
      for (const bead of workshopRing(record.shiPinZhiZuo_inputArray)) this.AddItem1_2(bead);
      this.layOut();
      this.huoQiuCount = clampFireballs(record.huoQiuCount);
    }
    this.showFireballs();
    // Needs level and jieGuoArray, so it comes after both branches above.
    this.InitTarget();

    for (const n of nm.getChildrenByName(this.node, "xuanzhuan")) EffectManager.getInstance().playXuanZhuan(n, 3);
    this.setText(nm.getChildByName(this.node, "LevelLabel"), `Lv${this.level + 1}`);
    const caption = (parent: string, child: string, key: string, suffix = "") =>
      this.setText(
        nm.getChildByName(nm.getChildByName(this.node, parent), child),
        MultilingualManager.Get(key) + suffix,
      );
    caption("defen", "chlabel", "jiangli", ":");
    caption("xiayige", "chLabel", "chongxinkaiju");
    caption("qingchuhuoqiu", "chLabel", "qingchuhuoqiu");
    caption("wannengcaizhu", "chLabel", "wanenngcaizhu");
    this.setText(nm.getChildByName(this.node, "qingchuhuoqiuLabel2"), MultilingualManager.Get("mianfei"));
    MultilingualManager.HideOtherLanguage(this.node);
  }

  override onRun(): void {
    this.keepFitted();
    this.showHint("tishi2");
  }

  override onKaiShi(): void {
    // The opening's hold is the first turn's, given back 350 ms after the first bead shows: a
    // resumed ring's first pass is a turn, and a shot must not land while it still packs.
    this.after(OPENING_MS, () => {
      if (this.runes().length === 0) this.StandbyNextItem();
      else this.Gravity();
      // Until this is set, onTouchBegan turns down every touch, including those on the buttons.
      this.isPlaying = true;
    });
  }

  /** Draws a target for the level and starts it in the record with an empty ring and three free fireballs. */
  NewGame(): void {
    const utils = UtilsManager.getInstance();
    this.jieGuoArray = drawTarget(this.level, (a, b) => utils.getRandomInt(a, b));
    const record = TotalGameManager.getInstance();
    record.shiPinZhiZuo_targetArray = [...this.jieGuoArray];
    record.shiPinZhiZuo_inputArray = [];
    // Clearing the flag is what lets the next visit resume this puzzle; while it is set, onEnter
    // deals a new one.
    record.SetShiPinZhiZuoGameOver(false);
    record.huoQiuCount = FREE_FIREBALLS;
    record.Save();
  }

  /** The target ring, laid out at once, and the level's reward. */
  InitTarget(): void {
    for (const bead of this.jieGuoArray) this.AddItem2(bead);
    this.layOut(this.jieGuoSlot);
    const reward = WORKSHOP_LEVELS[this.level].reward;
    this.score = reward;
    // JieSuan later pays out this amount, whatever the score label shows by then.
    this.gold = reward;
    this.setText(this.scoreLabel, String(reward));
  }

  /** A bead onto the target ring. */
  AddItem2(name: string): Node | null {
    const target = this.jieGuoSlot;
    if (!target || !this.itemPrefab) return null;
    const bead = instantiate(this.itemPrefab);
    bead.name = name;
    bead.active = true;
    bead.setPosition(0, 0);
    // The bead itself stays at the ring's centre and only its inner slot is pushed out by the
    // radius, so turning the bead carries its picture round the circle.
    const move = NodeManager.getInstance().getChildByName(bead, "moveSlot");
    if (move) move.x = RING_RADIUS;
    this.removeTrail(bead);
    target.addChild(bead);
    this.setSymbol(bead, name);
    return bead;
  }

  // --- taps --------------------------------------------------------------------------

  override onTouchBegan(touch: Touch): boolean {
    // Checks run from chart to item buttons to restart button, and only a tap that none of them
    // takes becomes a shot. True means a control took the touch; a shot returns false.
    if (!this.isPlaying) return false;
    if (this.chartTap(touch)) return true;
    // While a fireball or universal bead is loaded, the two item buttons are skipped, so a second
    // item cannot be spent on top of the first. The restart button still works.
    const special = this.nextItemName === FIREBALL || this.nextItemName === UNIVERSAL_BEAD;
    if (
      !special &&
      (this.CheckClickWithName("huoqiuDragItem", touch) || this.CheckClickWithName("wannengcaizhuDragItem", touch))
    )
      return true;
    if (this.CheckClickWithName("xiayigeBtn", touch)) return true;
    const p = touch.getLocation();
    // A special item is fired only if its direction passes aimHits against the beads' current
    // angles. A miss plays the error sound and leaves the item loaded for another try, while
    // ordinary beads may be shot anywhere.
    if (special) {
      const angles = this.runes().map((r) => r.angle);
      if (aimHits(angles, this.GetAngle(p))) this.shoot(p);
      else SoundManager.getInstance().playError();
      return false;
    }
    this.shoot(p);
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    // Cleared before anything else, so one press is acted on once even if the button's action
    // changes the scene.
    this.clickNode = null;
    if (!button?.isValid) return;
    UIAnimTools.ButtonClickAnim(button);
    if (button.name === "huoqiuDragItem") this.onFireball();
    else if (button.name === "wannengcaizhuDragItem") this.onUniversalBead();
    else if (button.name === "xiayigeBtn") this.onRestart(button);
  }

  /**
   * Loads a fireball if one is left, otherwise offers the video. An empty ring is refused first,
   * as there would be no bead to hit, and costs nothing.
   */
  private onFireball(): void {
    if (this.runes().length === 0) {
      SoundManager.getInstance().playError();
      return;
    }
    const record = TotalGameManager.getInstance();
    if (this.huoQiuCount > 0) {
      // The fireball counts as spent when it is loaded, not when it lands: from 3 the record holds
      // 2 before the shot is fired.
      this.huoQiuCount--;
      this.ShowHuoQiu();
      record.huoQiuCount = this.huoQiuCount;
      record.Save();
      this.showFireballs();
      return;
    }
    // The reward only refills the count and loads nothing, so another tap is needed to use a
    // fireball.
    RewardVideoManager.getInstance().onClickLock(this.node, () => {
      this.huoQiuCount = FREE_FIREBALLS;
      record.huoQiuCount = FREE_FIREBALLS;
      record.Save();
      this.showFireballs();
    });
  }

  /**
   * Both conditions are tested before gold is taken, so a refused tap costs nothing.
   */
  private onUniversalBead(): void {
    const record = TotalGameManager.getInstance();
    if (this.runes().length === 0 || !record.IsGoldEnough(this.xiaoHaoNengLiang)) {
      SoundManager.getInstance().playError();
      return;
    }
    record.GoldReduce(this.xiaoHaoNengLiang);
    this.ShowCaiZhu();
  }

  private onRestart(button: Node): void {
    RewardVideoManager.getInstance().onClickLock(button, () => {
      const record = TotalGameManager.getInstance();
      // The flag has to be set before the scene reloads, or onEnter would resume the same puzzle.
      // The count of finished puzzles is left alone, so the new puzzle has the same level.
      record.SetShiPinZhiZuoGameOver(true);
      record.Save();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFASHIPIN);
    });
  }

  /** The count of free fireballs, or the video mark once none is left. */
  private showFireballs(): void {
    const nm = NodeManager.getInstance();
    const left = this.huoQiuCount > 0;
    const count = nm.getChildByName(this.node, "qingchuhuoqiuLabel");
    const free = nm.getChildByName(this.node, "qingchuhuoqiuLabel2");
    const video = nm.getChildByName(this.node, "qingchuhuoqiushipinbtn");
    // With two fireballs left and three free ones this reads "2/3"; at zero both labels give way
    // to the video mark.
    this.setText(count, `${this.huoQiuCount}/${FREE_FIREBALLS}`);
    if (count) count.active = left;
    if (free) free.active = left;
    if (video) video.active = !left;
  }

  ShowHuoQiu(): void {
    this.nextItemName = FIREBALL;
    const c = this.center;
    if (!c) return;
    // Takes the previous bead's picture off the centre, so that only the flame shows there.
    SpriteManager.getInstance().SetNull(c);
    c.active = true;
    if (this.huoqiuAnim) {
      const copy = instantiate(this.huoqiuAnim);
      copy.name = FIREBALL_ENTITY;
      copy.active = true;
      copy.setPosition(0, 0);
      c.addChild(copy);
    }
  }

  ShowCaiZhu(): void {
    this.nextItemName = UNIVERSAL_BEAD;
    const c = this.center;
    if (!c) return;
    // A flame still hanging under the centre would show together with the bead picture.
    NodeManager.getInstance().removeChildrenFromName(c, FIREBALL_ENTITY);
    SpriteManager.getInstance().changeSpriteFrame(c, UNIVERSAL_BEAD_PICTURE);
    c.active = true;
  }

  /** Raises a bead by one level; a 9 vanishes with the big burst. */
  ItemLevelUp(bead: Node): void {
    const level = levelOf(bead.name);
    // A name without a level is left as it is.
    if (level === null) return;
    if (level < MAX_LEVEL) {
      // The name carries the bead's level, so it must change together with the picture: "4"
      // becomes "5" and gets the picture for 5.
      bead.name = String(level + 1);
      this.setSymbol(bead, bead.name);
      return;
    }
    this.burstAt(this.symbolOf(bead), NINE_PARTICLE);
    SoundManager.getInstance().playHeCai();
    NodeManager.getInstance().removeFromParent(bead);
  }

  // --- the workshop's rules on the ring -------------------------------------------------

  protected override symbolPicture(name: string): string | null {
    if (name === UNIVERSAL_BEAD) return UNIVERSAL_BEAD_PICTURE;
    return super.symbolPicture(name);
  }

  protected override makeRune(name: string, angle: number, index: number, landed: boolean): Node | null {
    const rune = super.makeRune(name, angle, index, landed);
    // The fireball flies as its own flame rather than a bead picture.
    if (rune && name === FIREBALL && this.huoqiuAnim) {
      const flame = instantiate(this.huoqiuAnim);
      flame.name = FIREBALL_ENTITY;
      flame.active = true;
      flame.setPosition(0, 0);
      this.symbolOf(rune)?.addChild(flame);
    }
    return rune;
  }

  /**
   * Settles a landed shot. A special item acts on the bead nearest to its angle and is then
   * removed itself, so it never stays on the ring; an ordinary bead skips that part. Gravity then
   * carries the turn on, unless the ring is empty and the next item is simply made ready.
   */
  protected override onFlightEnd(rune: Node): void {
    if (rune.name === FIREBALL || rune.name === UNIVERSAL_BEAD) {
      const runes = this.runes();
      // The shot's own index is passed along because its angular distance to itself is zero. The
      // search is done before any removal, while the indices still match the list.
      const i = nearestIndex(
        runes.map((r) => r.angle),
        rune.angle,
        runes.indexOf(rune),
      );
      const nearest = runes[i] ?? null;
      SoundManager.getInstance().playEffect("anniuA");
      const nm = NodeManager.getInstance();
      if (rune.name === FIREBALL) {
        if (nearest) this.burstAt(this.symbolOf(nearest), "fuHaoBaoZha/1");
        nm.removeFromParent(nearest);
      } else if (nearest) {
        this.ItemLevelUp(nearest);
      }
      nm.removeFromParent(rune);
    }
    if (this.runes().length === 0) this.StandbyNextItem();
    else this.Gravity();
  }

  /** The target lies on the ring as one unbroken stretch. */
  CheckFinish(): boolean {
    return targetOnRing(this.names(), this.jieGuoArray);
  }

  protected override isWon(): boolean {
    return this.CheckFinish();
  }

  protected override onWon(): void {
    this.isPlaying = false;
    // Keeps input held during the fireworks; the hold is given back just before settling, so the
    // two calls must stay paired.
    this.turnInput.hold();
    SoundManager.getInstance().playHeCai();
    ParManager.getInstance().addParticle_Node("yanhua2", this.node);
    this.after(WIN_SETTLE_MS, () => {
      this.turnInput.give();
      this.settle();
    });
  }

  protected override onTurnGoesOn(): void {
    NodeManager.getInstance().removeChildrenFromName(this.center, FIREBALL_ENTITY);
    const record = TotalGameManager.getInstance();
    // This array, in this order, is what onEnter rebuilds the ring from.
    record.shiPinZhiZuo_inputArray = this.names();
    record.Save();
  }

  /** Won or lost, a finished puzzle pays the level's reward, counts for the achievements and raises the level. */
  override JieSuan(): void {
    const cj = ChengJiuManager.getInstance();
    cj.zhiZuoShiPin++;
    // Index 6 is shown as Lv7, so a Lv7 puzzle raises both counters and a Lv6 puzzle only the
    // first.
    if (this.level >= HIGH_LEVEL_INDEX) cj.zhiZuoShiPin7++;
    cj.Save();
    this.isPlaying = false;
    SoundManager.getInstance().playHeCai();
    const nm = NodeManager.getInstance();
    const black = nm.getChildByName(this.node, "BlackBG");
    if (black) black.active = true;
    const counter = JinBiCtrl.getInstance()?.node;
    if (counter) counter.active = true;
    const record = TotalGameManager.getInstance();
    // Flag and count are saved before the payout is shown, because its callback reloads the scene
    // and onEnter reads both to deal the next puzzle.
    record.SetShiPinZhiZuoGameOver(true);
    record.shiPinZhiZuoCiShu++;
    record.Save();
    record.ShowGoldJieSuan(this.gold, () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MOFASHIPIN));
  }
}

registerComponent("MoFaShiPinGame", MoFaShiPinGame);
