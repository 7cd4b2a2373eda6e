import { type Node, registerComponent, scheduler } from "../../engine/index.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { type GuideStep, runGuide } from "../common/xinshou/GuideSteps.js";
import { XinShouManager } from "../common/xinshou/XinShouManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { GameXinXiLayer } from "../private/layer/GameXinXiLayer.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";

/** The making screen's node under the main layer. */
export const MAKING_SCREEN = "zhiZuo_qiu";
export const FIRST_STEP_MS = 1500;
export const SECOND_STEP_MS = 600;
/** From the resumed screen to the hand on the first machine's start button. */
export const DRAG_STEP_MS = 1000;
/** From the tap on the start button to the spoon, when the guide ends. */
export const SPOON_MS = 1000;

/** What the making screen offers the guide: the action it runs once its first sweet is made. */
export interface ShopMakingScreen {
  successFunCallBack: (() => void) | null;
}

function isMakingScreen(view: BaseView): view is BaseView & ShopMakingScreen {
  return "successFunCallBack" in view;
}

/**
 * The first-time guide of the ice-cream shop's making screen: two taps on the screen, a pause
 * of the screen while it shows its first sweet, a tap that resumes it, and a tap on the first
 * machine's start button. The screen's layer is paused on the way, so the guide waits on the
 * engine's clock rather than on its own node, and clears its waits when it goes.
 */
export class ZhiZuoYinDaoCtrl extends BaseView {
  zhiZuo_qiu: Node | null = null;
  /** The spoon, looked up at the end. */
  shaozi: Node | null = null;
  private running = false;
  private paused = false;
  private timers: number[] = [];

  override onRun(): void {}

  override onKaiShi(): void {
    if (this.running) return;
    const main = MainLayer.getInstance();
    const screen = main.hasLayer() ? NodeManager.getInstance().getChildByName(main.getLayer(), MAKING_SCREEN) : null;
    if (!screen) {
      console.warn(`the making guide found no "${MAKING_SCREEN}" under the main layer; it does not start`);
      return;
    }
    this.zhiZuo_qiu = screen;
    this.running = true;
    XinShouLayer.getInstance().isTouchEnbale = true;
    XinShouManager.getInstance().StepEnd();
    runGuide(
      this.node,
      this.steps(),
      () => this.after(SPOON_MS, () => this.end()),
      (_owner, fn, ms) => this.after(ms, fn),
    );
  }

  /** Steps 1 to 4 wait for a tap on the screen, step 5 on the first machine's start button. */
  private steps(): GuideStep[] {
    const onScreen = { target: () => this.screen(), view: () => this };
    return [
      { delay: FIRST_STEP_MS, ...onScreen },
      { delay: SECOND_STEP_MS, ...onScreen },
      { delay: 0, ...onScreen, movesOn: (next) => this.whenMade(next) },
      { delay: 0, ...onScreen, action: () => this.resumeScreen() },
      this.Drag1Time(),
    ];
  }

  /** The step on the first machine's start button. */
  Drag1Time(): GuideStep {
    return {
      delay: DRAG_STEP_MS,
      target: () => {
        const machine = this.screen() ? NodeManager.getInstance().getChildByName(this.screen(), "bingqilin1") : null;
        return machine ? NodeManager.getInstance().getChildByName(machine, "startBtn") : null;
      },
      view: () => this,
    };
  }

  Step2(): void {}

  private screen(): Node | null {
    return this.zhiZuo_qiu?.isValid ? this.zhiZuo_qiu : null;
  }

  /** The making screen tells the guide when its first sweet is made: the screen holds still, and the next step opens. */
  private whenMade(next: () => void): void {
    const making = this.screen()?.getComponents(BaseView).find(isMakingScreen);
    if (!making) {
      console.warn(`"${MAKING_SCREEN}" has no making screen to tell the guide it is done; the guide ends`);
      this.end();
      return;
    }
    making.successFunCallBack = () => {
      making.successFunCallBack = null;
      if (!this.running) return;
      this.pauseScreen();
      next();
    };
  }

  private pauseScreen(): void {
    this.paused = true;
    const nm = NodeManager.getInstance();
    nm.pauseNode(MainLayer.getInstance().getLayer());
    nm.pauseNode(GameXinXiLayer.getInstance().getLayer());
    SoundManager.getInstance().pauseAllEffect();
    SoundManager.getInstance().pauseAllLoopEffect();
  }

  private resumeScreen(): void {
    if (!this.paused) return;
    this.paused = false;
    SoundManager.getInstance().resumeAllEffect();
    SoundManager.getInstance().resumeAllLoopEffect();
    const nm = NodeManager.getInstance();
    nm.resumeNode(MainLayer.getInstance().getLayer());
    nm.resumeNode(GameXinXiLayer.getInstance().getLayer());
  }

  private end(): void {
    const screen = this.screen();
    this.shaozi = screen ? NodeManager.getInstance().getChildByName(screen, "shaozi") : null;
    this.stop();
  }

  /** The guide gives the game its touches back, and a paused screen its time. */
  private stop(): void {
    if (!this.running) return;
    this.running = false;
    for (const id of this.timers.splice(0)) scheduler.clearTimeout(id);
    this.resumeScreen();
    XinShouManager.getInstance().StepEnd();
    XinShouLayer.getInstance().isTouchEnbale = false;
  }

  private after(ms: number, fn: () => void): void {
    const id = scheduler.setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== id);
      if (this.running) fn();
    }, ms);
    this.timers.push(id);
  }

  override onExit(): void {
    this.stop();
  }
}

registerComponent("ZhiZuoYinDaoCtrl", ZhiZuoYinDaoCtrl);
