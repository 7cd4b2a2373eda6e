import { type Node, type SpriteFrame, tween } from "../../../../engine/index.js";
import { onInstancesReset } from "../../../common/manager/Instances.js";
import { NodeManager } from "../../../common/manager/NodeManager.js";
import { ADLayer } from "../../../private/layer/ADLayer.js";
import { SDKManager } from "../../../private/manager/SDKManager.js";
import { fitPicture } from "../AdvertManager.js";
import type { AdvertObject } from "../AdvertObject.js";
import type { ADKindManager } from "./ADKindManager.js";

/** Each half turn of a loading mark. */
export const SPIN_HALF_S = 0.8;
/** How often a screen looks whether its advert is in. */
export const ADVERT_POLL_S = 0.1;

/** A loading mark turning for as long as its node lives: to 180°, to 360°, back to 0, again. */
export function spinForever(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  node.angle = 0;
  tween(node)
    .repeatForever(
      tween(node)
        .to(SPIN_HALF_S, { angle: 180 })
        .to(SPIN_HALF_S, { angle: 360 })
        .call(() => (node.angle = 0)),
    )
    .start();
}

/**
 * Asks the kind for a new advert and hands it over once it is in with its picture (the picture
 * may be null when it failed), or null when the service gave none. The looking is bound to
 * the screen's node, so an answer after the screen has gone changes nothing.
 */
export function awaitAdvert(node: Node, kind: ADKindManager, done: (advert: AdvertObject | null) => void): void {
  kind.onLoadAdvertHttp();
  const look = () => {
    if (kind.state === "loading") {
      NodeManager.Delay(node, look, ADVERT_POLL_S * 1000);
      return;
    }
    done(kind.state === "ready" ? kind._advertObj : null);
  };
  look();
}

/**
 * An advert's picture node once the loading is over: it shows the advert's own picture, or its
 * cover art when the picture did not come; the loading marks below root stop showing.
 */
export function revealPicture(root: Node, pic: Node | null | undefined, picture: SpriteFrame | null): void {
  for (const loading of root.findAllDeep("loading")) loading.active = false;
  if (!pic?.isValid) return;
  pic.active = true;
  if (picture) fitPicture(pic, picture);
}

/** A house screen goes: its part plays its way out (to props over seconds), then its node goes. */
export function leaveWith(node: Node, part: Node | null, seconds: number, props: Record<string, number>): void {
  if (!part) {
    node.destroy();
    return;
  }
  tween(part)
    .to(seconds, props)
    .call(() => node.destroy())
    .start();
}

/** The layers a page interstitial holds still: every one but the ad layer and the event layer. */
const NEVER_PAUSED = new Set(["ad_layer", "event_layer"]);

function gameLayers(): Node[] {
  const ad = ADLayer.getInstance();
  const parent = ad.hasLayer() ? ad.getLayer().parent : null;
  return (parent?.children ?? []).filter((n) => n.isValid && !NEVER_PAUSED.has(n.name));
}

/**
 * What the house screens over the game share while any of them is up: the store banner
 * hidden (and shown again at the last close only when it was up at the first open), and, for
 * the page interstitials, the game layers paused until the last of those closes.
 */
class HouseCover {
  private open = 0;
  private bannerWasUp = false;
  private pausing = 0;

  /** A screen opens; answers whether the banner was up before any house screen hid it. */
  take(pause: boolean): boolean {
    const sdk = SDKManager.getInstance();
    if (this.open++ === 0) {
      this.bannerWasUp = sdk._isBannerVisible;
      sdk.hideBanner();
    }
    if (pause && this.pausing++ === 0) for (const l of gameLayers()) NodeManager.getInstance().pauseNode(l);
    return this.bannerWasUp;
  }

  give(pause: boolean): void {
    if (pause && this.pausing > 0 && --this.pausing === 0) {
      for (const l of gameLayers()) NodeManager.getInstance().resumeNode(l);
    }
    if (this.open > 0 && --this.open === 0 && this.bannerWasUp) SDKManager.getInstance().showBanner();
  }

  get count(): number {
    return this.open;
  }
}

let cover = new HouseCover();
onInstancesReset(() => {
  cover = new HouseCover();
});

export function houseCover(): HouseCover {
  return cover;
}
