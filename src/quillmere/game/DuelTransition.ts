import { DESIGN_WIDTH, instantiate, Label, type Node, tween } from "../../engine/index.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { UtilsManager } from "../common/manager/UtilsManager.js";
import { ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { NodeTools } from "../commonP/tools/NodeTools.js";
import { SLOT_COUNT } from "./DuelRules.js";
import type { XuanZeKaPaiView } from "./XuanZeKaPaiView.js";

/** Milliseconds of the transition from the fight button to the fight. */
export const TRANSITION_TIMES = {
  wenzi: 500,
  wenziZhuan: 1000,
  toPlaces: 2000,
  slots: 2500,
  slotGap: 150,
  fightAfterSlots: 2000,
} as const;

/** Seconds the choosing step takes to fade when the fight button is tapped (it is hidden at "wenzi"). */
const STEP1_FADE_S = 0.3;
/** The ring behind "VS" pops in: to this scale in this long, then settles to 1. */
const VS_RING_POP = { scale: 1.2, growS: 0.2, settleS: 0.1 } as const;
/** The "VS" halves fly in past their places by this much and come back. */
const VS_FLY = { inS: 0.3, overshoot: 25, backS: 0.2 } as const;
/** The two figures move to their places beside the battle, shrinking to this scale. */
const FIGURES_TO_PLACES_S = 0.5;
const FIGURE_SCALE_IN_FIGHT = 0.42;
/** Where the opponent's copied figure sits in a card's figure slot. */
const CARD_FIGURE = { y: -22.306, scale: 3 };
/** The opponent's cards wear a template drawn from these. */
const TEMPLATES = { first: 1, last: 15 } as const;
/** The transition's holders and the names they take in the battle. */
const HOLDERS = [
  ["ziJi", "ziJiPos", "ziJiDisplay"],
  ["duiShou", "duiShouPos", "duiShouDisplay"],
] as const;

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The arena's transition from the fight button to the first attack: the two figures slide in,
 * "VS" clashes, the battle appears with the slotted cards moved over and the opponent's five
 * made, the slot pairs come in one after another, and the fight starts.
 */
export class DuelTransition {
  constructor(private readonly view: XuanZeKaPaiView) {}

  private get holder(): Node | null {
    return this.view.zhuanChang;
  }

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.holder, name);
  }

  private after(ms: number, fn: () => void): void {
    this.view.scheduleOnce(fn, ms / 1000);
  }

  /** The whole transition, timed from the fight button's tap. */
  ZhuanChangAnim(): void {
    const view = this.view;
    const nm = NodeManager.getInstance();
    const wenzi = this.find("wenzi");
    if (this.holder) this.holder.active = true;
    if (wenzi) wenzi.active = false;
    if (view.bottomView) view.bottomView.active = false;
    const step1 = nm.getChildByName(view.node, "Step1");
    // The choosing step lies above the second layer; it fades so the figures' entrance shows.
    if (step1) tween(step1).to(STEP1_FADE_S, { opacity: 0 }).start();
    this.ZhuanChang_ren();
    this.after(TRANSITION_TIMES.wenzi, () => {
      this.ZhuanChang_wenzi();
      this.ZhanDouZhuanChangAnimStandy();
    });
    this.after(TRANSITION_TIMES.wenziZhuan, () => this.popVsRing(wenzi));
    this.after(TRANSITION_TIMES.toPlaces, () => this.figuresToPlaces(wenzi));
    this.after(TRANSITION_TIMES.slots, () => this.ZhanDouZhuanChangAnim());
  }

  /** The opponent's figure moves into the transition; both figures slide in from the sides. */
  ZhuanChang_ren(): void {
    const view = this.view;
    const ziJi = this.find("ziJi");
    const duiShou = this.find("duiShou");
    if (view.duiShouDisplay && duiShou) {
      duiShou.addChild(view.duiShouDisplay);
      view.duiShouDisplay.setPosition(0, 0);
      view.duiShouDisplay.scale = 1;
    }
    const effects = EffectManager.getInstance();
    if (ziJi) ziJi.active = true;
    if (duiShou) duiShou.active = true;
    effects.playMoveFromLeft(duiShou);
    effects.playMoveFromRight(ziJi);
    SoundManager.getInstance().playEffect("fei");
    SoundManager.getInstance().playEffect("shua");
  }

  /** The "VS" halves fly in from both sides and clash. */
  ZhuanChang_wenzi(): void {
    const nm = NodeManager.getInstance();
    const wenzi = this.find("wenzi");
    if (wenzi) wenzi.active = true;
    const zhuan = nm.getChildByName(wenzi, "zhuan");
    if (zhuan) zhuan.active = false;
    const sound = SoundManager.getInstance();
    sound.playEffect("fei");
    const fly = (node: Node | null, side: 1 | -1, clash: boolean) => {
      if (!node) return;
      const x = node.x;
      node.x = x + side * DESIGN_WIDTH;
      tween(node)
        .to(VS_FLY.inS, { x: x - side * VS_FLY.overshoot })
        .call(() => {
          if (clash) sound.playEffect("pkpengzhuang");
        })
        .to(VS_FLY.backS, { x })
        .start();
    };
    fly(nm.getChildByName(wenzi, "vs_left"), -1, true);
    fly(nm.getChildByName(wenzi, "vs_right"), 1, false);
    sound.playEffect("shua");
  }

  /** The ring behind "VS" shows and pops in, and the transition's first ring spins. */
  private popVsRing(wenzi: Node | null): void {
    const zhuan = NodeManager.getInstance().getChildByName(wenzi, "zhuan");
    if (zhuan) zhuan.active = true;
    EffectManager.getInstance().playXuanZhuan(this.find("zhuan"));
    if (!zhuan) return;
    zhuan.scale = 0;
    tween(zhuan).to(VS_RING_POP.growS, { scale: VS_RING_POP.scale }).to(VS_RING_POP.settleS, { scale: 1 }).start();
  }

  /** "VS" and the backdrop fade; the figures move to their places beside the battle. */
  private figuresToPlaces(wenzi: Node | null): void {
    EffectManager.getInstance().playFadeOut(wenzi);
    EffectManager.getInstance().playFadeOut(this.find("bj"));
    for (const [holder, place] of HOLDERS) {
      const h = this.find(holder);
      const p = this.find(place);
      if (h && p) tween(h).to(FIGURES_TO_PLACES_S, { x: p.x, y: p.y, scale: FIGURE_SCALE_IN_FIGHT }).start();
    }
  }

  /** The battle node shows with its slots hidden, the cards are moved and made, its background lives. */
  ZhanDouZhuanChangAnimStandy(): void {
    const view = this.view;
    const z = view.zhanDouNode;
    if (!z) return;
    z.active = true;
    for (const side of view.sides()) for (const slot of side) slot.active = false;
    this.ToStep2();
    view.spinAndPulse(NodeManager.getInstance().getChildByName(z, "bj"), true);
  }

  /** The slot pairs appear one after another; the figures join the battle; the fight starts after. */
  ZhanDouZhuanChangAnim(): void {
    const view = this.view;
    view.fightInput.hold();
    const [mine, theirs] = view.sides();
    const effects = EffectManager.getInstance();
    for (let i = 0; i < SLOT_COUNT; i++) {
      this.after(i * TRANSITION_TIMES.slotGap, () => {
        const a = mine[i];
        const b = theirs[i];
        if (a) {
          a.active = true;
          effects.playMoveFromRight(a);
        }
        if (b) {
          b.active = true;
          effects.playMoveFromLeft(b);
        }
      });
    }
    for (const [holder, , name] of HOLDERS) {
      const h = this.find(holder);
      if (!h || !view.zhanDouNode) continue;
      h.name = name;
      NodeTools.SetParent(h, view.zhanDouNode);
      h.setSiblingIndex(1);
    }
    this.after(TRANSITION_TIMES.fightAfterSlots, () => view.fight.start());
  }

  /** Into the fight: the slotted cards move over, the opponent's five are made. */
  ToStep2(): void {
    const view = this.view;
    view.step = 2;
    const step1 = NodeManager.getInstance().getChildByName(view.node, "Step1");
    if (step1) step1.active = false;
    const slots = view.slotArray;
    for (let i = 0; i < SLOT_COUNT; i++) this.CardMove(slots[i] ?? null, i);
    view.duiShouATKArray.forEach((v, i) => {
      this.CardMake(v, i);
    });
    ChengJiuManager.getInstance().RecordUsedCards(
      view
        .sides()[0]
        .map((s) => view.cardIn(s))
        .filter((c): c is Node => !!c)
        .map((c) => Number(c.name)),
    );
  }

  /** Moves the card of a lower-panel slot into the same slot of the player's side. */
  CardMove(from: Node | null, index: number): void {
    const view = this.view;
    const card = view.cardIn(from);
    const to = view.sides()[0][index];
    if (!card || !to) return;
    to.addChild(card);
    card.setPosition(0, 0);
    card.scale = 1;
    const bar = NodeManager.getInstance().getChildByName(card, "jindutiao");
    if (bar) bar.active = true;
  }

  /** Makes one of the opponent's cards: a random template, the opponent's figure, the value. */
  CardMake(value: number, index: number): void {
    const view = this.view;
    const to = view.sides()[1][index];
    if (!to || !view.cardItem_duiZhan) return;
    const nm = NodeManager.getInstance();
    const card = instantiate(view.cardItem_duiZhan);
    card.active = true;
    to.addChild(card);
    card.setPosition(0, 0);
    const k = UtilsManager.getInstance().getRandomInt(TEMPLATES.first, TEMPLATES.last);
    const sprites = SpriteManager.getInstance();
    sprites.changeSpriteFrame(nm.getChildByName(card, "kaPaiDi"), `png/kaPai/di/xuanze_${k}_3`);
    sprites.changeSpriteFrame(nm.getChildByName(card, "shuXing"), `png/kaPai/shuXing/xuanze_${k}_1`);
    const renSlot = nm.getChildByName(card, "renSlot");
    nm.removeAllChildren(renSlot);
    if (renSlot && view.renNode) {
      const copy = instantiate(view.renNode);
      copy.active = true;
      renSlot.addChild(copy);
      copy.setPosition(0, CARD_FIGURE.y);
      copy.scale = CARD_FIGURE.scale;
    }
    setLabel(nm.getChildByName(card, "ATKMaxLabel"), String(value));
    setLabel(nm.getChildByName(card, "ATKLabel"), String(value));
    setLabel(nm.getChildByName(card, "indexLabel"), String(k));
    const bar = nm.getChildByName(card, "jindutiao");
    if (bar) bar.active = true;
  }
}
