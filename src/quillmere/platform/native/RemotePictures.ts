import { director, SpriteFrame } from "../../../engine/index.js";
import { single } from "../../common/manager/Instances.js";
import { isWebPicture } from "./OutsideData.js";

/** A picture from the web larger than this is refused (icons and advert pictures are far smaller). */
export const MAX_PICTURE_BYTES = 512 * 1024;
export const PICTURE_TIMEOUT_MS = 10_000;
/** Pictures kept for the run; once full, later ones are fetched for their screen and not kept. */
export const MAX_CACHED_PICTURES = 32;

type Waiter = (frame: SpriteFrame | null) => void;

/**
 * The pictures the web services link to, fetched through the host's picture service and kept
 * for the run. One fetch per address at a time; everyone who asks meanwhile gets the same one.
 * A failed fetch is logged and answers null, so the screen keeps its placeholder.
 */
export class RemotePictures {
  static getInstance(): RemotePictures {
    return single(RemotePictures);
  }

  private cache = new Map<string, SpriteFrame>();
  private waiting = new Map<string, Waiter[]>();

  /** The kept picture of the address, or null. */
  getImage(url: string): SpriteFrame | null {
    return this.cache.get(url) ?? null;
  }

  get size(): number {
    return this.cache.size;
  }

  /**
   * Calls done with the picture (or null on failure), never inside this call. With keep false
   * the picture is fetched for a caller that keeps its own and is not put in this cache.
   */
  load(url: unknown, done: Waiter, keep = true): void {
    if (!isWebPicture(url)) {
      console.warn(`not fetching the picture "${String(url).slice(0, 80)}": only http and https addresses`);
      director.post(() => done(null));
      return;
    }
    const kept = keep ? this.cache.get(url) : undefined;
    if (kept) {
      director.post(() => done(kept));
      return;
    }
    // A fetch to keep and one not to keep wait apart: only the first puts its picture here.
    const key = keep ? url : `unkept ${url}`;
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(done);
      return;
    }
    const service = director.services.pictures;
    if (!service) {
      director.post(() => done(null));
      return;
    }
    this.waiting.set(key, [done]);
    service.fetch(url, { maxBytes: MAX_PICTURE_BYTES, timeoutMs: PICTURE_TIMEOUT_MS }, (texture, error) => {
      const waiters = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      let frame: SpriteFrame | null = null;
      if (texture && texture.width > 0 && texture.height > 0) {
        frame = new SpriteFrame(url, texture);
        if (keep && this.cache.size < MAX_CACHED_PICTURES) this.cache.set(url, frame);
      } else console.warn(`the picture "${url.slice(0, 120)}" could not be used: ${error || "no picture"}`);
      for (const w of waiters) {
        try {
          w(frame);
        } catch (e) {
          console.error(`a screen could not take the picture "${url.slice(0, 120)}"`, e);
        }
      }
    });
  }
}
