import { Label } from "../../../engine/components/label.js";
import { ProgressBar } from "../../../engine/components/progress-bar.js";
import { type Node, registerComponent, type Touch, tween } from "../../../engine/index.js";
import { PLATFORM_TYPE, PlatformManager } from "../../platform/PlatformManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { NodeManager } from "../manager/NodeManager.js";
import { SceneManager } from "../manager/SceneManager.js";
import { ShaderManager } from "../manager/ShaderManager.js";
import { SpineManager } from "../manager/SpineManager.js";

/** Nodes that stay where they are while the rest of the screen slides away. */
const STAYING = new Set(["logo", "en", "cn"]);
/** Countdown ticks of the native advert: one per 0.04 s, 100 in all. */
const NATIVE_TICK = 0.04;
const NATIVE_TICKS = 100;
const FAKE_STEPS = 18;
const FAKE_STEP = 0.027;
/** Rounds 0.27 and 0.905 to the percentages they are meant to show, despite binary sums. */
const EPSILON = 1e-9;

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
      if (STAYING.has(child.name)) continue;
      tween(child)
        .by(0.3, { y: -500 })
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
