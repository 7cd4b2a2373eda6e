import { single } from "../../common/manager/Instances.js";
import { PLATFORM_TYPE, PlatformManager } from "../PlatformManager.js";
import { dataOf, htmlToText, isRecord } from "./OutsideData.js";
import { ServiceCalls } from "./ServiceRequests.js";

/** The privacy text is cut here: a viewer shows it whole, and no policy is longer. */
export const MAX_PRIVACY_CHARS = 20_000;

const P = PLATFORM_TYPE;
/** The builds whose privacy text comes from the cross-promotion service, in "p_content". */
const CROSS_PROMOTION = new Set([
  P.PLATFORM_TYPE_ANDROID_HUAWEI,
  P.PLATFORM_TYPE_ANDROID_OPPO,
  P.PLATFORM_TYPE_ANDROID_VIVO,
  P.PLATFORM_TYPE_ANDROID_XIAOMI,
  P.PLATFORM_TYPE_MINIGAME_OPPO,
  P.PLATFORM_TYPE_MINIGAME_VIVO,
]);
/** The builds whose privacy text comes from the API service, in "content". */
const API = new Set([
  P.PLATFORM_TYPE_IOS,
  P.PLATFORM_TYPE_IOS_GUONEI,
  P.PLATFORM_TYPE_ANDROID_GOOGLE,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
]);

/** The member of the answer's "data" that holds this build's privacy text; "" for builds that have none. */
export function privacyField(p: PLATFORM_TYPE): "p_content" | "content" | "" {
  if (CROSS_PROMOTION.has(p)) return "p_content";
  if (API.has(p)) return "content";
  return "";
}

/**
 * The privacy text, requested through the store manager's builder. Any answer that ends marks
 * it loaded; one that holds no usable text leaves the text empty, so a viewer asks again.
 */
export class YinSiManager {
  static getInstance(): YinSiManager {
    return single(YinSiManager);
  }

  _yinSi = "";
  _isLoadYinSi = false;
  private calls = new ServiceCalls();

  getYinSi(): string {
    return this._yinSi;
  }
  getIsLoadYinSi(): boolean {
    return this._isLoadYinSi;
  }

  onLoadYinSiHttp(): void {
    const builder = PlatformManager.getInstance().storeFor("onLoadYinSi");
    if (!builder?.onLoadYinSi) return;
    this.calls.run(
      "yinsi",
      (request) => builder.onLoadYinSi?.(request) ?? false,
      (answer) => {
        this._isLoadYinSi = true;
        if (answer.status === 200) this.decodeJson(answer.text);
        else console.log(`privacy text: no answer (status ${answer.status})`);
      },
    );
  }

  /** Takes this build's member of "data"; an answer without it keeps what was there. */
  decodeJson(text: string): void {
    const field = privacyField(PlatformManager.getInstance()._platform);
    const data = dataOf(text);
    const value = isRecord(data) && field ? data[field] : undefined;
    if (typeof value !== "string") {
      console.log("privacy text: the answer holds no text");
      return;
    }
    this.decodeNeiRong(value);
  }

  /** The shown text: the answer's HTML turned into plain capped text, never rendered. */
  decodeNeiRong(text: string): void {
    this._yinSi = htmlToText(text, MAX_PRIVACY_CHARS);
  }
}
