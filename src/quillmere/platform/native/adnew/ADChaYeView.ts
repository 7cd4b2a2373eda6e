import { Label, type Node, registerComponent, type Touch, tween } from "../../../../engine/index.js";
import { EffectManager } from "../../../common/manager/EffectManager.js";
import { NodeManager } from "../../../common/manager/NodeManager.js";
import { QMMoreGameManager } from "../../../common/manager/QMMoreGameManager.js";
import { SoundManager } from "../../../common/manager/SoundManager.js";
import { BaseView } from "../../../private/base/BaseView.js";
import { PlatformManager } from "../../PlatformManager.js";
import type { AdvertObject } from "../AdvertObject.js";
import { showLanguageParts } from "../LanguageParts.js";
import { LIST_RETRY_MS, QmAppBaseView } from "../QmAppBaseView.js";
import { QmAppManager } from "../QmAppManager.js";
import { ADChaYeManager, type ADKindManager } from "./ADKindManager.js";
import { awaitAdvert, houseCover, leaveWith, revealPicture, spinForever } from "./HouseAdParts.js";

/** The advert page and the more-apps page. */
export const CHAYE_PAGES = 2;
export const MORE_APPS_PAGE = 2;
/** The app icon rests larger on a portrait screen. */
export const TUBIAO_PORTRAIT_SCALE = 1.3;
/** A page comes in over this long. */
const PAGE_FADE_S = 0.15;
/** The screen's close: the panel shrinks away over this long. */
const CLOSE_S = 0.15;

/**
 * The page interstitial: the advert's picture with its play button and app icon on the first
 * page, more apps on the second; the arrows wrap around. While it is up the store banner is
 * hidden and the game layers are paused; both come back when the last house screen closes.
 * Opening the advertised app leaves it open; only "close" closes it.
 */
export class ADChaYeView extends BaseView {
  _isBannerVisible = false;
  _yeshu = 1;
  _yeshumax = CHAYE_PAGES;
  _isClose = false;
  /** Whether this screen holds the game layers still while it is up. */
  protected readonly pausesGame: boolean = true;
  /** The nodes a touch may land on, in the order they are tried. */
  protected readonly buttons: readonly string[] = ["close", "zuo", "you", "moreapp", "wan", "tubiao", "chatu"];

  protected get kind(): ADKindManager {
    return ADChaYeManager.getInstance();
  }

  override onRun(): void {
    this._isBannerVisible = houseCover().take(this.pausesGame);
    showLanguageParts(this.node);
    this.addLoadingAction();
    this.addFanYe(this._yeshu);
    EffectManager.getInstance().playBySmallToBig(this.getNode("zhuti"));
    const effect = this.getNode("effect");
    if (effect) EffectManager.getInstance().playXuanZhuan(effect, 0.3);
    awaitAdvert(this.node, this.kind, (a) => this.addPng(a));
    this.addApps();
  }

  /** The tiles of the more-apps page, from the main list once it is in; a tile without an app stays hidden. */
  private addApps(): void {
    const tiles = this.getNode("apps")?.children ?? [];
    if (tiles.length === 0) return;
    const apps = QmAppManager.getInstance();
    if (apps.getAppList().length === 0) apps.onLoadAppHttp();
    if (!apps.getIsLoadApp() || apps.getAppList().length === 0) {
      NodeManager.Delay(this.node, () => this.addApps(), LIST_RETRY_MS);
      return;
    }
    QmAppBaseView.getInstance().fillTiles(tiles, apps.getAppList(), 1);
  }

  /** The app tile of the more-apps page under the touch, when that page shows. */
  private tileAt(touch: Touch): Node | null {
    if (this._yeshu !== MORE_APPS_PAGE) return null;
    return (this.getNode("apps")?.children ?? []).find((t) => this.getIsClickNode(t, touch.getLocation())) ?? null;
  }

  override onExit(): void {
    houseCover().give(this.pausesGame);
    super.onExit();
  }

  /** Every loading mark of the advert slots turns until its picture is in. */
  addLoadingAction(): void {
    const slots = this.node.findDeep("chatu")?.findDeep("icon")?.findDeep("ad")?.children ?? [];
    for (const slot of slots) spinForever(slot.findDeep("ad_bai")?.findDeep("loading"));
  }

  /** The advert's picture and name once they are in; without an advert the placeholder art stays. */
  addPng(a: AdvertObject | null): void {
    const picture = a?._advert_image ?? null;
    revealPicture(this.node, this.node.findDeep("chatu")?.findDeep("ad")?.findDeep("pic"), picture);
    revealPicture(this.node, this.getNode("tubiao")?.findDeep("pic"), picture);
    if (!a) return;
    const name = this.getNode("name")?.getComponent(Label);
    if (name) name.string = a._advert_name;
  }

  /** Opens the interstitial on its more-apps page. */
  addMoreApp(): void {
    this.addFanYe(MORE_APPS_PAGE);
  }

  /** Shows page n of ye1..ye<max>; the arrows are only there when there is another page to go to. */
  addFanYe(page: number): void {
    this._yeshu = page;
    for (let i = 1; i <= this._yeshumax; i++) {
      const ye = this.getNode(`ye${i}`);
      if (!ye) continue;
      const shown = i === page;
      if (shown && !ye.active) {
        ye.opacity = 0;
        tween(ye).to(PAGE_FADE_S, { opacity: 255 }).start();
      }
      ye.active = shown;
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this._isClose) return true;
    for (const name of this.buttons) if (this.CheckClickWithName(name, touch)) break;
    if (!this.clickNode) this.clickNode = this.tileAt(touch);
    // Every touch is the screen's: nothing behind it reacts.
    return true;
  }

  override onTouchEnd(_touch: Touch): void {
    const hit = this.takeClickNode();
    if (!hit || this._isClose) return;
    SoundManager.getInstance().playClickToolDouDou();
    this.onButton(hit);
  }

  protected onButton(hit: Node): void {
    const fx = EffectManager.getInstance();
    switch (hit.name) {
      case "close":
        fx.playToFlatToInit(hit);
        this._isClose = true;
        this.addExitAction();
        return;
      case "zuo":
        fx.playToFlatToInit(hit);
        this.addFanYe(this._yeshu - 1 <= 0 ? this._yeshumax : this._yeshu - 1);
        return;
      case "you":
        fx.playToFlatToInit(hit, -1, 1);
        this.addFanYe(this._yeshu + 1 > this._yeshumax ? 1 : this._yeshu + 1);
        return;
      case "moreapp":
        fx.playToFlatToInit(hit);
        PlatformManager.getInstance().addMore(false);
        QMMoreGameManager.getInstance().onClick();
        return;
      case "wan":
        fx.playToFlatToInit(hit);
        this.addAppLink();
        return;
      case "tubiao": {
        const portrait = this.node.width < this.node.height;
        const k = portrait ? TUBIAO_PORTRAIT_SCALE : 1;
        fx.playToFlatToInit(hit, k, k);
        this.addAppLink();
        return;
      }
      case "chatu":
        this.addAppLink();
        return;
      default:
        fx.playToFlatToInit(hit);
        QmAppManager.getInstance().clickApp(hit.tag, 1);
    }
  }

  /** Opens the advertised app through the host and reports the tap; the screen stays. */
  addAppLink(): void {
    this.kind.clickAdvert();
  }

  /** Closes the screen: the panel shrinks away, then the node goes (which gives the game back). */
  addExitAction(): void {
    leaveWith(this.node, this.getNode("zhuti"), CLOSE_S, { scaleX: 0.2, scaleY: 0.2, opacity: 0 });
  }
}

registerComponent("ADChaYeView", ADChaYeView);
