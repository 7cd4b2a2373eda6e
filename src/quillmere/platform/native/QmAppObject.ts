import type { SpriteFrame } from "../../../engine/index.js";

/** One app of a cross-promotion list, as a store's item reader builds it. */
export class QmAppObject {
  /** Its place in its list (0 first); the app is found again by it. */
  _app_id = 0;
  /** Plain text, capped. */
  _app_name = "";
  /** The app's link ("app_link" or "app_url"). */
  _app_url = "";
  /** Where its icon picture is. */
  _app_png_url = "";
  _app_packname = "";
  /** The downloaded icon; null until it is in. */
  _app_image: SpriteFrame | null = null;
  _app_recommend = "";
}
