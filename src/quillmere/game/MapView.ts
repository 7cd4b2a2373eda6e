/*
 * Drives the map from its opening pose to the change of scene. onEnter looks up the nodes, onRun
 * uses them to place marker and camera, and onKaiShi then starts at most one story element, in the
 * order tour, guide, defeat scene, MapPlot2. A tap is picked in onTouchBegan and acted on in
 * onTouchEnd, which leads the trophy to the reward sequence and a building to PlayerMove.
 * PlayerMove saves the chosen building, which the next visit reads back to place the marker and to
 * guess which scene to prepare.
 */
import {
  instantiate,
  Label,
  type Node,
  registerComponent,
  type Touch,
  TweenManager,
  tween,
} from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { EffectManager } from "../common/manager/EffectManager.js";
import { LocalManager } from "../common/manager/LocalManager.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { ParManager } from "../common/manager/ParManager.js";
import { PREPARE_AHEAD_MS, SCENE_TYPE, SceneManager } from "../common/manager/SceneManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { DataManager } from "../common/manager/DataManager.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { CHENG_JIU_REWARDED_PREFIX, ChengJiuManager } from "../commonP/ChengJiuManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { UIAnimTools } from "../commonP/tools/UIAnimTools.js";
import { MultilingualManager } from "../managerEx/MultilingualManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { UiLayer } from "../private/layer/UiLayer.js";
import { holdInput } from "../private/manager/InputHold.js";
import { LanguageManager } from "../private/manager/LanguageManager.js";
import {
  ARENA_BOB,
  BUILDINGS,
  type BuildingName,
  FIRST_PLOT_KEY,
  FLIGHT,
  guideTarget,
  isBuilding,
  LAST_BUILDING_KEY,
  likelyBuilding,
  MAP_CAMERA,
  markerBuilding,
  REWARD,
  sceneOfBuilding,
  TOUR,
  TOUR_MARKER,
  TOUR_START,
  TOUR_STORY_DELAY_MS,
} from "./MapTable.js";
import { MapPlot } from "./MapPlot.js";
import { MapPlot2 } from "./MapPlot2.js";
import { MapPlot3 } from "./MapPlot3.js";
import { SaveFaceManager } from "./SaveFaceManager.js";

export const MAP_GUIDE_PREFAB = "prefabs/MapYinDao1";
export const INTRO_STORY_PREFAB = "prefabs/Plot";
/** The picture of an achievement's reward item on its card. */
export const REWARD_PICTURE_FOLDER = "png/taolesi/ui/";

/**
 * The academy map, the hub of the game: the marker flies to a tapped building and its scene
 * opens; the trophy hands out achievement rewards; at its start the map decides which story
 * element runs. Every delay is bound to the map's node, so it dies with the scene.
 */
export class MapView extends BaseView {
  /**
   * The map's content. The camera is simply this node's scale and position, so the buildings and
   * the marker found beneath it move along with it.
   */
  display: Node | null = null;
  playerMark: Node | null = null;
  /**
   * The figure within the marker; the sign of its scaleX is the way it faces.
   */
  ren: Node | null = null;
  shuijingqiu: Node | null = null;
  an_jiangbei: Node | null = null;
  redPoint: Node | null = null;
  BlackBG: Node | null = null;
  TiaoZhanPlot: Node | null = null;
  PKShiBaiPlot: Node | null = null;
  /**
   * The template that showReward clones for each card; it stays inactive itself.
   */
  chengJiuJiangLiView: Node | null = null;
  private buildings = new Map<BuildingName, Node>();

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    // The default root stands in only for an omitted argument. If display was not found, null is
    // passed on as it is and the whole view is not searched in its place.
    const find = (name: string, root: Node | null = this.node) => nm.getChildByName(root, name);
    this.display = find("display");
    for (const b of BUILDINGS) {
      const n = find(b.name, this.display);
      if (n) this.buildings.set(b.name, n);
    }
    this.playerMark = find("playerMark", this.display);
    this.ren = find("ren", this.playerMark);
    this.shuijingqiu = find("shuijingqiu", this.playerMark);
    this.an_jiangbei = find("an_jiangbei");
    this.redPoint = find("redPoint", this.an_jiangbei);
    this.BlackBG = find("BlackBG");
    this.TiaoZhanPlot = find("TiaoZhanPlot");
    this.PKShiBaiPlot = find("PKShiBaiPlot");
    this.chengJiuJiangLiView = find("chengJiuJiangLiView");
    if (this.chengJiuJiangLiView) this.chengJiuJiangLiView.active = false;
  }

  override onRun(): void {
    SoundManager.getInstance().playBgSound("bg");
    for (const plot of [this.TiaoZhanPlot, this.PKShiBaiPlot]) if (plot) plot.x = 0;
    const lm = LocalManager.getInstance();
    const at = markerBuilding(lm.GetString(LAST_BUILDING_KEY, "ketang"));
    this.placeMarker(at);
    if (lm.HasKey(FIRST_PLOT_KEY)) {
      // The effect goes on the figure inside the marker, not on the marker, whose own position is
      // tweened by PlayerMove.
      EffectManager.getInstance().playFuDong(this.ren);
      this.setCamera(MAP_CAMERA);
    } else {
      this.setCamera(TOUR_START);
      // Must follow placeMarker, since it replaces the position set there; the facing set there
      // stays.
      this.playerMark?.setPosition(TOUR_MARKER.x, TOUR_MARKER.y);
    }
    this.bobArena();
    SaveFaceManager.getInstance().dressAll(this.ren);
    if (this.BlackBG) this.BlackBG.active = false;
    this.setCaption("zaixianLabel", "zaixianjiangli");
    this.setCaption("chengJiuLabel", "chengjiu");
    // Names the sprites of the language not in use, which are switched off across the main layer,
    // or under this view when there is no such layer.
    const hide = LanguageManager.getInstance().isChinese() ? "engSprite" : "chSprite";
    const main = MainLayer.getInstance().hasLayer() ? MainLayer.getInstance().getLayer() : this.node;
    for (const n of NodeManager.getInstance().getChildrenByName(main, hide)) n.active = false;
  }

  override onKaiShi(): void {
    MainButtonView.getInstance()?.SetDefBackFunction();
    this.later(PREPARE_AHEAD_MS, () => this.prepareLikelyBuilding());
    // Runs ahead of the branches below, so the red point is up to date whichever story element
    // starts.
    this.CheckChengJiu();
    const lm = LocalManager.getInstance();
    const record = TotalGameManager.getInstance();
    if (!lm.HasKey(FIRST_PLOT_KEY)) {
      this.playTour();
      return;
    }
    if (guideTarget(record)) {
      this.addGuide();
      return;
    }
    // The flag is not cleared here but in MapPlot3.Play1, together with the toll, so the scene
    // stays due until the toll has been taken.
    if (record.isTiaoZhanShiBai) {
      this.PKShiBaiPlot?.getComponent(MapPlot3)?.Play();
      return;
    }
    // Reached only when no tour, guide or defeat scene ran; on those visits isTiaoZhan keeps its
    // value.
    record.isTiaoZhan = false;
    this.TiaoZhanPlot?.getComponent(MapPlot2)?.Play();
  }

  /** Readies the pictures of the building the player most likely opens, while the map is idle. */
  private prepareLikelyBuilding(): void {
    const scenes = SceneManager.getInstance();
    const marker = markerBuilding(LocalManager.getInstance().GetString(LAST_BUILDING_KEY, "ketang"));
    // Without a guide, a building must have been opened strictly more often to displace the
    // marker's. With the marker at kapai, opened twice, ketang at two changes nothing, while
    // shipin at three wins.
    const next = likelyBuilding(
      guideTarget(TotalGameManager.getInstance()),
      (b) => scenes.openedCount(sceneOfBuilding(b)),
      marker,
    );
    scenes.prepareAhead(sceneOfBuilding(next));
  }

  /** The building node of a name, looked up under the map's content only. */
  building(name: BuildingName): Node | null {
    return this.buildings.get(name) ?? null;
  }

  /**
   * Copies the building's local position as it is, which fits only while marker and building share
   * one coordinate space.
   */
  private placeMarker(at: BuildingName): void {
    const b = this.building(at);
    if (b) this.playerMark?.setPosition(b.x, b.y);
    // Taking the absolute value first makes repeated calls harmless: a scaleX of 0.8 or -0.8
    // becomes -0.8 at kapai and 0.8 elsewhere.
    if (this.ren) this.ren.scaleX = at === "kapai" ? -Math.abs(this.ren.scaleX) : Math.abs(this.ren.scaleX);
  }

  private setCamera(c: { scale: number; x: number; y: number }): void {
    this.display?.setScale(c.scale, c.scale);
    this.display?.setPosition(c.x, c.y);
  }

  private bobArena(): void {
    const arena = this.building("jingjichang");
    if (!arena) return;
    // Clears earlier tweens before the resting height is read, so two floats never run on the
    // arena together.
    TweenManager.stopAllByTarget(arena);
    // Read once as the fixed centre of the float. From 100 the arena goes to 115, then swings
    // between 85 and 115.
    const y = arena.y;
    tween(arena)
      .repeatForever(
        tween(arena)
          .to(ARENA_BOB.seconds, { y: y + ARENA_BOB.amplitude })
          .to(ARENA_BOB.seconds, { y: y - ARENA_BOB.amplitude }),
      )
      .start();
  }

  private setCaption(name: string, key: string): void {
    const label = NodeManager.getInstance().getChildByName(this.node, name)?.getComponent(Label);
    if (label) label.string = MultilingualManager.Get(key);
  }

  /** The first visit: the camera sweeps the grounds, fireworks go up over the arena, then the story. */
  private playTour(): void {
    for (const plot of [this.TiaoZhanPlot, this.PKShiBaiPlot]) if (plot) plot.active = false;
    const display = this.display;
    // Leaves before input is held, because the release comes only at the end of the tween below.
    if (!display) return;
    const release = holdInput(this.node);
    // The legs and pauses add up to 5.3 s; with the delay before the story, input is held for 6.3
    // s. The last leg also shrinks the view from 1.2 to 0.9, ending on the pose that later visits
    // start with.
    tween(display)
      .delay(TOUR.wait)
      .to(TOUR.leg, { y: TOUR.toY })
      .delay(TOUR.pause)
      .to(TOUR.leg, { x: TOUR.toX })
      .delay(TOUR.pause)
      .to(TOUR.leg, { x: MAP_CAMERA.x, y: MAP_CAMERA.y, scaleX: MAP_CAMERA.scale, scaleY: MAP_CAMERA.scale })
      .delay(TOUR.pause)
      .call(() => {
        ParManager.getInstance().addParticle_Node("yanhua2", this.building("jingjichang"));
        this.later(TOUR_STORY_DELAY_MS, () => {
          release();
          this.MapPlotPlay();
        });
      })
      .start();
  }

  /** Opens the intro story; its end marks the story seen and starts the guide towards the arena. */
  MapPlotPlay(): void {
    UiLayer.getInstance().addSUINode(INTRO_STORY_PREFAB, true, this, (node: Node) => {
      const plot = node.getComponent(MapPlot);
      if (!plot) return;
      plot.finishAction = () => {
        // A story that outlived its map must not start a guide on another scene.
        if (!this.isOnScreen()) return;
        // Written only when the story ends, so a first visit left earlier plays the tour again.
        LocalManager.getInstance().SetNumber(FIRST_PLOT_KEY, 1);
        // The guide picks its own target through guideTarget, which is the arena as long as this
        // flag is unset.
        if (!TotalGameManager.getInstance().YinDaoFinish_PK) this.addGuide();
      };
    });
  }

  private isOnScreen(): boolean {
    return this.node?.isValid === true && SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_MAP;
  }

  private addGuide(): void {
    // Other scenes read this flag too: the classroom adds its own guide only while it is set.
    DataManager.getInstance().isYinDao = true;
    ReaderManager.getInstance().addPrefab(MAP_GUIDE_PREFAB, MainLayer.getInstance().getLayer(), this.node);
  }

  /** The trophy's red point: shown while some reached achievement's reward is not handed out. */
  CheckChengJiu(): void {
    const cj = ChengJiuManager.getInstance();
    EffectManager.getInstance().playShake(this.redPoint);
    const show = cj.IsShowRedPoint();
    if (this.redPoint) this.redPoint.active = show;
    cj.Save();
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchEnable) return false;
    // The trophy is tested first, so it wins over a building lying under the same touch.
    if (this.tappable(this.an_jiangbei) && this.CheckClick(this.an_jiangbei, touch)) return true;
    for (const b of BUILDINGS) {
      const n = this.building(b.name);
      if (this.tappable(n) && this.CheckClick(n, touch)) return true;
    }
    return false;
  }

  /** Only a shown, fully opaque node takes a tap. */
  private tappable(n: Node | null): boolean {
    // The bar is above 250 out of 255, so a node still fading in takes no tap until it is nearly
    // solid. A node under a hidden parent is ruled out as well.
    return !!n?.activeInHierarchy && n.opacity > 250;
  }

  override onTouchEnd(_touch: Touch): void {
    // Taken and cleared at once, so one press cannot be acted on twice.
    const tapped = this.clickNode;
    this.clickNode = null;
    if (!tapped || !this.isTouchEnable) return;
    UIAnimTools.ButtonClickAnim(tapped);
    if (tapped === this.an_jiangbei) {
      if (this.redPoint) this.redPoint.active = false;
      this.ChengJiuJiangLi();
      return;
    }
    const name = tapped.name;
    if (!isBuilding(name)) return;
    // Stays off from here on, since the flight ends in a change of scene.
    this.isTouchEnable = false;
    this.PlayerMove(name, () => SceneManager.getInstance().changeScene(sceneOfBuilding(name)));
  }

  /** Flies the marker to the building (a dip on the way), then runs the action. */
  PlayerMove(name: BuildingName, action: () => void): void {
    const release = holdInput(this.node);
    const lm = LocalManager.getInstance();
    // Must be read before the new name is stored, or every tap would look like a repeat and the
    // flight would be skipped.
    const previous = lm.GetString(LAST_BUILDING_KEY, "");
    lm.SetString(LAST_BUILDING_KEY, name);
    SoundManager.getInstance().playFei2();
    if (this.shuijingqiu) this.shuijingqiu.active = true;
    const done = () => {
      release();
      action();
    };
    const mark = this.playerMark;
    const target = this.building(name);
    // With the marker already there, or nothing to fly, the action still runs after a 500 ms wait,
    // so input is released on this path too.
    if (previous === name || !mark || !target) {
      this.later(FLIGHT.sameMs, done);
      return;
    }
    const ren = this.ren;
    // Positive scaleX faces left: flying from x 200 to -100 gives k, the way back gives -k. With
    // equal x the facing is kept.
    if (ren && mark.x !== target.x) {
      const k = Math.abs(ren.scaleX);
      ren.scaleX = mark.x > target.x ? k : -k;
    }
    SoundManager.getInstance().playHuanZhang();
    // Two tweens run side by side, x for 2 s and y for 1.25 + 0.75 s, so both land together. Only
    // this one calls done, at 2.5 s; a change to one duration needs the other to match.
    tween(mark)
      .to(FLIGHT.x, { x: target.x })
      .delay(FLIGHT.settleMs / 1000)
      .call(done)
      .start();
    // The target's y is read now, so a flight to the floating arena aims at the height it had when
    // the flight began.
    tween(mark)
      .to(FLIGHT.dipY, { y: target.y - FLIGHT.dip })
      .to(FLIGHT.riseY, { y: target.y }, { easing: "cubicIn" })
      .start();
  }

  /** The trophy: each new achievement's reward appears as a card, is unlocked, and flies to card making. */
  ChengJiuJiangLi(): void {
    const cj = ChengJiuManager.getInstance();
    const indices = cj.newChengJiuIndexArray;
    // The list is emptied as soon as it is taken, so another tap on the trophy cannot hand out the
    // same rewards again.
    cj.newChengJiuIndexArray = [];
    const record = TotalGameManager.getInstance();
    if (indices.length === 0) {
      record.ShowTiShiLabel(cj.GetNextMiaoShu());
      return;
    }
    const k = indices.length;
    // A timed hold, unlike the one in PlayerMove: three cards give 3 * 2000 + 1000 = 7000 ms.
    holdInput(this.node, REWARD.lockPerCard * k + REWARD.lockBase);
    if (this.BlackBG) {
      this.BlackBG.active = true;
      EffectManager.getInstance().playFadeIn(this.BlackBG);
    }
    const slots = NodeManager.getInstance().getChildrenByName(this.node, "pos");
    indices.forEach((a, i) => {
      this.later(REWARD.apart * i, () => this.showReward(a, k, slots[i] ?? null));
    });
    // Three cards appear at 0, 1800 and 3600 ms, and all leave together from 7400 ms.
    this.later(REWARD.apart * k + REWARD.flyAfterBase, () => this.flyRewardsAway());
  }

  private showReward(a: number, k: number, slot: Node | null): void {
    const template = this.chengJiuJiangLiView;
    const item = ChengJiuManager.RewardItem(a);
    // An index without an item shows no card, yet its turn in the timeline still passes.
    if (!template || !item) return;
    const card = instantiate(template);
    // flyRewardsAway finds the cards by this name, so the two must stay the same.
    card.name = "newChengJiu";
    card.active = true;
    this.node.addChild(card);
    card.setPosition(0, 0);
    card.setScale(1, 1);
    const sounds = SoundManager.getInstance();
    sounds.playTanChuKuang();
    sounds.playHeCai();
    UIAnimTools.ShowView_SmallToBig(card);
    const nm = NodeManager.getInstance();
    SpriteManager.getInstance().changeSpriteFrame(nm.getChildByName(card, "sprite"), REWARD_PICTURE_FOLDER + item);
    const record = TotalGameManager.getInstance();
    const handedOut = () => {
      // Indices count from 0 but the saved keys from 1, so index 0 marks the key ending in 1.
      LocalManager.getInstance().SetNumber(CHENG_JIU_REWARDED_PREFIX + (a + 1), 1);
      record.Save();
    };
    this.later(REWARD.unlockAfter, () => {
      // The item is unlocked and saved before handedOut marks the reward as given, so leaving in
      // between cannot leave a mark without its item.
      record.AddUnLockItem(item, true);
      record.Save();
      EffectManager.getInstance().playXuanZhuan(nm.getChildByName(card, "gq"));
      ParManager.getInstance().addCaiDai(card);
      this.later(REWARD.settleAfter, () => {
        // A single card, or one without a slot, stays in the middle and is marked at once; the
        // others are marked after their half-second move to the slot.
        if (k === 1 || !slot) {
          handedOut();
          return;
        }
        // Goes through world space because the slot may have a different parent from the card.
        const p = this.node.convertToNodeSpaceAR(slot.convertToWorldSpaceAR());
        tween(card)
          .to(REWARD.toSlot, { x: p.x, y: p.y, scaleX: REWARD.slotScale, scaleY: REWARD.slotScale })
          .call(handedOut)
          .start();
      });
    });
  }

  private flyRewardsAway(): void {
    if (this.BlackBG) EffectManager.getInstance().playFadeOut(this.BlackBG);
    SoundManager.getInstance().playFei();
    const kapai = this.building("kapai");
    if (!kapai) return;
    const p = this.node.convertToNodeSpaceAR(kapai.convertToWorldSpaceAR());
    NodeManager.getInstance()
      .getChildrenByName(this.node, "newChengJiu")
      .forEach((card, i) => {
        // Cards leave 100 ms apart: the third waits 0.2 s, flies for 1.5 s and has faded out at
        // 1.8 s.
        tween(card)
          .delay((REWARD.flyApart * i) / 1000)
          .to(REWARD.fly, { x: p.x, y: p.y, scaleX: REWARD.flyScale, scaleY: REWARD.flyScale })
          .to(REWARD.fadeOut, { opacity: 0 })
          .start();
      });
  }

  private later(ms: number, fn: () => void): void {
    NodeManager.Delay(this.node, fn, ms);
  }
}

registerComponent("MapView", MapView);
