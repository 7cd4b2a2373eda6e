import { Rect, Size, Vec2 } from "./math.js";

/** What a resource path can hold. */
export type AssetKind = "prefab" | "picture" | "text" | "json" | "skeleton" | "armature" | "particle" | "audio";

/**
 * A picture's pixels: an SVG text made by a generator, a file URL, or captured pixels.
 * Its size is known without decoding.
 */
export interface Texture {
  readonly width: number;
  readonly height: number;
  readonly kind: "svg" | "url" | "pixels";
  readonly source: string | { pixels: Uint8ClampedArray };
  /** Captured textures come bottom-up from render targets. */
  flipY?: boolean;
  /** Renderer-side cache slot (an image or a canvas); never used by the engine itself. */
  handle?: unknown;
}

/** A picture or a part of one, with trim information. */
export class SpriteFrame {
  /** The trimmed rectangle inside the texture. */
  rect: Rect;
  /** The untrimmed size. */
  originalSize: Size;
  /** Offset of the trimmed rect's centre from the untrimmed centre. */
  offset: Vec2;
  constructor(
    readonly name: string,
    readonly texture: Texture,
    rect?: Rect,
    originalSize?: Size,
    offset?: Vec2,
  ) {
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
    this.originalSize = originalSize ?? new Size(this.rect.width, this.rect.height);
    this.offset = offset ?? new Vec2(0, 0);
  }
  getRect(): Rect {
    return this.rect.clone();
  }
  getOriginalSize(): Size {
    return new Size(this.originalSize.width, this.originalSize.height);
  }
  getTexture(): Texture {
    return this.texture;
  }
  clone(): SpriteFrame {
    return new SpriteFrame(
      this.name,
      this.texture,
      this.rect.clone(),
      new Size(this.originalSize.width, this.originalSize.height),
      this.offset.clone(),
    );
  }
}

export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

export class JsonAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly json: T,
  ) {}
}

/** A sound by name; the audio service plays it. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}
}
