/**
 * Checks on texts that the game hands to the host to open another app. They come from web
 * answers (adverts, app lists), so anything but the three plain forms is refused.
 */
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
const STORE_ID = /^\d{1,20}$/;
const MAX_LINK = 2048;

/** An app's package name such as "com.maker.game". */
export function isPackageName(v: unknown): boolean {
  return typeof v === "string" && v.length <= 255 && PACKAGE.test(v);
}

/** A store's numeric app id, such as an App Store id. */
export function isStoreId(v: unknown): boolean {
  return typeof v === "string" && STORE_ID.test(v);
}

/** A package name, a store's numeric app id, or an https link without spaces or control characters. */
export function isOpenableTarget(v: unknown): boolean {
  if (typeof v !== "string") return false;
  if (isPackageName(v) || isStoreId(v)) return true;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this rejects
  if (v.length > MAX_LINK || /[\s\u0000-\u001f\u007f]/.test(v)) return false;
  try {
    const url = new URL(v);
    return url.protocol === "https:" && url.hostname !== "";
  } catch {
    return false;
  }
}
