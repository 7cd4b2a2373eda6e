/*
 * Looks up the card-making screen and its three lists once, then hands runGuide a fixed sequence
 * of steps that plays through making one card. Targets, views and actions are functions, so nodes
 * are looked up when a step needs them and not when the sequence is built. The order matters: each
 * item step looks for a tile of the category whose tab was tapped just before. The save step
 * records the guide as done, and the back step after it switches the guide layer off and leaves.
 */
import { type Node, registerComponent } from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { type GuideStep, runGuide } from "../common/xinshou/GuideSteps.js";
import { XinShouManager } from "../common/xinshou/XinShouManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";
import type { ZhiZuo_class1View } from "./ZhiZuo_class1View.js";
import type { ZhiZuo_class2View } from "./ZhiZuo_class2View.js";
import type { ZhiZuo_muBanXuanZe } from "./ZhiZuo_muBanXuanZe.js";

/** From loading's end to the first step; after the first tap; between the dressing steps; after the save. */
const FIRST_STEP_MS = 1500;
const CONFIRM_STEP_MS = 1000;
const NEXT_STEP_MS = 2000;
const BACK_STEP_MS = 3000;

/**
 * The card-making guide: template 1, confirm, a look at the card, eyeliner 1 and eye shadow 1,
 * save, and back. Each step's action does the step's work itself, so the next step's target is
 * there even when the guided tap was read as a small scroll.
 */
export class YinDaoZhiZuo extends BaseView {
  /**
   * These four stay null when their node or component is not found; the actions then skip their
   * calls through optional chaining instead of throwing.
   */
  private screen: KaPaiZhiZuo | null = null;
  private strip: ZhiZuo_muBanXuanZe | null = null;
  private tabs: ZhiZuo_class1View | null = null;
  private items: ZhiZuo_class2View | null = null;

  override onKaiShi(): void {
    XinShouLayer.getInstance().isTouchEnbale = true;
    XinShouManager.getInstance().StepEnd();
    const main = MainLayer.getInstance().getLayer();
    // The components are fetched by their registered names, since their classes are imported as
    // types only and do not exist here at run time.
    this.screen = main.findDeep("KaPaiZhiZuo")?.getComponent<KaPaiZhiZuo>("KaPaiZhiZuo") ?? null;
    this.strip = main.findDeep("MuBanList")?.getComponent<ZhiZuo_muBanXuanZe>("ZhiZuo_muBanXuanZe") ?? null;
    this.tabs = main.findDeep("class1View")?.getComponent<ZhiZuo_class1View>("ZhiZuo_class1View") ?? null;
    this.items = main.findDeep("class2View")?.getComponent<ZhiZuo_class2View>("ZhiZuo_class2View") ?? null;
    runGuide(this.node, this.steps());
  }

  private steps(): GuideStep[] {
    const main = MainLayer.getInstance().getLayer();
    const screen = () => this.screen;
    const onScreen = (name: string) => () => this.screen?.node.findDeep(name);
    const under = (root: string, name: string) => () => main.findDeep(root)?.findDeep(name);
    // Strip tiles are named after their template number, so this finds template 1 wherever the
    // strip's order has placed it.
    const stripTile = () => this.strip?.node.findDeep("content")?.getChildByName("1");
    const tab = (code: string): GuideStep => ({
      delay: NEXT_STEP_MS,
      target: under("class1View", code),
      view: () => this.tabs,
      action: () => {
        // The tab is looked up again at the tap, and without one the action does nothing.
        const node = under("class1View", code)();
        if (node) this.tabs?.clickBag(node);
      },
    });
    const wear = (name: string): GuideStep => ({
      delay: NEXT_STEP_MS,
      target: under("class2View", name),
      view: () => this.items,
      // Dresses the card directly instead of through the column's clickBag, so no unlock check,
      // payment or glow is involved.
      action: () => this.screen?.ChangeDisplay(name),
    });
    return [
      {
        delay: FIRST_STEP_MS,
        target: stripTile,
        view: () => this.strip,
        action: () => {
          const tile = stripTile();
          if (tile) this.strip?.clickBag(tile);
        },
      },
      {
        delay: CONFIRM_STEP_MS,
        target: () => main.findDeep("mubanquerenBtn"),
        view: screen,
        action: () => {
          // If the screen is already at step 2, the sound and ToLeft are skipped rather than
          // repeated.
          if (!this.screen || this.screen.step === 2) return;
          SoundManager.getInstance().playEffect("click_btn");
          this.screen.ToLeft();
        },
      },
      { delay: NEXT_STEP_MS, target: onScreen("shuxingPos"), view: () => this.items, ring: true },
      tab("yx"),
      wear("yx_1"),
      tab("yy"),
      wear("yy_1"),
      {
        delay: NEXT_STEP_MS,
        target: onScreen("baocunzhuangban"),
        view: screen,
        action: () => {
          const record = TotalGameManager.getInstance();
          // Saved before the back step, so a player who stops here still counts as finished;
          // YinDaoPK reads this flag to choose its fight steps over card making.
          record.YinDaoFinish_zhiZuo = true;
          record.Save();
        },
      },
      {
        delay: BACK_STEP_MS,
        target: () => this.backButton(),
        view: screen,
        action: () => {
          // The guide ends here whichever screen it leads back to; a guide there switches the layer on itself.
          XinShouLayer.getInstance().isTouchEnbale = false;
          MainButtonView.getInstance()?.backButtonClickFunction?.();
        },
      },
    ];
  }

  private backButton(): Node | null {
    // Null while there is no main button view.
    return MainButtonView.getInstance()?.node.findDeep("mainbtn_back") ?? null;
  }
}

registerComponent("YinDaoZhiZuo", YinDaoZhiZuo);
