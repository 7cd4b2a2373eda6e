import { Node, SpriteFrame, type Texture } from "../../engine/index.js";
import { Sprite } from "../../engine/components/sprite.js";
import type { Skeleton } from "../../engine/components/skeleton.js";
import { CameraManager } from "../common/manager/CameraManager.js";
import { DataManager } from "../common/manager/DataManager.js";
import { single } from "../common/manager/Instances.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SceneManager } from "../common/manager/SceneManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { SpineManagerEx } from "../managerEx/SpineManagerEx.js";
import { DRESS_UP_TYPES, type DressUpType } from "./DressUpItems.js";
import { parseItemText } from "./KaPaiRules.js";

/** What one node of a category shows for an item number. */
type Drawing = { kind: "picture" | "skeleton" | "prefab"; path: string } | null;

interface NodeRule {
  /** The node's name; the category's main node is the one passed in, its partners are its siblings. */
  name: string;
  draw: (n: number) => Drawing;
  /** The old item stays until the new one has arrived (and is then replaced), instead of going at once. */
  keepOld: boolean;
}

const picture = (path: string): Drawing => ({ kind: "picture", path });
const skeleton = (path: string): Drawing => ({ kind: "skeleton", path });
const one = (name: string, prefix: string): NodeRule[] => [
  { name, draw: (n) => picture(`png/taolesi/${prefix}${n}`), keepOld: false },
];

/** Hand-held items that are a single picture; every other number is a prefab. */
const HAND_PICTURES = new Set([2, 4, 15]);

/** The figure's node names and what each category draws on them; the first node is the main node. */
export const FIGURE_RULES: Record<DressUpType, readonly NodeRule[]> = {
  mm: one("meimao", "mm_"),
  yx: one("yanxian", "yanxian_"),
  jm: one("jiemao", "jiemao_"),
  yy: one("yanying", "yy_"),
  kh: one("kh", "kh_"),
  chunbuzs: one("chunbuzs", "zui_"),
  sh: one("saihong", "sh_"),
  ejianzs: one("ejianzhuangshi", "ejian_"),
  tf: [
    {
      name: "toufahou",
      draw: (n) => (n === 3 || n === 11 ? picture(`png/taolesi/tfh_${n}`) : skeleton(`skeleton/tf/tfh_${n}`)),
      keepOld: false,
    },
    {
      name: "toufaqian",
      draw: (n) => (n === 12 ? picture("png/taolesi/tfq_12") : skeleton(`skeleton/tf/tfq_${n}`)),
      keepOld: true,
    },
  ],
  maozi: [
    { name: "maozi", draw: (n) => picture(`png/taolesi/maoziq_${n}`), keepOld: false },
    { name: "maozihou", draw: (n) => picture(`png/taolesi/maozih_${n}`), keepOld: false },
  ],
  yf: [
    {
      name: "yifu",
      draw: (n) => (n === 3 ? picture("png/taolesi/yf_3") : skeleton(`skeleton/yf/yf_${n}`)),
      keepOld: true,
    },
    {
      name: "yifuhou",
      draw: (n) =>
        n === 2 || n === 6 ? skeleton(`skeleton/yf/yfh_${n}`) : n === 11 ? picture("png/taolesi/yfh_11") : null,
      keepOld: false,
    },
    {
      name: "yifuqian",
      draw: (n) => ([2, 3, 7, 8].includes(n) ? picture(`png/taolesi/yfq_${n}`) : null),
      keepOld: true,
    },
  ],
  doupeng: [
    { name: "doupenghou", draw: (n) => skeleton(`skeleton/doupeng/doupengh_${n}`), keepOld: true },
    {
      name: "doupengqian",
      draw: (n) =>
        n === 3 || n === 16 ? skeleton(`skeleton/doupeng/doupengq_${n}`) : picture(`png/taolesi/doupengq_${n}`),
      keepOld: true,
    },
  ],
  shouzhongwu: [
    {
      name: "shouzhongwu",
      draw: (n) =>
        HAND_PICTURES.has(n)
          ? picture(`png/taolesi/shouzhongwu_${n}`)
          : { kind: "prefab", path: `prefabs/ren/shouzhongwu_${n}` },
      keepOld: false,
    },
  ],
  wazi: one("wazi", "wazi_"),
  xie: one("xie", "xie_"),
};

/** The leftover make-up page's three parts: one picture per number, drawn from the page's choice. */
const MAKE_UP_RULES: Record<"yanjing" | "yanshi" | "toufa", NodeRule> = {
  yanjing: { name: "yanjing", draw: (n) => picture(`png/4/yanjing/yanjing_${n}`), keepOld: false },
  yanshi: { name: "yanshi", draw: (n) => picture(`png/5/yanshi/yanshi_${n}`), keepOld: false },
  toufa: { name: "toufa_qian", draw: (n) => picture(`png/5/toufa/toufa_${n}`), keepOld: false },
};

/**
 * The newest request of each node. Loads arrive in any order; one whose request is no longer the
 * node's newest (a later item was asked for, or the node was emptied) is thrown away.
 */
const latest = new WeakMap<Node, number>();
let nextRequest = 1;

function claim(node: Node): number {
  const id = nextRequest++;
  latest.set(node, id);
  return id;
}

function isNewest(node: Node, id: number): boolean {
  return node.isValid && latest.get(node) === id;
}

/** The node of a figure that carries the category's main part. */
function mainNode(figure: Node | null, type: DressUpType): Node | null {
  const main = FIGURE_RULES[type]?.[0];
  return main ? (figure?.findDeep(main.name) ?? null) : null;
}

/**
 * Draws dress-up items on a figure: each category's operation fills the category's nodes with the
 * pictures, looping skeletons or prefab of an item number. Keeps no state of its own beyond the
 * newest request of each node.
 */
export class SaveFaceManager {
  static getInstance(): SaveFaceManager {
    return single(SaveFaceManager);
  }

  addMM(node: Node | null, confetti = true, num = -1): void {
    this.dress("mm", node, confetti, num);
  }
  addYX(node: Node | null, confetti = true, num = -1): void {
    this.dress("yx", node, confetti, num);
  }
  addJM(node: Node | null, confetti = true, num = -1): void {
    this.dress("jm", node, confetti, num);
  }
  addYY(node: Node | null, confetti = true, num = -1): void {
    this.dress("yy", node, confetti, num);
  }
  addKH(node: Node | null, confetti = true, num = -1): void {
    this.dress("kh", node, confetti, num);
  }
  addChunbuzs(node: Node | null, confetti = true, num = -1): void {
    this.dress("chunbuzs", node, confetti, num);
  }
  addSH(node: Node | null, confetti = true, num = -1): void {
    this.dress("sh", node, confetti, num);
  }
  addEjianzs(node: Node | null, confetti = true, num = -1): void {
    this.dress("ejianzs", node, confetti, num);
  }
  addTF(node: Node | null, confetti = true, num = -1): void {
    this.dress("tf", node, confetti, num);
  }
  addmaozi(node: Node | null, confetti = true, num = -1): void {
    this.dress("maozi", node, confetti, num);
  }
  addyf(node: Node | null, confetti = true, num = -1): void {
    this.dress("yf", node, confetti, num);
  }
  addDouPeng(node: Node | null, confetti = true, num = -1): void {
    this.dress("doupeng", node, confetti, num);
  }
  addshouzhongwu(node: Node | null, confetti = true, num = -1): void {
    this.dress("shouzhongwu", node, confetti, num);
  }
  addwazi(node: Node | null, confetti = true, num = -1): void {
    this.dress("wazi", node, confetti, num);
  }
  addxie(node: Node | null, confetti = true, num = -1): void {
    this.dress("xie", node, confetti, num);
  }

  /**
   * Puts an item on a figure: the one way the game dresses any figure. With store, the item
   * becomes the current look's too. A text that is not one of the fifteen categories with a
   * number from 0 to 16 changes nothing at all.
   */
  static StaticChangeDisplay(figure: Node | null, name: string, confetti = true, store = true): void {
    const item = parseItemText(name);
    if (!item) {
      console.warn(`dress-up item ignored, it names no item: "${name}"`);
      return;
    }
    if (store) DataManager.getInstance()[item.type] = item.num;
    SaveFaceManager.getInstance().dress(item.type, mainNode(figure, item.type), confetti, item.num);
  }

  /** The make-up page's eyes, as chosen (_dressYanJing). */
  addMakeUpYanJing(node: Node | null, confetti = true): void {
    this.makeUp(MAKE_UP_RULES.yanjing, node, confetti, DataManager.getInstance()._dressYanJing);
  }
  /** The make-up page's eye ornament, as chosen (_dressYanShi; 0 wears none). */
  addMakeUpYanShi(node: Node | null, confetti = true): void {
    this.makeUp(MAKE_UP_RULES.yanshi, node, confetti, DataManager.getInstance()._dressYanShi);
  }
  /** The make-up page's front hair, as chosen (_dressTouFa). */
  addMakeUpTouFa(node: Node | null, confetti = true): void {
    this.makeUp(MAKE_UP_RULES.toufa, node, confetti, DataManager.getInstance()._dressTouFa);
  }

  private makeUp(rule: NodeRule, node: Node | null, confetti: boolean, n: number): void {
    if (!node?.isValid) return;
    if (confetti) this.confetti(node);
    this.drawOn(node, rule, n);
  }

  /** Draws what the current look wears in every category on a whole figure, without sparkles. */
  dressAll(figure: Node | null): void {
    if (!figure?.isValid) return;
    for (const type of DRESS_UP_TYPES) {
      const node = mainNode(figure, type);
      if (node) this.dress(type, node, false);
    }
  }

  /**
   * The one road of every category: node is the category's main node; a negative number draws
   * what the current look wears, 0 empties the category.
   */
  dress(type: DressUpType, node: Node | null, confetti = true, num = -1): void {
    const rules = FIGURE_RULES[type];
    if (!rules) {
      console.warn(`figure: no dress-up category "${type}"`);
      return;
    }
    if (!node?.isValid) return;
    const n = num < 0 ? DataManager.getInstance()[type] : num;
    if (confetti) this.confetti(node);
    const [main, ...partners] = rules;
    this.drawOn(node, main, n);
    for (const rule of partners) {
      const partner = node.parent?.getChildByName(rule.name) ?? null;
      if (partner) this.drawOn(partner, rule, n);
      else console.warn(`figure: "${node.name}" has no sibling "${rule.name}" for ${type}_${n}`);
    }
  }

  /**
   * The change sparkle, at the node's place but on the figure: a child of the node would be swept
   * away with the old item when the new one arrives.
   */
  private confetti(node: Node): void {
    const host = node.parent ?? node;
    const fx = ParManager.getInstance().addHuanZhuangParticle(host);
    if (fx && host !== node) fx.setPosition(node.x, node.y);
  }

  private drawOn(node: Node, rule: NodeRule, n: number): void {
    const drawing = n > 0 ? rule.draw(n) : null;
    const id = claim(node);
    if (!drawing || !rule.keepOld) empty(node);
    if (!drawing) return;
    /** Puts the arrived item in, unless a newer request has taken the node meanwhile. */
    const arrive = (item: Node): boolean => {
      if (!isNewest(node, id)) {
        item.destroy();
        return false;
      }
      for (const c of node.children.slice()) if (c !== item) NodeManager.getInstance().removeFromParent(c);
      if (item.parent !== node) node.addChild(item);
      return true;
    };
    switch (drawing.kind) {
      case "picture":
        SpriteManager.getInstance().createSprite(drawing.path, "sprite", node, arrive);
        break;
      case "skeleton":
        SpineManagerEx.getInstance().createSpineWithCallback(drawing.path, true, function (this: Node, _sk: Skeleton) {
          arrive(this);
        });
        break;
      case "prefab":
        ReaderManager.getInstance().addPrefab(drawing.path, node, node, null, arrive);
        break;
    }
  }

  /**
   * Keeps a picture of the node drawn alone, with its size on screen. The capture is the node's
   * own size, so `addSaveFace` fits it by the texture's size.
   */
  onSaveFace(node: Node | null): void {
    if (!node?.isValid) return;
    const dm = DataManager.getInstance();
    dm._saveFace = CameraManager.getInstance().getSaveNode(node);
    const sm = SceneManager.getInstance();
    dm._saveFaceWidth = node.width * sm.getScreenNodeScaleX(node);
    dm._saveFaceHeight = node.height * sm.getScreenNodeScaleY(node);
  }

  /** Replaces the node's content with the kept picture ("jietu"), stretched to the node's size. */
  addSaveFace(node: Node | null): void {
    const texture = DataManager.getInstance()._saveFace as Texture | null;
    if (!node?.isValid || !texture || texture.width <= 0 || texture.height <= 0) return;
    // The capture takes the node's place: an item still on its way there must not push it out.
    claim(node);
    empty(node);
    const jietu = new Node("jietu");
    const sprite = jietu.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = Sprite.SizeMode.RAW;
    sprite.spriteFrame = new SpriteFrame("jietu", texture);
    // The capture comes upright from the engine, unlike a camera's render target, so it needs no flip.
    jietu.setScale(node.width / texture.width, node.height / texture.height);
    node.addChild(jietu);
  }
}

/** Removes and destroys every child: the node shows nothing until its next item arrives. */
function empty(node: Node): void {
  NodeManager.getInstance().removeAllChildren(node);
}
