import { Sprite } from "../../engine/components/sprite.js";
import { director, Node, SpriteFrame, type Texture } from "../../engine/index.js";
import { single } from "../common/manager/Instances.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { flipRows } from "../common/manager/CameraManager.js";
import { Define } from "./Define.js";

/** The stars of one level: which of its three are won, and which are new. */
export class GameStar {
  Star: boolean[];
  isNew: boolean[];
  isNew2: boolean[];
  Total: number;
  constructor(star: boolean[] = [false, false, false], isNew = [false, false, false], isNew2 = [false, false, false]) {
    this.Star = [...star];
    this.isNew = [...isNew];
    this.isNew2 = [...isNew2];
    this.Total = this.Star.filter(Boolean).length;
  }
}

/** How a level's saved floor-plan picture is placed. */
export class PrintData {
  constructor(
    public archor_x = 0,
    public archor_y = 0,
    public width = 0,
    public height = 0,
  ) {}
}

export class ListRoleData {
  constructor(
    public index = 0,
    public x = 0,
    public y = 0,
  ) {}
}

export class ListItemData {
  constructor(
    public tag = 0,
    public index = 0,
    public x = 0,
    public y = 0,
    public isFan = false,
    public state = 0,
  ) {}
}

/** Levels per chapter; each chapter is one customer. */
const CHAPTER_LEVELS = [2, 3, 4, 5, 7, 8] as const;
export const SMALL_PLAN = "game/textures/huxing/xiao/";
export const LARGE_PLAN = "game/textures/huxing/da/";
export const CLEAR_PICTURE = "common_png/touming";
/** The side of a small floor-plan picture. */
const SMALL_SIDE = 160;
/** A picture name that names no level counts as this level. */
const UNKNOWN_LEVEL = 30;

const chapters = <T>(make: (levels: number) => T): T[] => CHAPTER_LEVELS.map(make);
/** The cell of a table row, "" when the row or the cell is missing. */
const cell = (row: readonly string[] | undefined, i: number): string => row?.[i] ?? "";
/** A cell as a number; 0 for anything that is no finite number. */
const num = (text: string): number => {
  const v = Number(text);
  return text.trim() !== "" && Number.isFinite(v) ? v : 0;
};
/** A cell's "_"-separated pieces; none for an empty cell. */
const pieces = (text: string): string[] => (text === "" ? [] : text.split("_"));

/**
 * The level and item record of a room-decoration title: customers and chapters, stars, tools,
 * furniture and floor-plan pictures. Nothing in this game fills its tables or saves it; every
 * lookup on a row that is not there answers a neutral value instead of failing.
 */
export class GameManager {
  static getInstance(): GameManager {
    return single(GameManager);
  }

  GuKeIndex = 0;
  GuKeZhuangXiuArray: number[][] = chapters((n) => new Array<number>(n).fill(0));
  ZhuangShiArray: number[] = new Array<number>(12).fill(0);
  ZhuJieMianRoleCount = 0;
  ZhuJieMianRoleArray: ListRoleData[] = [];
  GKItemArray: number[] = [];
  GKItemCountArray: number[] = [];
  /** The decoration game's own gold, not the game record's. */
  Gold = 666;
  Level = 0;
  StarArray: GameStar[][] = chapters((n) => Array.from({ length: n }, () => new GameStar()));
  ItemCount: number[] = [0, 99, 99];
  JiaJuBought: number[] = [];
  ItemUnlockAnim: boolean[] = [false, false, false];
  isZuZhuang = false;
  ItemBought: boolean[] = [];
  printDatas: PrintData[] = [];
  TuJianFirstOpen: boolean[] = [];
  MapItemUnlockStar: number[] = Array.from({ length: 12 }, (_, i) => i + 1);
  MapItemPerCount: number[] = [4, 3, 3, 4, 3, 3, 4, 3, 3, 4, 3, 3];
  LevelExp: number[] = [0, 4, 8, 12, 18, 24, 30, 38, 46, 54, 64, 74, 85];
  MapItemPrice: number[] = [100, 50, 100, 50, 50, 50, 50, 100, 50, 100, 50, 200];
  gkNameList: string[] = CHAPTER_LEVELS.flatMap((n, c) => Array.from({ length: n }, (_, l) => `${c + 1}-${l + 1}`));
  /** Per chapter, per level, a row of text cells: 1 items, 2 properties, 3 budget (counted from 0). */
  gkList: string[][][] = chapters(() => []);
  /** Per overall level − 1, six reward numbers. */
  gkRewardList: number[][] = [];
  /** Per item id − 1, a row of text cells: 1 price, 2 lock data, 3 properties, 4 second price, 5 free group. */
  itemList: string[][] = [];
  gukeGKCount: number[] = [...CHAPTER_LEVELS];
  GukeState = 0;
  ItemUsed: boolean[] = [false, false, false];
  /** The current chapter and level, from 1. */
  GuanQiaIndex: number[] = [1, 1];
  itemPrice: number[] = [100, 100, 100];
  /** Free mode: the catalogue list shows prices only when not 0 and hides counts. */
  isFreeMedel = false;
  isLoadZhuangXiuJiLu = false;
  isLoadZhuangXiuZiYou = false;
  TUJIANTOTAL = 136;
  fangTag = 0;
  isJiLuOpen = false;
  isZiYoOpen = false;
  /** The picture files readData found. */
  pathArray: string[] = [];

  // --- levels and stars -----------------------------------------------------------

  getStarCount(): number[][] {
    return this.StarArray.map((chapter) => chapter.map((s) => s.Total));
  }

  getTotalStar(): number {
    return this.getStarCount()
      .flat()
      .reduce((a, b) => a + b, 0);
  }

  /** Star s (from 0) of a level (chapter and level from 1): won, new, new again. */
  getStarData(chapter: number, level: number, s: number): [boolean, boolean, boolean] {
    const star = this.StarArray[chapter - 1]?.[level - 1];
    return [!!star?.Star[s], !!star?.isNew[s], !!star?.isNew2[s]];
  }

  getIsReplay(s: number): boolean {
    const [c, l] = this.GuanQiaIndex;
    return this.getStarData(c, l, s)[0];
  }

  /** The chapter (customer, from 1) that holds overall level n; 1 for any n up to 2, 0 and below included. */
  getGuKeIndexByGkIndex(n: number): number {
    let last = 0;
    for (let c = 0; c < this.gukeGKCount.length; c++) {
      last += this.gukeGKCount[c];
      if (n <= last) return c + 1;
    }
    return this.gukeGKCount.length;
  }

  /** Locked unless the n-th decoration state (from 1, chapter by chapter) is above 0. */
  getIsLockByGkIndex(n: number): boolean {
    const state = this.GuKeZhuangXiuArray.flat()[n - 1];
    return !(typeof state === "number" && state > 0);
  }

  /** The overall number (from 1) of chapter − level in the level names; 0 when there is none. */
  getGkIndex(chapter: number, level: number): number {
    return this.gkNameList.indexOf(`${chapter}-${level}`) + 1;
  }

  /** The overall number of the current level; 0 when it lies outside the chapters. */
  getCurrentGkIndex(): number {
    const [c, l] = this.GuanQiaIndex;
    const levels = this.gukeGKCount[c - 1];
    if (!Number.isInteger(c) || !Number.isInteger(l) || levels === undefined || l < 1 || l > levels) return 0;
    return this.gukeGKCount.slice(0, c - 1).reduce((a, b) => a + b, 0) + l;
  }

  private levelRow(): string[] | undefined {
    const [c, l] = this.GuanQiaIndex;
    return this.gkList[c - 1]?.[l - 1];
  }

  getGKYuSuan(): number {
    return num(cell(this.levelRow(), 3));
  }

  /** The level's two properties, each a pair of numbers. */
  getShuXingData(): number[][] {
    return pieces(cell(this.levelRow(), 2)).map((pair) => pair.split("|").map(num));
  }

  /** The level's items as (id, count); a bare id counts once. */
  getGKItemList(): Array<[number, number]> {
    return pieces(cell(this.levelRow(), 1)).map((p): [number, number] => {
      const [id, count] = p.split("|");
      return [num(id), count === undefined ? 1 : num(count)];
    });
  }

  getGkReward(): number[] {
    const row = this.gkRewardList[this.getCurrentGkIndex() - 1] ?? [];
    return Array.from({ length: 6 }, (_, i) => (Number.isFinite(row[i]) ? row[i] : 0));
  }

  // --- items ----------------------------------------------------------------------

  getItemDatas(id: number): string[] {
    return this.itemList[id - 1] ?? [];
  }

  /** The lock's first part and how many "_"-separated parts it has. */
  getItemLockData(id: number): [string, number] {
    const parts = pieces(cell(this.itemList[id - 1], 2));
    return [parts[0] ?? "", parts.length];
  }

  getItemPropertysById(id: number): number[] {
    return pieces(cell(this.itemList[id - 1], 3)).map(num);
  }

  /** The price; with second the second price, which a bought item no longer costs. */
  getItemPriceById(id: number, second = false): number {
    console.log("getItemPriceById:", id);
    const row = this.itemList[id - 1];
    if (!second) return num(cell(row, 1));
    return this.ItemBought[id - 1] ? 0 : num(cell(row, 4));
  }

  /** Every item of the free group, as (item id, 1). */
  getFreeItemList(group: number): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    this.itemList.forEach((row, i) => {
      if (cell(row, 5) !== "" && num(cell(row, 5)) === group) out.push([i + 1, 1]);
    });
    return out;
  }

  /** Adds to the decoration game's gold and writes the store; the gold itself is not kept in it. */
  addGold(amount: number): void {
    this.Gold += amount;
    LocalManager.getInstance().writeLocal();
  }

  // --- floor-plan pictures ----------------------------------------------------------

  ChangeHuXingSpriteFrame(node: Node | null, name: string, _n: number, free: boolean): void {
    this.changePlan(node, name, free, true, SMALL_PLAN);
  }

  ChangeHuXingZuTuSpriteFrame(node: Node | null, name: string, _n: number, free: boolean): void {
    this.changePlan(node, name, free, false, LARGE_PLAN);
  }

  /** On a phone a saved picture of the level takes the place of the plan; else the plan, trimmed. */
  private changePlan(node: Node | null, name: string, free: boolean, small: boolean, folder: string): void {
    if (!node?.isValid) return;
    let path = folder + name;
    const os = director.services.app.os();
    if (os === "android" || os === "ios") {
      if (this.readData(node, name, free, small) !== "") return;
      path = `${folder}${name.slice(0, -1)}0`;
    }
    SpriteManager.getInstance().changeSpriteFrame(node, path);
    const sprite = node.getComponent(Sprite);
    if (sprite) {
      sprite.trim = true;
      sprite.sizeMode = Sprite.SizeMode.TRIMMED;
    }
  }

  /**
   * Shows the level's saved picture from the writable folder on the node, placed by the level's
   * print data, and answers its path; "" when there is no such file.
   */
  readData(node: Node | null, name: string, free: boolean, small: boolean): string {
    const capture = director.services.capture;
    const path = `${director.services.app.writablePath()}${name.slice(0, -1)}${free ? "free" : "normal"}.png`;
    if (!capture.fileExists(path)) return "";
    const [, chapter, level] = name.split("_");
    const index = this.getGkIndex(Number(chapter), Number(level)) || UNKNOWN_LEVEL;
    const print = this.printDatas[index - 1];
    this.pathArray.push(path);
    capture.readPicture(path, (texture) => {
      if (texture && node?.isValid) this.showSaved(node, texture, print, small);
    });
    return path;
  }

  private showSaved(node: Node, texture: Texture, print: PrintData | undefined, small: boolean): void {
    const width = small ? SMALL_SIDE : node.width;
    const height = small ? SMALL_SIDE : node.height;
    const sprites = SpriteManager.getInstance();
    sprites.changeSpriteFrame(node, CLEAR_PICTURE);
    const own = node.getComponent(Sprite);
    if (own) own.sizeMode = Sprite.SizeMode.CUSTOM;
    node.setContentSize(width, height);
    NodeManager.getInstance().removeAllChildren(node);
    const saved = new Node("newNode");
    const sprite = saved.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame("newNode", texture);
    saved.setContentSize(Define.WINDOW_SCREEN_WIDTH, Define.WINDOW_SCREEN_HEIGHT);
    // Without print data (no table fills it here) the picture keeps its own scale, centred.
    if (print && print.width > 0) {
      saved.setAnchorPoint(print.archor_x, print.archor_y);
      saved.setScale(width / print.width);
    } else saved.setAnchorPoint(0.5, 0.5);
    console.log("huawu_test: ", saved.scale, width, print?.width ?? 0);
    node.addChild(saved);
  }

  /** The picture's rows in reverse order, as a new array; null when the bytes are not width × height × 4. */
  decodeImage(bytes: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8ClampedArray | null {
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      console.warn(`decodeImage: no picture is ${width} × ${height}`);
      return null;
    }
    if (bytes.length !== width * height * 4) {
      console.warn(`decodeImage: ${bytes.length} bytes do not make a ${width} × ${height} picture`);
      return null;
    }
    return flipRows(new Uint8ClampedArray(bytes), width, height);
  }
}
