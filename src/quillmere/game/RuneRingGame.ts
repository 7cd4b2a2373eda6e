import {
  director,
  instantiate,
  Label,
  type Node,
  type Touch,
  type Tween,
  TweenManager,
  tween,
  type Vec2Like,
} from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { floatingHint, HINT_PREFAB } from "../commonP/GoldUi.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { NodeTools } from "../commonP/tools/NodeTools.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { holdInput, InputLock } from "../private/manager/InputHold.js";
import { onLayersMoved } from "../private/manager/LayerMoves.js";
import {
  endRuneLevel,
  findMerge,
  FULL_RING,
  insertionIndex,
  isFull,
  levelOf,
  MAX_LEVEL,
  nextRuneBounds,
  packedAngles,
  pointAngle,
  ringRotation,
  shortWayStart,
  totalTenths,
  type WidthTable,
  widthTenths,
  wrap360,
} from "./RuneRingRules.js";

/** The ring's radius: where a rune's symbol stands once it has landed. */
export const RING_RADIUS = 260;
/** Seconds the ring takes to turn the arc's middle back to the bottom. */
export const RING_TURN_SECONDS = 0.2;
/** From the squash of a merge to the merge itself, and from there to the next packing. */
export const MERGE_DELAY_MS = 500;
export const REPACK_DELAY_MS = 100;
export const BURST_LIFE_MS = 1500;
/** After the next rune is shown, until taps shoot again. */
export const NEXT_TOUCH_MS = 350;
/** A full ring: the bursts start after this, one rune every LOSS_STEP_MS, and the settlement after LOSS_SETTLE_MS. */
export const LOSS_START_MS = 300;
export const LOSS_STEP_MS = 100;
export const LOSS_BURST_MS = 300;
export const LOSS_SETTLE_MS = 3500;
/** A tap on the chart keeps input off this long. */
export const CHART_TAP_MS = 350;
export const CHART_SECONDS = 0.35;
export const CHART_SMALL = { x: -287.716, y: 237.871, scale: 0.13 };
export const CHART_BIG = { x: 0, y: 0, scale: 0.5 };
/** Above this scale the chart counts as enlarged. */
export const CHART_BIG_ABOVE = 0.2;
export const END_RUNE_GROW_SECONDS = 0.3;
export const HINT_RISE_SECONDS = 4;
export const HINT_FADE_SECONDS = 1;

export const BURST_PARTICLE = "fuHaoBaoZha/1";
export const NINE_PARTICLE = "daxing";

/** What differs between the two games played on the ring. */
export interface RingSetup {
  widths: WidthTable;
  /** Symbol pictures: this path followed by the level. */
  symbolPath: string;
  flightSound: string;
  /** True: packing follows the shot on a 250 ms timer; false: the game packs at the flight's end. */
  packOnTimer: boolean;
  /** Whether a tap shoots while the merge chart is enlarged. */
  shootWhileChartBig: boolean;
  /** Top and bottom of the screen's content in its own units, which is fitted between the HUD and the bottom edge. */
  content: { top: number; bottom: number };
  /** Where the rules' hint floats, in the content's units: over the ring, clear of what the player must read. */
  hintY: number;
}

/** Groups of a ring screen that are fitted into the visible area together. */
export const FITTED_GROUPS = ["play", "settle"] as const;
/** Room left at the top for the HUD's gold counter, and at the bottom edge. */
export const HUD_CLEARANCE = 112;
export const BOTTOM_MARGIN = 12;

/**
 * The rune ring: runes lie side by side in one gapless arc centred at the bottom of a circle
 * (children of "slot", in ring order, named by level); a shot lands between the runes it was
 * aimed between, the arc packs, and runs of equal neighbours merge until none is left. The
 * two games extend it with their own rules at the hooks below.
 */
export abstract class RuneRingGame extends BaseView {
  nextItemName = "1";
  isPlaying = false;
  score = 0;
  rotateSpeed = 180;
  moveAnimTime = 0.25;
  numberOfMovingBalls = 0;
  isCalculating = false;
  composeCount = 0;

  slot: Node | null = null;
  center: Node | null = null;
  itemPrefab: Node | null = null;
  scoreLabel: Node | null = null;
  hecheng: Node | null = null;
  hechengcloseBtn: Node | null = null;

  protected abstract readonly ring: RingSetup;

  /**
   * No tap from a shot until its turn is over: taken by the shot (or the opening), given back
   * NEXT_TOUCH_MS after the next rune shows. Each turn's end gives back only the hold it
   * found, so a timer left from an earlier turn never frees a later shot's.
   */
  protected readonly turnInput = new InputLock(this);

  /** Each shot starts a turn; a turn ends once, however many packings finish in it. */
  private turn = 0;
  private endedTurn = -1;
  /** The turn whose pass found nothing to merge: its end is under way. */
  private settledPassTurn = -1;
  private settled = false;
  private turning = new WeakMap<Node, Tween<Node>>();

  // --- hooks of the games -------------------------------------------------------

  /** The game's win test at the end of a turn. */
  protected abstract isWon(): boolean;
  /** The game's steps after a won turn (leading to its settlement). */
  protected abstract onWon(): void;
  /** The settlement, run once per game. */
  abstract JieSuan(): void;
  /** After a merge has been carried out. */
  protected onMerged(_level: number, _entries: number): void {}
  /** After a pass without a merge; calls endTurn when the turn may end. */
  protected afterNoMerge(endTurn: () => void): void {
    endTurn();
  }
  /** The next waiting rune's level, given the draw. */
  protected pickNext(level: number): number {
    return level;
  }
  /** At the end of a turn that goes on. */
  protected onTurnGoesOn(): void {}
  /** A shot rune has reached the ring (its trail already gone). */
  protected onFlightEnd(_rune: Node): void {}

  // --- set-up -----------------------------------------------------------------------

  private offFit: Array<() => void> = [];

  /**
   * Fits the content groups between the HUD and the bottom edge of the content layer, which
   * the banner lifts; runs again when the screen or the banner changes.
   */
  protected fitContent(): void {
    const vs = director.view.getVisibleSize();
    const lift = this.node.parent?.y ?? 0;
    const top = vs.height / 2 - lift - HUD_CLEARANCE - this.node.y;
    const bottom = -vs.height / 2 + BOTTOM_MARGIN - this.node.y;
    const { top: ct, bottom: cb } = this.ring.content;
    const k = Math.min(1, (top - bottom) / (ct - cb));
    const nm = NodeManager.getInstance();
    // The room fills the part of the screen above the banner.
    const bg = nm.getChildByName(this.node, "bg");
    if (bg) bg.y = -lift / 2 - this.node.y;
    for (const name of FITTED_GROUPS) {
      const g = nm.getChildByName(this.node, name);
      if (!g) continue;
      g.scale = k;
      g.y = (top + bottom) / 2 - ((ct + cb) / 2) * k;
    }
  }

  /** Fits now and whenever the screen or the banner moves. */
  protected keepFitted(): void {
    this.fitContent();
    const refit = () => {
      if (this.node?.isValid) this.fitContent();
    };
    this.offFit.push(onLayersMoved(refit), director.view.onResize(refit));
  }

  override onExit(): void {
    for (const off of this.offFit) off();
    this.offFit = [];
    super.onExit();
  }

  /** Finds the ring's nodes; the chart starts small and the centre hidden. */
  protected findRingNodes(): void {
    const nm = NodeManager.getInstance();
    this.slot = nm.getChildByName(this.node, "slot");
    this.center = nm.getChildByName(this.node, "center");
    this.itemPrefab = nm.getChildByName(this.node, "itemPrefab");
    this.scoreLabel = nm.getChildByName(this.node, "ScoreLabel");
    this.hecheng = nm.getChildByName(this.node, "hecheng");
    this.hechengcloseBtn = nm.getChildByName(this.node, "hechengcloseBtn");
    if (this.itemPrefab) this.itemPrefab.active = false;
    if (this.hecheng) {
      this.hecheng.setPosition(CHART_SMALL.x, CHART_SMALL.y);
      this.hecheng.scale = CHART_SMALL.scale;
    }
    if (this.center) this.center.active = false;
  }

  // --- the ring as data --------------------------------------------------------------

  runes(): Node[] {
    return this.slot ? this.slot.children.filter((c) => c.isValid) : [];
  }
  names(): string[] {
    return this.runes().map((r) => r.name);
  }
  GetItemWidth(name: string): number {
    return widthTenths(this.ring.widths, name) / 10;
  }
  GetAngleSum(): number {
    return totalTenths(this.ring.widths, this.names()) / 10;
  }
  isRingFull(): boolean {
    return isFull(this.ring.widths, this.names());
  }
  /** The angle of a world point in the ring's frame, in [0, 360). */
  GetAngle(point: Vec2Like): number {
    if (!this.slot) return 270;
    const p = this.slot.convertToNodeSpaceAR(point);
    return pointAngle(p.x, p.y);
  }

  symbolOf(rune: Node | null): Node | null {
    return NodeManager.getInstance().getChildByName(rune, "fuhao");
  }
  /** Shows the symbol of a rune's name on it; a name with no picture shows none. */
  setSymbol(rune: Node, name: string): void {
    const symbol = this.symbolOf(rune);
    const picture = this.symbolPicture(name);
    if (picture) SpriteManager.getInstance().changeSpriteFrame(symbol, picture);
    else SpriteManager.getInstance().SetNull(symbol);
  }
  /** The picture of a rune name, built from its level only, never from other text. */
  protected symbolPicture(name: string): string | null {
    const level = levelOf(name);
    return level === null ? null : this.ring.symbolPath + level;
  }

  /** A clone of the template, named by level, at the given index of the ring; on the ring or waiting to fly. */
  protected makeRune(name: string, angle: number, index: number, landed: boolean): Node | null {
    if (!this.itemPrefab || !this.slot) return null;
    const rune = instantiate(this.itemPrefab);
    rune.name = name;
    rune.active = true;
    rune.setPosition(0, 0);
    rune.angle = angle;
    const move = NodeManager.getInstance().getChildByName(rune, "moveSlot");
    if (move) move.x = landed ? RING_RADIUS : 0;
    if (landed) this.removeTrail(rune);
    this.slot.insertChild(rune, Math.max(0, Math.min(index, this.slot.childrenCount)));
    this.setSymbol(rune, name);
    return rune;
  }

  /** A rune straight onto the end of the ring, without flight (a resumed ring is laid out so). */
  AddItem1_2(name: string): Node | null {
    return this.makeRune(name, 0, this.runes().length, true);
  }

  protected removeTrail(rune: Node): void {
    const nm = NodeManager.getInstance();
    nm.removeFromParent(nm.getChildByName(rune, "lizi"));
  }

  /** Puts the ring's runes at their packed angles and turns the ring, both at once. */
  protected layOut(slot: Node | null = this.slot): void {
    if (!slot) return;
    const runes = slot.children.filter((c) => c.isValid);
    const angles = packedAngles(
      this.ring.widths,
      runes.map((r) => r.name),
    );
    runes.forEach((r, i) => {
      r.angle = angles[i];
    });
    slot.angle = ringRotation(
      totalTenths(
        this.ring.widths,
        runes.map((r) => r.name),
      ),
    );
  }

  protected setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label) ?? node?.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /**
   * The floating hint of the game's rules: it rises for a while, fades and goes. It opens over the
   * ring, which is fitted to the screen, so on a short screen it stays clear of the parts above it.
   */
  protected showHint(key: string): void {
    const play = NodeManager.getInstance().getChildByName(this.node, FITTED_GROUPS[0]);
    const layer = UiLayer.getInstance().getLayer();
    const at =
      play && layer ? layer.convertToNodeSpaceAR(play.convertToWorldSpaceAR({ x: 0, y: this.ring.hintY })) : null;
    floatingHint(HINT_PREFAB, { x: 0, y: at?.y ?? 0, z: 0 }, MultilingualManager.Get(key), (t) =>
      t.by(HINT_RISE_SECONDS, { y: 50 }).to(HINT_FADE_SECONDS, { opacity: 0 }),
    );
  }

  /** Runs after ms, bound to the screen: leaving the screen drops it. */
  protected after(ms: number, fn: () => void): void {
    NodeManager.Delay(this.node, fn, ms);
  }

  // --- shots ------------------------------------------------------------------------------

  /** Shoots a rune of level name from the centre toward the world point; answers the new rune. */
  AddItem(point: Vec2Like, name: string): Node | null {
    this.turn++;
    const u = this.GetAngle(point);
    const angles = this.runes().map((r) => r.angle);
    const rune = this.makeRune(name, u, insertionIndex(angles, u), false);
    if (!rune) return null;
    SoundManager.getInstance().playEffect(this.ring.flightSound);
    const move = NodeManager.getInstance().getChildByName(rune, "moveSlot");
    if (move) {
      tween(move)
        .to(this.moveAnimTime, { x: RING_RADIUS })
        .call(() => {
          this.removeTrail(rune);
          this.onFlightEnd(rune);
        })
        .start();
    }
    if (this.ring.packOnTimer) this.after(this.moveAnimTime * 1000, () => this.Gravity());
    return rune;
  }

  /** A tap that shoots the waiting rune. */
  protected shoot(point: Vec2Like, name: string = this.nextItemName): void {
    this.turnInput.hold();
    if (this.center) this.center.active = false;
    this.AddItem(point, name);
    this.composeCount = 0;
  }

  // --- packing and merging -------------------------------------------------------------------

  /** Packs the arc (runes turn the short way at rotateSpeed), then a merge pass. */
  Gravity(): void {
    if (!this.slot) return;
    const runes = this.runes();
    const names = runes.map((r) => r.name);
    const targets = packedAngles(this.ring.widths, names);
    this.numberOfMovingBalls = runes.length;
    runes.forEach((rune, i) => {
      const target = targets[i];
      this.turning.get(rune)?.stop();
      rune.angle = shortWayStart(rune.angle, target);
      const seconds = Math.abs(target - rune.angle) / this.rotateSpeed;
      // Even a turn of zero length arrives on a later frame, after the merge pass that called
      // this packing has cleared its guard.
      const t = tween(rune)
        .to(seconds, { angle: target })
        .call(() => {
          rune.angle = wrap360(rune.angle);
          this.numberOfMovingBalls--;
          if (this.numberOfMovingBalls <= 0) this.Compose();
        })
        .start();
      this.turning.set(rune, t);
    });
    const slot = this.slot;
    TweenManager.stopAllByTarget(slot);
    tween(slot)
      .to(RING_TURN_SECONDS, { angle: ringRotation(totalTenths(this.ring.widths, names)) })
      .start();
    if (runes.length === 0) this.StandbyNextItem();
  }

  /** One merge pass: merges the first run, or hands on to the end of the turn. */
  Compose(): void {
    if (this.isCalculating || this.settledPassTurn === this.turn) return;
    this.isCalculating = true;
    const runes = this.runes();
    const names = runes.map((r) => r.name);
    const merge = findMerge(names, totalTenths(this.ring.widths, names) >= FULL_RING);
    if (!merge) {
      this.isCalculating = false;
      this.settledPassTurn = this.turn;
      this.afterNoMerge(() => this.StandbyNextItem());
      return;
    }
    const entries = merge.entries.map((i) => runes[i]);
    const em = EffectManager.getInstance();
    for (const e of entries) em.playToFlatToInit(this.symbolOf(e));
    this.composeCount++;
    const sound = this.composeCount === 1 ? "hecheng1" : this.composeCount <= 3 ? "hecheng2" : "hecheng3";
    SoundManager.getInstance().playEffect(sound);
    const level = Number(merge.name);
    this.after(MERGE_DELAY_MS, () => {
      const first = entries[0];
      this.burstAt(this.symbolOf(first), BURST_PARTICLE);
      const nm = NodeManager.getInstance();
      if (level + 1 <= MAX_LEVEL) {
        first.name = String(level + 1);
        this.setSymbol(first, first.name);
        for (const e of entries.slice(1)) nm.removeFromParent(e);
      } else {
        // On the screen's root, as the runes it plays at are removed at once.
        this.burstAt(this.symbolOf(first), NINE_PARTICLE);
        SoundManager.getInstance().playHeCai();
        for (const e of entries) nm.removeFromParent(e);
      }
      this.onMerged(level, entries.length);
      this.after(REPACK_DELAY_MS, () => {
        this.Gravity();
        this.isCalculating = false;
      });
    });
  }

  /** A particle at a node's place on screen, kept under the screen's root for its life. */
  protected burstAt(at: Node | null, name: string): void {
    const p = ParManager.getInstance().addNodeParticle(name, at);
    if (!p) return;
    NodeTools.SetParent(p, this.node);
    NodeManager.Delay(p, () => NodeManager.getInstance().removeFromParent(p), BURST_LIFE_MS);
  }

  /** The end of a turn: the win test, the full ring, else the next waiting rune. Once per turn. */
  StandbyNextItem(): void {
    if (this.endedTurn === this.turn) return;
    this.endedTurn = this.turn;
    if (this.isWon()) {
      this.onWon();
      return;
    }
    if (this.isRingFull()) {
      this.lose();
      return;
    }
    const [lo, hi] = nextRuneBounds(this.names());
    const level = this.pickNext(UtilsManager.getInstance().getRandomInt(lo, hi));
    this.nextItemName = String(level);
    this.showWaiting(this.ring.symbolPath + this.nextItemName);
    this.after(NEXT_TOUCH_MS, this.turnInput.take());
    this.onTurnGoesOn();
  }

  protected showWaiting(picture: string | null): void {
    const c = this.center;
    if (!c) return;
    const sm = SpriteManager.getInstance();
    sm.SetNull(c);
    if (picture) sm.changeSpriteFrame(c, picture);
    UIAnimTools.ShowView_SmallToBig(c);
  }

  /** A full ring: the last rune blinks, the runes burst from the last to the first, then the settlement. */
  private lose(): void {
    this.isPlaying = false;
    const runes = this.runes();
    const n = runes.length;
    EffectManager.getInstance().playFadeLoop(this.symbolOf(runes[n - 1] ?? null));
    const nm = NodeManager.getInstance();
    this.after(LOSS_START_MS, () => {
      for (let i = n - 1; i >= 0; i--) {
        const rune = runes[i];
        this.after(LOSS_STEP_MS * (n - i), () => {
          if (!rune.isValid) return;
          EffectManager.getInstance().playToFlatToInit(this.symbolOf(rune));
          SoundManager.getInstance().playEffect("anniuA");
          this.after(LOSS_BURST_MS, () => {
            if (!rune.isValid) return;
            this.burstAt(this.symbolOf(rune), BURST_PARTICLE);
            nm.removeFromParent(rune);
          });
        });
      }
    });
    this.after(LOSS_SETTLE_MS, () => {
      this.turnInput.give();
      this.settle();
    });
  }

  /** Runs the settlement once per game. */
  protected settle(): void {
    if (this.settled) return;
    this.settled = true;
    this.JieSuan();
  }

  // --- runes at the ends ------------------------------------------------------------------

  AddItemStartOfTeam(): Node | null {
    const first = this.runes()[0] ?? null;
    const name = String(endRuneLevel(first?.name ?? null, (a, b) => UtilsManager.getInstance().getRandomInt(a, b)));
    const half = this.GetItemWidth(name) / 2;
    for (const r of this.runes()) r.angle += half;
    return this.showEndRune(name, 0, 0);
  }

  AddItemEndOfTeam(): Node | null {
    const runes = this.runes();
    const last = runes[runes.length - 1] ?? null;
    const name = String(endRuneLevel(last?.name ?? null, (a, b) => UtilsManager.getInstance().getRandomInt(a, b)));
    const angle = this.GetAngleSum() + this.GetItemWidth(name) / 2;
    return this.showEndRune(name, angle, runes.length);
  }

  private showEndRune(name: string, angle: number, index: number): Node | null {
    const rune = this.makeRune(name, angle, index, true);
    const symbol = this.symbolOf(rune);
    if (symbol) {
      const s = symbol.scale;
      symbol.scale = 0.01;
      tween(symbol).to(END_RUNE_GROW_SECONDS, { scale: s }).start();
    }
    SoundManager.getInstance().playEffect("anniuA");
    return rune;
  }

  // --- the merge chart ------------------------------------------------------------------

  isChartBig(): boolean {
    return (this.hecheng?.scale ?? 0) > CHART_BIG_ABOVE;
  }
  ShowHeCheng(): void {
    this.moveChart(CHART_BIG);
  }
  HideHeCheng(): void {
    this.moveChart(CHART_SMALL);
  }
  private moveChart(to: { x: number; y: number; scale: number }): void {
    const c = this.hecheng;
    if (!c?.isValid) return;
    TweenManager.stopAllByTarget(c);
    tween(c).to(CHART_SECONDS, { x: to.x, y: to.y, scale: to.scale }, { easing: "quadOut" }).start();
  }

  /** The chart's share of a tap while playing; true when the tap was the chart's. */
  protected chartTap(touch: Touch): boolean {
    const p = touch.getLocation();
    if (this.isChartBig() && this.getIsClickNode(this.hechengcloseBtn, p)) {
      this.HideHeCheng();
      return true;
    }
    if (this.getIsClickNode(this.hecheng, p)) {
      holdInput(this.node, CHART_TAP_MS);
      if (this.isChartBig()) this.HideHeCheng();
      else this.ShowHeCheng();
      return true;
    }
    return false;
  }

  /** Whether a plain tap may shoot now. */
  protected canShoot(): boolean {
    return this.ring.shootWhileChartBig || (this.hecheng?.scale ?? 0) < CHART_BIG_ABOVE;
  }
}
