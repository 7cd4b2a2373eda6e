import { single } from "../../../common/manager/Instances.js";
import { ADVERT_PATH, AdvertManager, BANNER_ADVERT_PATH, sendAdvert } from "../AdvertManager.js";
import { type AdvertObject, readAdvert } from "../AdvertObject.js";
import { ServiceCalls } from "../ServiceRequests.js";
import { ADImageManager } from "./ADImageManager.js";

/** How far a kind's advert has come, as its screen shows it. */
export type AdvertState = "loading" | "ready" | "failed";

/**
 * One kind of house advert (banner, side, page, rewarded video): it fetches one advert at a
 * time, keeps it with its picture, and opens the advertised app on a tap. A request counts as
 * loaded only once it has ended, so one is in flight per kind, and none starts while the
 * picture of the last is still coming.
 */
export abstract class ADKindManager {
  /** The kind's word in the log. */
  protected abstract readonly kind: string;
  protected abstract readonly path: string;
  /** What the kind adds to the request form. */
  protected readonly extra: Record<string, string> = {};

  _advertObj: AdvertObject | null = null;
  /** A new request may start. */
  _isLoadAdvert = true;
  /** The advert's picture is on its way. */
  _isDownApp = false;
  private calls = new ServiceCalls();

  /** Fetches a new advert of this kind; the one before is dropped first, so a tap meanwhile opens nothing. */
  onLoadAdvertHttp(): void {
    if (!this._isLoadAdvert || this._isDownApp) return;
    this._advertObj = null;
    this._isDownApp = false;
    const started = this.calls.run(
      this.kind,
      (request) => sendAdvert(request, this.path, this.extra),
      (answer) => {
        this._isLoadAdvert = true;
        if (answer.status !== 200 || !this.decodeJson(answer.text)) {
          console.log(`QMAD: load ${this.kind} fail`);
          return;
        }
        console.log(`QMAD: load ${this.kind} success`);
        this.onDownAdvertHttp();
      },
    );
    if (started) this._isLoadAdvert = false;
  }

  /** Takes the answer's advert; answers whether there was a usable one. */
  decodeJson(text: string): boolean {
    const m = AdvertManager.getInstance();
    this._advertObj = readAdvert(text, m.getCountry(), m.getMacIP());
    return this._advertObj !== null;
  }

  /** The advert's picture, through the advert picture cache. */
  onDownAdvertHttp(): void {
    const a = this._advertObj;
    if (!a) return;
    this._isDownApp = true;
    ADImageManager.getInstance().load(a._advert_png_url, (picture) => {
      this._isDownApp = false;
      a._advert_image = picture;
    });
  }

  /** Opens the advertised app and reports the tap; nothing before an advert is in. */
  clickAdvert(): void {
    if (!this._advertObj) return;
    AdvertManager.getInstance().openAdvert(this._advertObj);
  }

  /** Loading while a request or its picture is on its way; ready with an advert (its picture may have failed). */
  get state(): AdvertState {
    if (!this._isLoadAdvert || this._isDownApp) return "loading";
    return this._advertObj ? "ready" : "failed";
  }
}

export class ADBannerManager extends ADKindManager {
  static getInstance(): ADBannerManager {
    return single(ADBannerManager);
  }
  protected readonly kind = "banner";
  protected readonly path = BANNER_ADVERT_PATH;
  protected override readonly extra = { type: "3" };
}

export class ADCeBianManager extends ADKindManager {
  static getInstance(): ADCeBianManager {
    return single(ADCeBianManager);
  }
  protected readonly kind = "cebian";
  protected readonly path = ADVERT_PATH;
}

/** The page interstitial's adverts, which the exit interstitial shows too. */
export class ADChaYeManager extends ADKindManager {
  static getInstance(): ADChaYeManager {
    return single(ADChaYeManager);
  }
  protected readonly kind = "chaye";
  protected readonly path = ADVERT_PATH;
}

export class ADRewardVideoManager extends ADKindManager {
  static getInstance(): ADRewardVideoManager {
    return single(ADRewardVideoManager);
  }
  protected readonly kind = "rewardvideo";
  protected readonly path = ADVERT_PATH;
}
