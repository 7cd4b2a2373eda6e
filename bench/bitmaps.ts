// Page-side count of the bitmaps a page holds, installed before its scripts run
// (`page.addInitScript(countBitmaps)`): every canvas, image bitmap and image it makes is noted
// weakly, and `window.__bitmaps()` sums the pixels of those still alive. Run it after a full
// collection (the CDP heap profiler's) so that only what the page still holds counts.

export interface BitmapCount {
  canvases: number;
  canvasBytes: number;
  imageBitmaps: number;
  imageBitmapBytes: number;
  /** Image elements with a picture loaded, and their pixels at their natural size. */
  images: number;
  imageBytes: number;
}

declare global {
  interface Window {
    __bitmaps?: () => BitmapCount;
  }
}

export function countBitmaps(): void {
  const canvases: WeakRef<HTMLCanvasElement | OffscreenCanvas>[] = [];
  const bitmaps: WeakRef<ImageBitmap>[] = [];
  const images: WeakRef<HTMLImageElement>[] = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, opts?: ElementCreationOptions) {
    const el = create.call(this, tag, opts);
    if (el instanceof HTMLCanvasElement) canvases.push(new WeakRef(el));
    else if (el instanceof HTMLImageElement) images.push(new WeakRef(el));
    return el;
  } as typeof Document.prototype.createElement;
  const NativeImage = window.Image;
  window.Image = new Proxy(NativeImage, {
    construct(target, args) {
      const img = Reflect.construct(target, args) as HTMLImageElement;
      images.push(new WeakRef(img));
      return img;
    },
  });
  if (typeof OffscreenCanvas !== "undefined") {
    const NativeOffscreen = OffscreenCanvas;
    window.OffscreenCanvas = new Proxy(NativeOffscreen, {
      construct(target, args) {
        const cv = Reflect.construct(target, args) as OffscreenCanvas;
        canvases.push(new WeakRef(cv));
        return cv;
      },
    });
  }
  const make = window.createImageBitmap.bind(window);
  window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) =>
    make(...args).then((b) => {
      bitmaps.push(new WeakRef(b));
      return b;
    })) as typeof createImageBitmap;

  window.__bitmaps = () => {
    const out: BitmapCount = {
      canvases: 0,
      canvasBytes: 0,
      imageBitmaps: 0,
      imageBitmapBytes: 0,
      images: 0,
      imageBytes: 0,
    };
    for (const r of canvases) {
      const c = r.deref();
      if (!c || c.width * c.height === 0) continue;
      out.canvases++;
      out.canvasBytes += c.width * c.height * 4;
    }
    for (const r of bitmaps) {
      const b = r.deref();
      // A closed bitmap answers a size of 0.
      if (!b || b.width * b.height === 0) continue;
      out.imageBitmaps++;
      out.imageBitmapBytes += b.width * b.height * 4;
    }
    for (const r of images) {
      const img = r.deref();
      if (!img?.complete || !img.naturalWidth || !img.getAttribute("src")) continue;
      out.images++;
      out.imageBytes += img.naturalWidth * img.naturalHeight * 4;
    }
    return out;
  };
}
