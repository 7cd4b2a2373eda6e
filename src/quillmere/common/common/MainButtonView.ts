import {
  type Component,
  type Node,
  registerComponent,
  resources,
  scheduler,
  type Touch,
  TweenManager,
  tween,
} from "../../../engine/index.js";
import { BaseView } from "../../private/base/BaseView.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { EffectManager } from "../manager/EffectManager.js";
import { LocalManager } from "../manager/LocalManager.js";
import { ReaderManager } from "../manager/ReaderManager.js";
import { SCENE_TYPE, SceneManager } from "../manager/SceneManager.js";
import { SoundManager } from "../manager/SoundManager.js";

export const MORE_GAMES_BUTTON = "platform/native/moregame_zhuanniu";
const BACK_DELAY_MS = 300;
const CORNER_SECONDS = 0.3;
const WIGGLE_ANGLE = -60;
/** Seconds between the settings group's buttons as they pop out one after another. */
const GROUP_STAGGER = 0.05;

let instance: MainButtonView | null = null;

/** The more-games button's view, as far as the bar needs it (its class lives with the more-games screens). */
interface LanguageAware extends Component {
  changeLanguage?(): void;
}

/**
 * The global button bar: the settings group (home, sound, the host's page) and the
 * more-games button on the map; a single back button in the corner in the play scenes,
 * doing whatever the current screen has registered.
 */
export class MainButtonView extends BaseView {
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  next: Node | null = null;
  common: Node | null = null;
  map: Node | null = null;
  back: Node | null = null;
  moregame: Node | null = null;
  button: Node | null = null;

  /** True while the settings group is open. */
  _isSetOn = false;
  backButtonClickFunction: (() => void) | null = null;
  private __backPending = false;

  /** The bar of the run. */
  static getInstance(): MainButtonView | null {
    return instance?.isValid ? instance : null;
  }

  override onRun(): void {
    instance = this;
    if (!this.backButtonClickFunction) this.SetDefBackFunction();
    this.addMoreGames();
    this.changeLanguage();
    this.showMusicState();
    this.node.active = false;
    // Shown by the first scene change; when that came before the bar had loaded, follow it now.
    if (SceneManager.getInstance().getCurrentScene() !== 0) this.changeScene();
  }

  override onDestroy(): void {
    if (instance === this) instance = null;
    super.onDestroy();
  }

  /** The more-games button lives in its own prefab; a build without it leaves the holder empty. */
  private addMoreGames(): void {
    const holder = this.moregame;
    if (!holder || holder.childrenCount > 0 || !resources.has(MORE_GAMES_BUTTON, "prefab")) return;
    ReaderManager.getInstance().addPrefab(MORE_GAMES_BUTTON, holder, this, null, () => this.changeLanguage());
  }

  changeLanguage(): void {
    const first = this.moregame?.children[0];
    const view = first?.getComponent<LanguageAware>("MoreGameZhuAnNiuView");
    view?.changeLanguage?.();
  }

  /** Sets the bar for the scene that is starting; called by the scene switch on every change. */
  changeScene(): void {
    const type = SceneManager.getInstance().getCurrentScene();
    this.showMusicState();
    if (
      type === SCENE_TYPE.SCENE_TYPE_LOGO ||
      type === SCENE_TYPE.SCENE_TYPE_HOME ||
      type === SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA
    ) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (type === SCENE_TYPE.SCENE_TYPE_MAP) {
      this.show(this.map, false);
      this.show(this.next, false);
      this.show(this.back, false);
      this.show(this.moregame, true);
      this.onSetOff();
      return;
    }
    this.onSetOff();
    this.onlyBackBtn();
  }

  /** Only the back button, sliding into the settings button's corner with a small wiggle. */
  onlyBackBtn(): void {
    for (const n of [
      this.next,
      this.map,
      this.moregame,
      this.set_on,
      this.set_off,
      this.home,
      this.music_on,
      this.music_off,
      this.common,
    ]) {
      this.show(n, false);
    }
    const back = this.back;
    if (!back?.isValid) return;
    back.active = true;
    const corner = this.set_on;
    const w = corner ? (corner.width * corner.scaleX) / 2 : 0;
    const h = corner ? (corner.height * corner.scaleY) / 2 : 0;
    TweenManager.stopAllByTarget(back);
    tween(back)
      .parallel(
        tween(back).to(CORNER_SECONDS, { x: w + 10, y: -(h + 10) }),
        tween(back)
          .to(CORNER_SECONDS / 2, { angle: WIGGLE_ANGLE })
          .to(CORNER_SECONDS / 2, { angle: 0 }),
      )
      .start();
  }

  changeBackFunction(action: (() => void) | null): void {
    this.backButtonClickFunction = action;
  }

  /** Back to the map: what the map and the duel set when they start. */
  SetDefBackFunction(): void {
    this.backButtonClickFunction = () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
  }

  /** Runs the back action a moment after the tap; a second tap meanwhile is ignored. */
  onBack(): void {
    if (this.__backPending) return;
    this.__backPending = true;
    scheduler.setTimeout(() => {
      this.__backPending = false;
      this.backButtonClickFunction?.();
    }, BACK_DELAY_MS);
  }

  onNext(): void {
    SoundManager.getInstance().playClickToolDouDou();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU);
  }

  onLast(): void {
    SoundManager.getInstance().playClickToolDouDou();
    const sm = SceneManager.getInstance();
    sm.changeScene(
      sm.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU
        ? SCENE_TYPE.SCENE_TYPE_MAP
        : SCENE_TYPE.SCENE_TYPE_FANGJIAN_DITU,
    );
  }

  /** Opens the settings group: the close button in place of the open one, then home, sound and the host's page. */
  onSetOn(): void {
    this._isSetOn = true;
    this.show(this.set_on, false);
    this.show(this.set_off, true);
    const group = [this.home, this.isSoundOff() ? this.music_off : this.music_on, this.common];
    group.forEach((n, i) => {
      if (!n?.isValid) return;
      TweenManager.stopAllByTarget(n);
      n.active = true;
      n.scale = 0;
      tween(n)
        .delay(GROUP_STAGGER * i)
        .to(0.15, { scale: 1.1 }, { easing: "backOut" })
        .to(0.05, { scale: 1 })
        .start();
    });
  }

  /** Closes the settings group and shows the open button again. */
  onSetOff(): void {
    this._isSetOn = false;
    for (const n of [this.set_off, this.home, this.music_on, this.music_off, this.common]) {
      if (!n?.isValid) continue;
      TweenManager.stopAllByTarget(n);
      n.scale = 1;
      n.active = false;
    }
    this.show(this.set_on, true);
  }

  /** Sound on again, with the music the scene asked for; kept for the next run at once. */
  onMusicOn(): void {
    SoundManager.getInstance().playSound();
    this.swapMusicButtons();
    LocalManager.getInstance().writeLocal();
  }

  onMusicOff(): void {
    SoundManager.getInstance().isSoundStop = true;
    this.swapMusicButtons();
    LocalManager.getInstance().writeLocal();
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    const at = touch.getLocation();
    const order = [
      this.set_on,
      this.set_off,
      this.home,
      this.music_on,
      this.music_off,
      this.next,
      this.common,
      this.map,
      this.back,
    ];
    const hit = order.find((n) => this.getIsClickNode(n, at)) ?? null;
    if (hit) {
      this.clickNode = hit;
      return true;
    }
    // A miss closes an open group and goes on to what lies below.
    if (this._isSetOn) this.onSetOff();
    return false;
  }

  override onTouchEnd(_touch: Touch): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button?.isValid) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(button);
    this.tapAction(button)?.();
  }

  private tapAction(button: Node): (() => void) | null {
    const sm = SceneManager.getInstance();
    switch (button) {
      case this.set_on:
        return () => this.onSetOn();
      case this.set_off:
        return () => this.onSetOff();
      case this.home:
        return () => sm.changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
      case this.music_on:
        return () => this.onMusicOff();
      case this.music_off:
        return () => this.onMusicOn();
      case this.next:
        return () => this.onNext();
      case this.common:
        return () => SDKManager.getInstance().showCommon();
      case this.map:
        return () => sm.changeScene(SCENE_TYPE.SCENE_TYPE_MAP);
      case this.back:
        return () => this.onBack();
      default:
        return null;
    }
  }

  private isSoundOff(): boolean {
    return SoundManager.getInstance().isSoundStop;
  }

  /** Outside the open group only one music button may show, the one matching the switch. */
  private showMusicState(): void {
    if (this._isSetOn) {
      this.show(this.music_on, !this.isSoundOff());
      this.show(this.music_off, this.isSoundOff());
    } else {
      this.show(this.music_on, false);
      this.show(this.music_off, false);
    }
  }

  private swapMusicButtons(): void {
    const off = this.isSoundOff();
    const shown = this._isSetOn || this.music_on?.active || this.music_off?.active;
    this.show(this.music_on, !!shown && !off);
    this.show(this.music_off, !!shown && off);
  }

  private show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}

registerComponent("MainButtonView", MainButtonView);
