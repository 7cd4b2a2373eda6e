import { DESIGN_WIDTH, instantiate, Label, type Node, Skeleton, Sprite, tween } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { SpineManagerEx } from "../managerEx/SpineManagerEx.js";
import { CardData } from "./CardData.js";
import {
  type Attack,
  duelEnd,
  effectsOf,
  type FightOutcome,
  firstRound,
  isLiving,
  simulateFight,
  TURNED_PROJECTILE_TEMPLATE,
} from "./DuelRules.js";
import type { XuanZeKaPaiView } from "./XuanZeKaPaiView.js";

/** Milliseconds of one attack, from its start, and between attacks. */
export const ATTACK_TIMES = {
  grow: 0,
  fire: 250,
  shrink: 300,
  hit: 1250,
  breakCheck: 1350,
  breakAgain: 1000,
  hide: 1000,
  next: 2000,
} as const;
/** Milliseconds after the end of the fight before the banner: a win, a loss. */
export const RESULT_DELAY = { win: 500, loss: 1000 } as const;
/** The entrance of a banner skeleton lasts 235 frames at 30 per second. */
export const BANNER_ENTRANCE_S = 235 / 30;
const SHATTER_PATH = "skeleton/suilie/1";
const SHATTER_SCALE = 0.25;
/** The attacker swells this much while it fires; seconds to swell and to shrink back; the shot's flight. */
const ATTACKER = { scale: 1.3, growS: 0.25, shrinkS: 0.25 } as const;
const SHOT_FLIGHT_S = 1;
/** A breaking card's bright flash and its figure fade out this fast. */
const BREAK_FADE_S = { flash: 0.75, figure: 0.15 } as const;
/** The dark cover behind a result fades in this fast; the beaten opponent slides away this fast. */
const BLACK_FADE_S = 0.3;
const LOSER_SLIDE_S = 0.5;
const SHATTER_MS = 500;
/** The battle node's rock: [angle, seconds] legs. */
const ROCK: ReadonlyArray<readonly [number, number]> = [
  [0.75, 0.045],
  [-0.75, 0.09],
  [0.75, 0.09],
  [-0.75, 0.09],
  [0, 0.045],
];

/** The automatic fight of the arena and its end: attacks, breaking cards, the result and its record. */
export class DuelFight {
  constructor(
    private readonly view: XuanZeKaPaiView,
    /** Draws the next ordinary opponent into the record. */
    private readonly newOpponent: () => void,
  ) {}

  /** Seconds from now on the screen's own clock; everything stops with the screen. */
  private after(ms: number, fn: () => void): void {
    this.view.scheduleOnce(fn, ms / 1000);
  }

  /** The rules play the whole fight from the cards' values at once; the screen replays it. */
  start(): void {
    const view = this.view;
    view.roundIndex = firstRound(view.duiShouATK, view.SumATK);
    const [mine, theirs] = view.sides().map((side) => side.map((slot) => view.cardIn(slot)));
    const live = (c: Node | null) => (c ? CardData.GetATK(c) : null);
    const outcome = simulateFight(mine.map(live), theirs.map(live), view.roundIndex);
    this.FightAnim(outcome, [mine, theirs], 0);
  }

  /** Attack i of the fight, then the next one an attack's time later; after the last, the end. */
  private FightAnim(outcome: FightOutcome, cards: Array<Array<Node | null>>, i: number): void {
    const attack = outcome.attacks[i];
    if (!attack) {
      this.Finish(outcome.won);
      return;
    }
    const [mine, theirs] = cards;
    const attacker = (attack.playerAttacks ? mine : theirs)?.[attack.attacker];
    const target = (attack.playerAttacks ? theirs : mine)?.[attack.target];
    if (attacker && target) this.AttackAnim(attacker, target, attack);
    this.after(ATTACK_TIMES.next, () => {
      this.view.roundIndex += 1;
      this.FightAnim(outcome, cards, i + 1);
    });
  }

  /** One attack as the rules decided it: the shot, the hit for its damage, and the break when the target falls. */
  AttackAnim(attacker: Node, target: Node, attack: Attack): void {
    const nm = NodeManager.getInstance();
    const battle = this.view.zhanDouNode;
    if (!battle) return;
    tween(attacker).to(ATTACKER.growS, { scale: ATTACKER.scale }).start();
    const template = Number(nm.getChildByName(attacker, "indexLabel")?.getComponent(Label)?.string);
    const { projectile, burst } = effectsOf(template);
    const source = nm.getChildByName(this.view.node, projectile);
    let shot: Node | null = null;
    const placeOnBattle = (n: Node) => battle.convertToNodeSpaceAR(n.convertToWorldSpaceAR());
    this.after(ATTACK_TIMES.fire, () => {
      if (!source || !attacker.isValid || !target.isValid) return;
      shot = instantiate(source);
      shot.active = true;
      battle.addChild(shot);
      const from = placeOnBattle(attacker);
      shot.setPosition(from.x, from.y);
      if (template === TURNED_PROJECTILE_TEMPLATE && !attack.playerAttacks) shot.angle = 180;
      SoundManager.getInstance().playEffect("gongji");
      const to = placeOnBattle(target);
      tween(shot).to(SHOT_FLIGHT_S, { x: to.x, y: to.y }).start();
    });
    this.after(ATTACK_TIMES.shrink, () => {
      if (attacker.isValid) tween(attacker).to(ATTACKER.shrinkS, { scale: 1 }).start();
    });
    this.after(ATTACK_TIMES.hit, () => {
      shot?.destroy();
      if (!target.isValid) return;
      if (burst) ParManager.getInstance().addParticle_Node(burst, target);
      this.rock(battle);
      CardData.ATKReduce(target, attack.damage);
    });
    if (isLiving(attack.left)) return;
    this.after(ATTACK_TIMES.breakCheck, () => {
      if (!target.isValid) return;
      this.KaPaiSuiLie(target);
      this.after(ATTACK_TIMES.breakAgain, () => {
        if (!target.isValid) return;
        // A shatter that has not finished yet (a slow skeleton load) is played again.
        if (target.active) this.KaPaiSuiLie(target);
        this.after(ATTACK_TIMES.hide, () => {
          if (target.isValid) target.active = false;
        });
      });
    });
  }

  private rock(battle: Node): void {
    let t = tween(battle);
    for (const [angle, s] of ROCK) t = t.to(s, { angle });
    t.start();
  }

  /** A card breaks: greyed, a bright flash of its picture, its figure fades and it shatters. */
  KaPaiSuiLie(card: Node): void {
    const nm = NodeManager.getInstance();
    this.GrayWithChild(card);
    const di = nm.getChildByName(card, "kaPaiDi");
    if (di?.parent) {
      const flash = instantiate(di);
      di.parent.insertChild(flash, di.getSiblingIndex() + 1);
      flash.getComponent(Sprite)?.setMaterial(this.view.colorful);
      tween(flash).to(BREAK_FADE_S.flash, { opacity: 0 }).start();
    }
    this.after(0, () => {
      if (!card.isValid) return;
      const ren = nm.getChildByName(card, "renSlot");
      if (ren) tween(ren).to(BREAK_FADE_S.figure, { opacity: 0 }).start();
      SpineManagerEx.getInstance().createSpineWithCallback(SHATTER_PATH, true, function (this: Node) {
        if (!card.isValid) {
          this.destroy();
          return;
        }
        card.addChild(this);
        this.scale = SHATTER_SCALE;
        const display = nm.getChildByName(card, "display");
        if (display) display.active = false;
        SoundManager.getInstance().playEffect("posui");
        NodeManager.Delay(
          card,
          () => {
            this.destroy();
            card.active = false;
          },
          SHATTER_MS,
        );
      });
    });
  }

  /** Grey on every sprite and skeleton of the node's subtree. */
  GrayWithChild(node: Node): void {
    for (const s of node.getComponentsInChildren(Sprite)) s.setMaterial(this.view.gray);
    for (const s of node.getComponentsInChildren(Skeleton)) s.setMaterial(this.view.graySpine);
  }

  /** The fight is over: the banner of the result, and the record as the rules end the duel. */
  Finish(won: boolean): void {
    const view = this.view;
    const nm = NodeManager.getInstance();
    const battle = view.zhanDouNode;
    const sound = SoundManager.getInstance();
    const black = nm.getChildByName(battle, "BlackBG");
    const showBlack = () => {
      if (!black) return;
      black.active = true;
      black.opacity = 0;
      tween(black).to(BLACK_FADE_S, { opacity: 255 }).start();
    };
    if (won) {
      showBlack();
      view.gold = view.SumATK;
      sound.playEffect("shengli");
      sound.playEffect("fei");
      const holder = nm.getChildByName(battle, "duiShouDisplay");
      if (holder)
        tween(holder)
          .to(LOSER_SLIDE_S, { x: holder.x - DESIGN_WIDTH })
          .start();
      this.after(RESULT_DELAY.win, () => this.showBanner("shengli", true));
    } else {
      ParManager.getInstance().addCaiDai(nm.getChildByName(battle, "duiShouDisplay"));
      sound.playEffect("shibai");
      this.after(RESULT_DELAY.loss, () => {
        showBlack();
        this.showBanner("shibai", false);
      });
    }
    this.keepResult(won);
  }

  /** Writes the end of the duel into the record and the win counters, as the rules decide it. */
  private keepResult(won: boolean): void {
    const record = TotalGameManager.getInstance();
    const achievements = ChengJiuManager.getInstance();
    const end = duelEnd(won, record, achievements, { isNan: this.view.isNan, model: this.view.itemName });
    Object.assign(record, end.record);
    Object.assign(achievements, end.wins);
    // The next opponent's strength counts this win.
    if (end.newOpponent) this.newOpponent();
    // The defeat flags are not saved, so the map's toll still comes on the next visit only.
    if (end.saveRecord) record.Save();
    if (end.saveWins) achievements.Save();
  }

  /** Pops a result banner in, its skeleton's entrance then its idle loop; input comes back on. */
  private showBanner(name: "shengli" | "shibai", won: boolean): void {
    const nm = NodeManager.getInstance();
    const banner = nm.getChildByName(this.view.zhanDouNode, name);
    if (!banner) return;
    banner.active = true;
    banner.opacity = 255;
    if (won) {
      SoundManager.getInstance().playEffect("doudou");
      ParManager.getInstance().addCaiDai(banner);
    }
    const sk = nm.getChildByName(banner, "anim")?.getComponent(Skeleton);
    sk?.setAnimation(0, "chuxian", false);
    this.after(BANNER_ENTRANCE_S * 1000, () => sk?.setAnimation(0, "daiji", true));
    this.view.fightInput.give();
  }
}
