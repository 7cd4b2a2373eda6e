import { director, type SpriteFrame } from "../../../../engine/index.js";
import { single } from "../../../common/manager/Instances.js";
import { RemotePictures } from "../RemotePictures.js";

/** The advert pictures kept for the run; once full, later pictures are fetched each time they are needed. */
export const MAX_ADVERT_PICTURES = 14;

/** One kept advert picture. */
export class ADImageObject {
  _ad_png_url = "";
  _ad_image: SpriteFrame | null = null;
}

/** The cache of advert pictures: at most 14, none ever replaced, the first of an address kept. */
export class ADImageManager {
  static getInstance(): ADImageManager {
    return single(ADImageManager);
  }

  _imageList: ADImageObject[] = [];

  addImage(url: string, image: SpriteFrame): void {
    if (this._imageList.length >= MAX_ADVERT_PICTURES) return;
    if (this._imageList.some((e) => e._ad_png_url === url)) return;
    const e = new ADImageObject();
    e._ad_png_url = url;
    e._ad_image = image;
    this._imageList.push(e);
  }

  getImage(url: string): SpriteFrame | null {
    return this._imageList.find((e) => e._ad_png_url === url)?._ad_image ?? null;
  }

  /**
   * The picture of the address, from the cache or the web (kept when there is room), handed to
   * done on a later frame; null when it cannot be had.
   */
  load(url: string, done: (image: SpriteFrame | null) => void): void {
    const kept = this.getImage(url);
    if (kept) {
      director.post(() => done(kept));
      return;
    }
    RemotePictures.getInstance().load(
      url,
      (image) => {
        if (image) this.addImage(url, image);
        done(image);
      },
      false,
    );
  }
}
