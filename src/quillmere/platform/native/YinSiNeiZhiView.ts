import { Label, registerComponent, type Touch } from "../../../engine/index.js";
import { EffectManager } from "../../common/manager/EffectManager.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { SoundManager } from "../../common/manager/SoundManager.js";
import { BaseView } from "../../private/base/BaseView.js";
import { ScrollFeed } from "../../private/base/ListScroll.js";
import { SDKManager } from "../../private/manager/SDKManager.js";
import { ScrollView } from "../../../engine/components/scroll-view.js";
import { spinForever } from "./adnew/HouseAdParts.js";
import { showLanguageParts } from "./LanguageParts.js";
import { YinSiManager } from "./YinSiManager.js";

/** The viewer looks again for the privacy text this often while it has none. */
export const PRIVACY_RETRY_MS = 1000;

/**
 * The privacy policy shown inside the game, on the ad layer: the loading mark until the text is
 * in (asking again every second, a new request while none is loaded), then the whole text in a
 * scrolling part. The text is only ever shown as plain text. Closing brings the banner back.
 * It takes every touch while it is up.
 */
export class YinSiNeiZhiView extends BaseView {
  private feed = new ScrollFeed();
  private closing = false;

  override onRun(): void {
    showLanguageParts(this.node);
    const scroll = this.getNode("scroll");
    if (scroll) scroll.active = false;
    spinForever(this.getNode("loading"));
    EffectManager.getInstance().playBySmallToBig(this.getNode("di"));
    this.decodeInfo();
  }

  override onExit(): void {
    SDKManager.getInstance().showBanner();
    super.onExit();
  }

  /** Shows the text once it is in; until then it looks again a second later, asking anew for an empty one. */
  decodeInfo(): void {
    const m = YinSiManager.getInstance();
    if (!m.getIsLoadYinSi() || m.getYinSi() === "") {
      if (m.getIsLoadYinSi()) m.onLoadYinSiHttp();
      NodeManager.Delay(this.node, () => this.decodeInfo(), PRIVACY_RETRY_MS);
      return;
    }
    const scroll = this.getNode("scroll");
    const loading = this.getNode("loading");
    const content = scroll?.findDeep("view")?.findDeep("content");
    const info = content?.findDeep("info");
    if (!scroll || !content || !info) return;
    scroll.active = true;
    if (loading) loading.active = false;
    const label = info.getComponent(Label);
    if (label) label.string = m.getYinSi();
    // On the next frame the content takes the label's height, so all of the text scrolls.
    NodeManager.Delay(
      this.node,
      () => {
        content.height = info.height;
        scroll.getComponent(ScrollView)?.scrollToTop(0);
      },
      0,
    );
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.feed.reset(touch);
    this.CheckClickWithName("close", touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (!this.clickNode) this.feed.moved(this.getNode("scroll")?.getComponent(ScrollView) ?? null, touch);
  }

  override onTouchEnd(touch: Touch): void {
    this.feed.ended(touch);
    const hit = this.takeClickNode();
    if (!hit || this.closing || !this.getIsClickNode(hit, touch.getLocation())) return;
    this.closing = true;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(hit);
    this.node.destroy();
  }
}

registerComponent("YinSiNeiZhiView", YinSiNeiZhiView);
