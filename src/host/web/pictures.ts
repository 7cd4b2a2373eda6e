import { director, type PictureLimits, type PictureService, type Texture } from "../../engine/index.js";
import { checkPictureAnswer } from "../picture-bytes.js";

/**
 * Pictures from the web for the page: fetched without cookies or referrer, checked to be a
 * raster image within the byte cap, decoded once (its size known, its bitmap ready to draw), and
 * handed to the renderer with a local object URL (the page never loads the outside address itself).
 */
export class WebPictures implements PictureService {
  /** watch counts each fetch, from its start until its answer is queued for the game (the stepped clock waits on it). */
  constructor(private readonly watch: (work: Promise<unknown>) => void = () => {}) {}

  /** The same service, with each fetch counted by watch. */
  watched(watch: (work: Promise<unknown>) => void): WebPictures {
    return new WebPictures(watch);
  }

  fetch(url: string, limits: PictureLimits, done: (texture: Texture | null, error: string) => void): void {
    const answer = (texture: Texture | null, error: string) => director.post(() => done(texture, error));
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      answer(null, "not an address");
      return;
    }
    if (address.protocol !== "http:" && address.protocol !== "https:") {
      answer(null, "only http and https pictures");
      return;
    }
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), limits.timeoutMs);
    const work = fetch(address.href, {
      signal: stop.signal,
      credentials: "omit",
      referrerPolicy: "no-referrer",
      mode: "cors",
    })
      .then((res) => checkPictureAnswer(res, limits.maxBytes))
      .then(async (checked) => {
        if (!checked.ok) return answer(null, checked.error);
        const blob = new Blob([checked.bytes as BlobPart], { type: `image/${checked.format}` });
        // Decoded once here: the size is known, and the picture draws on the frame it is first shown.
        const bitmap = await createImageBitmap(blob);
        const { width, height } = bitmap;
        answer({ kind: "url", source: URL.createObjectURL(blob), width, height, handle: bitmap }, "");
      })
      .catch((e: unknown) => answer(null, stop.signal.aborted ? "timed out" : `no picture (${String(e).slice(0, 60)})`))
      .finally(() => clearTimeout(timer));
    this.watch(work);
  }
}
