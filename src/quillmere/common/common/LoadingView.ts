import { Label } from "../../../engine/components/label.js";
import { ProgressBar } from "../../../engine/components/progress-bar.js";
import { Color, director, type Node, registerComponent, type Touch, tween } from "../../../engine/index.js";
import { MultilingualManager } from "../../managerEx/MultilingualManager.js";
import { PLATFORM_TYPE, PlatformManager } from "../../platform/PlatformManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { NodeManager } from "../manager/NodeManager.js";
import { SceneManager } from "../manager/SceneManager.js";
import { ShaderManager } from "../manager/ShaderManager.js";
import { SpineManager } from "../manager/SpineManager.js";
import { adaptedScale, adaptedY, areaOf, WIDGET_ALIGN } from "../WidgetAlign.js";

/** Nodes that stay where they are while the rest of the screen slides away. */
const STAYING = new Set(["logo", "en", "cn"]);
/** Countdown ticks of the native advert: one per 0.04 s, 100 in all. */
const NATIVE_TICK = 0.04;
const NATIVE_TICKS = 100;
const FAKE_STEPS = 18;
const FAKE_STEP = 0.027;
/** Rounds 0.27 and 0.905 to the percentages they are meant to show, despite binary sums. */
const EPSILON = 1e-9;
/** How long the title pictures take to fade while the rest slides away. */
const EXIT_SECONDS = 0.3;

/** Where a part goes: its edge, its y at the design height (null: the prefab's) and on a 3:4 tablet. */
interface Place {
  align: WIDGET_ALIGN;
  y: number | null;
  shortY: number;
  shortScale?: number;
}
const { WIDGET_ALIGN_TOP: TOP, WIDGET_ALIGN_CENTER: CENTRE, WIDGET_ALIGN_BOTTOM: BOTTOM } = WIDGET_ALIGN;

/** Logo mode: the prefab's column, pulled together and the crest made smaller on short screens. */
const LOGO_LAYOUT: Record<string, Place> = {
  logo: { align: TOP, y: null, shortY: 318, shortScale: 0.72 },
  cn: { align: CENTRE, y: null, shortY: 44 },
  en: { align: CENTRE, y: null, shortY: -92 },
  text: { align: CENTRE, y: null, shortY: -165 },
  jindu: { align: CENTRE, y: null, shortY: -220 },
  loading_label: { align: CENTRE, y: null, shortY: -272 },
  wait_label: { align: CENTRE, y: null, shortY: -310 },
  jixu: { align: BOTTOM, y: null, shortY: -420 },
};

/**
 * Native-advert mode: the host draws its advert across the middle of the screen (from 34% to 64%
 * of the height, counted from the top), so the title goes above it and the bar, the words and
 * "jixu" below it, clear of the advert on every screen height.
 */
export const NATIVE_ADVERT_BAND = { top: 0.34, bottom: 0.64 } as const;
const NATIVE_LAYOUT: Record<string, Place> = {
  cn: { align: TOP, y: 560, shortY: 372 },
  en: { align: TOP, y: 420, shortY: 232 },
  text: { align: CENTRE, y: -290, shortY: -200 },
  jindu: { align: CENTRE, y: -350, shortY: -250 },
  loading_label: { align: CENTRE, y: -410, shortY: -298 },
  wait_label: { align: CENTRE, y: -452, shortY: -336 },
  jixu: { align: BOTTOM, y: -620, shortY: -428 },
};
/** The words on the dusk screen, in its light colours. */
const LOGO_COLOURS: Record<string, string> = { loading_label: "#F5C451", wait_label: "#B79CF2", jixu_label: "#5B3FA8" };
/** On the white cover the light words of the dusk screen turn to ink. */
const NATIVE_COLOURS: Record<string, string> = {
  text: "#2B2440",
  en: "#5B3FA8",
  loading_label: "#5B3FA8",
  wait_label: "#6A5A8C",
};

/** The builds whose loading screen carries a native advert. */
function showsNativeAdvert(): boolean {
  const p = PlatformManager.getInstance()._platform;
  return p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE || p === PLATFORM_TYPE.PLATFORM_TYPE_IOS;
}

/**
 * The loading screen of a scene switch: the logo dissolving in, a bar with a percentage that
 * first fills on its own and then follows the real load, and its exit. On the builds with a
 * native advert it shows the advert on a white cover and holds the new scene until the player
 * taps "jixu". It claims every touch while it exists.
 */
export class LoadingView extends BaseView {
  _currentNativeTime = 0;
  _currentNativeEnd = false;
  /** The end of loading has been handed on; later taps on "jixu" do nothing. */
  private _ended = false;
  private _clearing = false;
  /** The prefab's y and scale of each part, the base of every layout. */
  private readonly _base = new Map<string, { y: number; scaleX: number; scaleY: number }>();
  private _offResize: (() => void) | null = null;

  private readonly nativeTick = () => {
    this._currentNativeTime++;
    if (this._currentNativeTime >= NATIVE_TICKS) {
      this._currentNativeEnd = true;
      this.unschedule(this.nativeTick);
    }
  };

  override onEnter(): void {
    const bai = this.getNode("bai");
    if (bai) bai.active = false;
    MultilingualManager.HideOtherLanguage(this.node);
    this.paint(LOGO_COLOURS);
    for (const name of Object.keys(LOGO_LAYOUT)) {
      const n = this.getNode(name);
      if (n) this._base.set(name, { y: n.y, scaleX: n.scaleX, scaleY: n.scaleY });
    }
    this.layout();
    this._offResize = director.view.onResize(() => {
      if (this.isValid && !this._clearing) this.layout();
    });
  }

  override onExit(): void {
    this._offResize?.();
    this._offResize = null;
  }

  override onRun(): void {
    const logo = this.getNode("logo");
    const shader = ShaderManager.getInstance();
    shader.setRongJieShader(logo);
    shader.addRongJieShaderEffect(logo, 0.25);
    this.startFakeFill();
    this.startArrow();
    const jixu = this.getNode("jixu");
    if (jixu) jixu.active = false;
    if (showsNativeAdvert()) this.addNative();
  }

  /** Shows a progress value; real load progress (upperHalf) fills the upper half of the bar. */
  onJinDu(progress: number, upperHalf = true): void {
    let value = progress;
    if (this.getNode("bai")?.active && !this._currentNativeEnd) value *= 0.8;
    if (upperHalf) value = 0.5 + 0.5 * value;
    if (value > 1) value = 1;
    NodeManager.getInstance().changeProgressBar(this.getNode("jindu"), value);
    const text = this.getNode("text")?.getComponent(Label);
    if (text) text.string = `${Math.floor(100 * value + EPSILON)}%`;
  }

  /** The end of loading while a native advert shows: finish the bar first, then offer "jixu". */
  onLoadEnd(): void {
    if (this.inNativeMode()) this.addNativeEnd();
    else this.handOn();
  }

  /** Takes the screen away, 0.3 s later unless told otherwise. */
  onClear(delayed = true): void {
    if (delayed) {
      this.scheduleOnce(() => this.onClear(false), 0.3);
      return;
    }
    if (this._clearing || !this.node?.isValid) return;
    this._clearing = true;
    if (this.inNativeMode()) {
      this.node.destroy();
      return;
    }
    for (const child of this.node.children) {
      // The title pictures stay in place but fade with the rest, so the new scene never shows them.
      if (STAYING.has(child.name)) {
        if (child.name !== "logo") tween(child).to(EXIT_SECONDS, { opacity: 0 }).start();
        continue;
      }
      tween(child)
        .by(EXIT_SECONDS, { y: -500 })
        .call(() => {
          child.active = false;
        })
        .start();
    }
    ShaderManager.getInstance().addRongJieShaderClearEffect(this.getNode("logo"), 1);
    // Only this screen goes: a loading screen of a newer switch may already lie beside it.
    tween(this.node)
      .delay(1)
      .call((n) => n.destroy())
      .start();
  }

  /** Switches to native-advert mode: white cover, the advert, and its 4 s countdown. */
  addNative(): void {
    const bai = this.getNode("bai");
    const logo = this.getNode("logo");
    if (bai) bai.active = true;
    if (logo) logo.active = false;
    this.paint(NATIVE_COLOURS);
    this.layout();
    SDKManager.getInstance().showNative();
    this._currentNativeTime = 0;
    this._currentNativeEnd = false;
    this.schedule(this.nativeTick, NATIVE_TICK);
  }

  /** Loops the idle animation of the optional "zuanshi". */
  addAction(): void {
    const zuanshi = this.getNode("zuanshi");
    if (zuanshi) SpineManager.getInstance().setSpineAnimation(zuanshi, "daiji", true);
  }

  override onTouchBegan(touch: Touch): boolean {
    const jixu = this.getNode("jixu");
    if (!this._ended && this.getIsClickNode(jixu, touch.getLocation())) {
      SDKManager.getInstance().closeNative();
      this.handOn();
    }
    return true;
  }

  /** Puts the parts where the mode and the screen height want them. */
  private layout(): void {
    const table = this.inNativeMode() ? NATIVE_LAYOUT : LOGO_LAYOUT;
    const area = areaOf(director.view.getVisibleSize().height);
    for (const [name, place] of Object.entries(table)) {
      const n = this.getNode(name);
      const base = this._base.get(name);
      if (!n || !base) continue;
      const from = { ...base, y: place.y ?? base.y };
      n.y = adaptedY(place.align, from, area, place.shortY);
      const k = adaptedScale(area, place.shortScale ?? 1);
      n.setScale(base.scaleX * k, base.scaleY * k);
    }
  }

  /** Colours a part, and the words of both languages inside it. */
  private paint(colours: Record<string, string>): void {
    for (const [name, hex] of Object.entries(colours)) {
      const n = this.getNode(name);
      if (!n) continue;
      const c = Color.fromHex(hex);
      n.color = c;
      for (const child of n.children) if (child.name === "chSprite" || child.name === "engSprite") child.color = c;
    }
  }

  private inNativeMode(): boolean {
    const logo = this.getNode("logo");
    return !!logo && !logo.active;
  }

  /** Hands the end of loading on to the scene switch, once. */
  private handOn(): void {
    if (this._ended) return;
    this._ended = true;
    SceneManager.getInstance().loadingCallBackEnd(true);
  }

  private startFakeFill(): void {
    const bar = this.getNode("jindu");
    NodeManager.getInstance().changeProgressBar(bar, 0);
    const step = tween(this.node)
      .delay(0.1)
      .call(() => {
        const p = bar?.getComponent(ProgressBar)?.progress ?? 0;
        this.onJinDu(p + FAKE_STEP, false);
      });
    tween(this.node).repeat(FAKE_STEPS, step).start();
  }

  private startArrow(): void {
    const arrow = this.getNode("jiantou");
    if (!arrow) return;
    const x = arrow.x;
    arrow.opacity = 0;
    tween(arrow)
      .repeatForever(
        tween(arrow)
          .to(0.7, { x: x + 60, opacity: 255 })
          .set({ x, opacity: 0 }),
      )
      .start();
  }

  /** The bar runs from 90% to 100% in 20 steps over what is left of the countdown, then "jixu" shows. */
  private addNativeEnd(): void {
    if (this._currentNativeEnd) {
      this.showJixu();
      return;
    }
    this._currentNativeEnd = true;
    this.unschedule(this.nativeTick);
    const step = (NATIVE_TICK * (NATIVE_TICKS - this._currentNativeTime)) / 20;
    let i = 0;
    // A schedule keeps its remainder from frame to frame, so the 20 steps add up to the time left.
    this.schedule(
      () => {
        i++;
        this.onJinDu(0.8 + 0.01 * i);
        if (i === 20) this.showJixu();
      },
      step,
      19,
      step,
    );
  }

  private showJixu(): void {
    this.onJinDu(1);
    const jixu: Node | null = this.getNode("jixu");
    if (jixu) jixu.active = true;
  }
}

registerComponent("LoadingView", LoadingView);
