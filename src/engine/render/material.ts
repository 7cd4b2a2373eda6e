/**
 * How a sprite or skeleton is drawn. The built-in looks are plain parameters that any
 * renderer understands; numeric parameters are fields, so tweens can drive them.
 */
export type MaterialName = "normal" | "grey" | "bright" | "dissolve";

const ALIASES: Record<string, MaterialName> = {
  normal: "normal",
  default: "normal",
  grey: "grey",
  gray: "grey",
  bright: "bright",
  colorful: "bright",
  dissolve: "dissolve",
};

export class Material {
  readonly name: MaterialName;
  /** dissolve: 0 shows the whole picture, 1 none of it. */
  threshold = 0;
  /** dissolve: width of the glowing rim, as a share of the threshold range. */
  edgeWidth = 0.08;
  /** dissolve rim colour, "#rrggbb". */
  edgeColor = "#F5C451";
  /** bright: 0 leaves the picture as it is, 1 makes it white. */
  strength = 0.6;
  /** Renderer-side cache slot; never read by the engine. */
  handle?: unknown;

  constructor(name: MaterialName | string = "normal") {
    const n = ALIASES[name];
    if (!n) console.warn(`material "${name}" is unknown; drawing it as "normal"`);
    this.name = n ?? "normal";
  }

  /** A new instance of a built-in material by name ("grey" and "gray" are the same). */
  static builtin(name: string): Material {
    return new Material(name);
  }

  static isKnown(name: string): boolean {
    return name in ALIASES;
  }

  setProperty(key: "threshold" | "strength" | "edgeWidth", value: number): void {
    if (typeof value === "number" && Number.isFinite(value)) this[key] = value;
  }
  getProperty(key: "threshold" | "strength" | "edgeWidth"): number {
    return this[key];
  }

  clone(): Material {
    const m = new Material(this.name);
    m.threshold = this.threshold;
    m.edgeWidth = this.edgeWidth;
    m.edgeColor = this.edgeColor;
    m.strength = this.strength;
    return m;
  }
}

/** Accepts a material, a built-in name, or nothing (normal). */
export function toMaterial(m: Material | string | null | undefined): Material | null {
  if (m == null || m === "") return null;
  return typeof m === "string" ? Material.builtin(m) : m;
}
