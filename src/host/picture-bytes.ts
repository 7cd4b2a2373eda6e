/**
 * Checks every host makes on a picture fetched from the web before the game may show it: an
 * image content type, a known raster format by its first bytes, and a byte cap kept while
 * reading (a body never lands in memory past the cap).
 */

/** The raster formats a picture from the web may have; SVG and anything else are refused. */
const IMAGE_TYPES = /^image\/(png|jpeg|gif|webp)\s*(;|$)/i;

export function isImageType(contentType: string | null): boolean {
  return !!contentType && IMAGE_TYPES.test(contentType.trim());
}

/** The format the first bytes show, or null. */
export function sniffImage(bytes: Uint8Array): "png" | "jpeg" | "gif" | "webp" | null {
  const b = bytes;
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  if (starts(0xff, 0xd8, 0xff)) return "jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return "webp";
  return null;
}

/** Width and height from a PNG's header, or null when it has none. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (sniffImage(bytes) !== "png" || bytes.length < 24) return null;
  const tag = String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]);
  if (tag !== "IHDR") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Reads a body up to maxBytes; null as soon as it goes past (the rest is not read). */
export async function readCapped(
  body: ReadableStream<Uint8Array> | null,
  declaredLength: string | null,
  maxBytes: number,
): Promise<Uint8Array | null> {
  const declared = declaredLength === null ? Number.NaN : Number(declaredLength);
  if (Number.isFinite(declared) && declared > maxBytes) {
    await body?.cancel().catch(() => {});
    return null;
  }
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => {});
      return null;
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/** What a fetched answer is, once checked: the bytes and their format, or why it is refused. */
export type CheckedPicture =
  { ok: true; bytes: Uint8Array; format: NonNullable<ReturnType<typeof sniffImage>> } | { ok: false; error: string };

/** The checks above on one answer: status, type, size and format. */
export async function checkPictureAnswer(res: Response, maxBytes: number): Promise<CheckedPicture> {
  if (!res.ok) {
    await res.body?.cancel().catch(() => {});
    return { ok: false, error: `status ${res.status}` };
  }
  const type = res.headers.get("content-type");
  if (!isImageType(type)) {
    await res.body?.cancel().catch(() => {});
    return { ok: false, error: `not an image (${String(type).slice(0, 40)})` };
  }
  const bytes = await readCapped(res.body, res.headers.get("content-length"), maxBytes);
  if (!bytes) return { ok: false, error: `larger than ${maxBytes} bytes` };
  const format = sniffImage(bytes);
  if (!format) return { ok: false, error: "not a picture" };
  return { ok: true, bytes, format };
}
