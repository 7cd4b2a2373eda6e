import { director, type PictureLimits, type PictureService, scheduler, type Texture } from "../../engine/index.js";
import { checkPictureAnswer, pngSize } from "../picture-bytes.js";
import { heldBack, isLoopback, VIRTUAL_CLOCK_HEADER } from "./http.js";

/** One picture fetch, as a test sees it. */
export interface PictureRecord {
  time: number;
  url: string;
  /** How it ended: "" for a picture, else why not (only once it has ended). */
  error: string | null;
}

/**
 * Pictures of headless runs: fetched over real HTTP from loopback addresses only, checked like
 * the page checks them, and measured from the PNG header (nothing is decoded headless). The
 * answer reaches the game on the virtual clock; the frames wait for what is on the wire.
 */
export class LoopbackPictures implements PictureService {
  readonly fetched: PictureRecord[] = [];
  private inflight = new Set<Promise<void>>();

  constructor(private readonly wallTimeoutMs = 10_000) {}

  fetch(url: string, limits: PictureLimits, done: (texture: Texture | null, error: string) => void): void {
    const record: PictureRecord = { time: scheduler.now, url: String(url), error: null };
    this.fetched.push(record);
    let ended = false;
    const end = (texture: Texture | null, error: string) => {
      if (ended) return;
      ended = true;
      record.error = error;
      done(texture, error);
    };
    const timer = scheduler.setTimeout(() => end(null, "timed out"), limits.timeoutMs);
    if (!isLoopback(record.url)) {
      console.warn(`headless pictures refused "${record.url}": only loopback addresses are reached`);
      director.post(() => {
        scheduler.clearTimeout(timer);
        end(null, "not a loopback address");
      });
      return;
    }
    const wire = fetch(record.url, {
      headers: { [VIRTUAL_CLOCK_HEADER]: "1" },
      signal: AbortSignal.timeout(this.wallTimeoutMs),
    })
      .then(async (res) => {
        const delay = heldBack(res.headers);
        const checked = await checkPictureAnswer(res, limits.maxBytes);
        if (!checked.ok) return { delay, texture: null, error: checked.error };
        const size = pngSize(checked.bytes);
        if (!size) return { delay, texture: null, error: `a ${checked.format} picture has no size headless` };
        const texture: Texture = { kind: "url", source: record.url, width: size.width, height: size.height };
        return { delay, texture, error: "" };
      })
      .catch((e: unknown) => ({ delay: 0, texture: null, error: `no answer (${String(e).slice(0, 60)})` }))
      .then((answer) => {
        director.post(() => {
          if (ended || answer.delay === Number.POSITIVE_INFINITY) return;
          const due = record.time + answer.delay - scheduler.now;
          const finish = () => {
            scheduler.clearTimeout(timer);
            end(answer.texture, answer.error);
          };
          if (due <= 0) finish();
          else scheduler.setTimeout(finish, due);
        });
      });
    this.inflight.add(wire);
    void wire.finally(() => this.inflight.delete(wire));
  }

  /** Waits until no fetch is on the wire. */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.allSettled([...this.inflight]);
  }
}
