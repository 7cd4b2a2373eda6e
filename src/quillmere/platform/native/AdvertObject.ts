import type { SpriteFrame } from "../../../engine/index.js";
import { isPackageName, isStoreId } from "../../private/manager/hostTargets.js";
import { PLATFORM_TYPE } from "../PlatformTypes.js";
import { dataOf, flagField, isRecord, plainText, textField } from "./OutsideData.js";

/** Advertised app names are shown on small cards; longer ones are cut. */
export const MAX_ADVERT_NAME = 24;
/** Advert codes only go back to the service; one longer than this is not one of its codes. */
const MAX_ADVERT_CODE = 64;

/** One house advert of the maker's service. */
export class AdvertObject {
  /** A whole number: it also becomes the number tag of the node that shows it. */
  _advert_id = 0;
  /** Plain text, capped. */
  _advert_name = "";
  _advert_url = "";
  /** Where its picture is; checked when it is fetched. */
  _advert_png_url = "";
  _advert_packname = "";
  /** The downloaded picture; null until it is in. */
  _advert_image: SpriteFrame | null = null;
  /** The App Store id on iOS; "1" marks a recommended app on the Huawei builds. */
  _advert_recommend = "";
  /** Sent back in the click report. */
  _advert_code = "";
  _advert_country = "";
  _advert_macip = "";
}

/** A whole number, sent as a number or as its digits; anything else is not an id. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === "number" && Number.isSafeInteger(v)) return v;
  if (typeof v === "string" && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/**
 * The advert of a service answer ({"data":{...}}), or null when there is none or its id is
 * not a whole number. Every other field of the wrong type counts as empty.
 */
export function readAdvert(text: unknown, country: string, macip: string): AdvertObject | null {
  const data = dataOf(text);
  if (!isRecord(data)) return null;
  const id = wholeNumber(data.advert_id);
  if (id === null) return null;
  const a = new AdvertObject();
  a._advert_id = id;
  a._advert_name = plainText(textField(data, "advert_name"), MAX_ADVERT_NAME);
  a._advert_url = "";
  a._advert_png_url = textField(data, "portrait_image");
  a._advert_packname = textField(data, "advert_bag");
  a._advert_image = null;
  a._advert_recommend = flagField(data, "ios_id");
  const code = flagField(data, "advert_code");
  a._advert_code = code.length <= MAX_ADVERT_CODE ? code : "";
  a._advert_country = country;
  a._advert_macip = macip;
  return a;
}

/** What a tap on an advert asks the host to open. */
export interface AdvertOpen {
  method: "onOpenOther" | "onOpenOther_Auto";
  target: string;
}

/**
 * Where a tap on the advert leads: the store id on an iOS device; on the Huawei builds the
 * package, opened directly when the app is a recommended one; elsewhere the store id. Null when
 * what it would hand over is not a plain package name or store id.
 */
export function advertOpen(a: AdvertObject, platform: PLATFORM_TYPE, iosDevice: boolean): AdvertOpen | null {
  const P = PLATFORM_TYPE;
  let open: AdvertOpen;
  if (iosDevice) open = { method: "onOpenOther", target: a._advert_recommend };
  else if (platform === P.PLATFORM_TYPE_ANDROID_HUAWEI || platform === P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI) {
    open = {
      method: a._advert_recommend === "1" ? "onOpenOther" : "onOpenOther_Auto",
      target: a._advert_packname,
    };
  } else open = { method: "onOpenOther", target: a._advert_recommend };
  const t = open.target;
  const ok = open.method === "onOpenOther_Auto" ? isPackageName(t) : isPackageName(t) || isStoreId(t);
  return ok ? open : null;
}
