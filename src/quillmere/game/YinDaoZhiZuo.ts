import { type Node, registerComponent } from "../../engine/index.js";
import { MainButtonView } from "../common/common/MainButtonView.js";
import { NodeManager } from "../common/manager/NodeManager.js";
import { SoundManager } from "../common/manager/SoundManager.js";
import { XINSHOU_STEP, XinShouManager } from "../common/xinshou/XinShouManager.js";
import { TotalGameManager } from "../commonP/TotalGameManager.js";
import { BaseView } from "../private/base/BaseView.js";
import { MainLayer } from "../private/layer/MainLayer.js";
import { XinShouLayer } from "../private/layer/XinShouLayer.js";
import type { KaPaiZhiZuo } from "./KaPaiZhiZuo.js";
import type { ZhiZuo_class1View } from "./ZhiZuo_class1View.js";
import type { ZhiZuo_class2View } from "./ZhiZuo_class2View.js";
import type { ZhiZuo_muBanXuanZe } from "./ZhiZuo_muBanXuanZe.js";

/** When each step starts, after the previous step's tap (the first after loading ends). */
export const GUIDE_STEP_DELAYS_MS = [1500, 1000, 2000, 2000, 2000, 2000, 2000, 2000, 3000] as const;

/**
 * The card-making guide: template 1, confirm, a look at the card, eyeliner 1 and eye shadow 1,
 * save, and back. Each step's action does the step's work itself, so the next step's target is
 * there even when the guided tap was read as a small scroll.
 */
export class YinDaoZhiZuo extends BaseView {
  private screen: KaPaiZhiZuo | null = null;
  private strip: ZhiZuo_muBanXuanZe | null = null;
  private tabs: ZhiZuo_class1View | null = null;
  private items: ZhiZuo_class2View | null = null;
  private step = 0;

  override onKaiShi(): void {
    XinShouLayer.getInstance().isTouchEnbale = true;
    const guide = XinShouManager.getInstance();
    guide.StepEnd();
    const main = MainLayer.getInstance().getLayer();
    this.screen = main.findDeep("KaPaiZhiZuo")?.getComponent<KaPaiZhiZuo>("KaPaiZhiZuo") ?? null;
    this.strip = main.findDeep("MuBanList")?.getComponent<ZhiZuo_muBanXuanZe>("ZhiZuo_muBanXuanZe") ?? null;
    this.tabs = main.findDeep("class1View")?.getComponent<ZhiZuo_class1View>("ZhiZuo_class1View") ?? null;
    this.items = main.findDeep("class2View")?.getComponent<ZhiZuo_class2View>("ZhiZuo_class2View") ?? null;
    this.next();
  }

  /** Waits the step's pause, then opens it. */
  private next(): void {
    const index = this.step;
    const delay = GUIDE_STEP_DELAYS_MS[index];
    if (delay === undefined) return;
    NodeManager.Delay(this.node, () => this.open(index), delay);
  }

  /** Ends the current step and starts the pause before the next one. */
  private done(): void {
    XinShouManager.getInstance().StepEnd();
    this.step++;
    this.next();
  }

  private open(index: number): void {
    const guide = XinShouManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    const step = XINSHOU_STEP.XINSHOU_HUAZHUANG;
    const stripContent = () => this.strip?.node.findDeep("content") ?? null;
    const under = (root: string, name: string) => () => main.findDeep(root)?.findDeep(name) ?? null;
    const screen = this.screen;
    switch (index) {
      case 0:
        guide.addClick(
          step,
          this.strip,
          () => stripContent()?.getChildByName("1"),
          () => {
            const tile = stripContent()?.getChildByName("1");
            if (tile) this.strip?.clickBag(tile);
            this.done();
          },
        );
        break;
      case 1:
        guide.addClick(
          step,
          screen,
          () => main.findDeep("mubanquerenBtn"),
          () => {
            if (screen && screen.step !== 2) {
              SoundManager.getInstance().playEffect("click_btn");
              screen.ToLeft();
            }
            this.done();
          },
        );
        break;
      case 2:
        guide.addClick(
          step,
          this.items,
          () => screen?.node.findDeep("shuxingPos"),
          () => this.done(),
          true,
        );
        break;
      case 3:
      case 5: {
        const code = index === 3 ? "yx" : "yy";
        guide.addClick(step, this.tabs, under("class1View", code), () => {
          const tab = main.findDeep("class1View")?.findDeep(code);
          if (tab) this.tabs?.clickBag(tab);
          this.done();
        });
        break;
      }
      case 4:
      case 6: {
        const name = index === 4 ? "yx_1" : "yy_1";
        guide.addClick(step, this.items, under("class2View", name), () => {
          screen?.ChangeDisplay(name);
          this.done();
        });
        break;
      }
      case 7:
        guide.addClick(
          step,
          screen,
          () => screen?.node.findDeep("baocunzhuangban"),
          () => {
            const record = TotalGameManager.getInstance();
            record.YinDaoFinish_zhiZuo = true;
            record.Save();
            this.done();
          },
        );
        break;
      case 8:
        guide.addClick(
          step,
          screen,
          () => this.backButton(),
          () => {
            XinShouManager.getInstance().StepEnd();
            // The guide ends here whichever screen it leads back to; a guide there switches the layer on itself.
            XinShouLayer.getInstance().isTouchEnbale = false;
            MainButtonView.getInstance()?.backButtonClickFunction?.();
          },
        );
        break;
    }
  }

  private backButton(): Node | null {
    return MainButtonView.getInstance()?.node.findDeep("mainbtn_back") ?? null;
  }
}

registerComponent("YinDaoZhiZuo", YinDaoZhiZuo);
