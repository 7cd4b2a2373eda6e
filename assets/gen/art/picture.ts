import { Defs, svgDocument } from "./svg.js";

/** A generated picture: its size is known up front, its SVG text is made only when needed. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  svg(): string;
}

/** Resource path → picture. */
export type PictureTable = Record<string, Picture>;

export function picture(width: number, height: number, svg: () => string): Picture {
  if (!(width > 0 && height > 0)) throw new Error(`picture size must be positive, got ${width} × ${height}`);
  return { width, height, svg };
}

/** A picture drawn as one SVG document: draw answers its body and fills the gradients it uses. */
export function drawn(width: number, height: number, draw: (defs: Defs) => string): Picture {
  return picture(width, height, () => {
    const d = new Defs();
    return svgDocument(width, height, draw(d), d);
  });
}

/**
 * Expands a path pattern such as "png/taolesi/mm_{n}" over a list of values,
 * so a family of pictures is registered with every member listed.
 */
export function pattern<V extends string | number>(
  template: string,
  values: Iterable<V>,
  make: (value: V) => Picture,
): PictureTable {
  if (!template.includes("{n}")) throw new Error(`pattern "${template}" has no {n}`);
  const out: PictureTable = {};
  for (const v of values) out[template.replace("{n}", String(v))] = make(v);
  return out;
}

/** The whole numbers from `first` to `last`, both included. */
export function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}
