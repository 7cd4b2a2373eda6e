/** Small DOM-free SVG writing helpers: pictures are strings. */

export type Attrs = Record<string, string | number | undefined | null | false>;

/** Whether XML 1.0 allows this code point; lone surrogates and most control characters it does not. */
function isXmlChar(c: number): boolean {
  return (
    c === 0x9 || c === 0xa || c === 0xd || (c >= 0x20 && c <= 0xd7ff) || (c >= 0xe000 && c <= 0xfffd) || c >= 0x10000
  );
}

/** Makes any text safe as SVG character data or attribute value. */
export function escapeXml(text: string): string {
  let clean = "";
  for (const ch of String(text)) if (isXmlChar(ch.codePointAt(0) ?? 0)) clean += ch;
  return clean
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

/** A number rounded to 2 decimals, which keeps the SVG text short. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

/** One element; attribute values are escaped, children are trusted SVG text. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  let a = "";
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    a += ` ${k}="${typeof v === "number" ? n(v) : escapeXml(v)}"`;
  }
  return children.length ? `<${tag}${a}>${children.join("")}</${tag}>` : `<${tag}${a}/>`;
}

export function svgDocument(width: number, height: number, body: string, defs?: Defs): string {
  return el(
    "svg",
    { xmlns: "http://www.w3.org/2000/svg", width, height, viewBox: `0 0 ${n(width)} ${n(height)}` },
    defs ? defs.toString() : "",
    body,
  );
}

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

/** Gradients and filters of one document, with ids unique within it. */
export class Defs {
  private count = 0;
  private parts: string[] = [];

  private id(kind: string): string {
    return `${kind}${++this.count}`;
  }

  private stops(stops: Stop[]): string[] {
    return stops.map((s) => el("stop", { offset: s.at, "stop-color": s.color, "stop-opacity": s.opacity }));
  }

  /** A linear gradient from (x1,y1) to (x2,y2) in bounding-box units; top to bottom by default. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("g");
    this.parts.push(el("linearGradient", { id, x1, y1, x2, y2 }, ...this.stops(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in bounding-box units. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id("r");
    this.parts.push(el("radialGradient", { id, cx, cy, r }, ...this.stops(stops)));
    return `url(#${id})`;
  }

  /** A round glow of one colour, fading out from the centre. */
  glow(color: string, opacity: number, cx = 0.5, cy = 0.5, r = 0.5): string {
    return this.radial(
      [
        { at: 0, color, opacity },
        { at: 1, color, opacity: 0 },
      ],
      cx,
      cy,
      r,
    );
  }

  /** A soft blur, for shadows and glows. */
  blur(deviation: number): string {
    const id = this.id("f");
    this.parts.push(
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path holding the given shapes. */
  clip(...shapes: string[]): string {
    const id = this.id("c");
    this.parts.push(el("clipPath", { id }, ...shapes));
    return `url(#${id})`;
  }

  toString(): string {
    return this.parts.length ? `<defs>${this.parts.join("")}</defs>` : "";
  }
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: Attrs = {}): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return el("rect", { x, y, width: Math.max(0, w), height: Math.max(0, h), rx: rr, ry: rr, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el("circle", { cx, cy, r, ...attrs });
}

export function path(d: string, attrs: Attrs = {}): string {
  return el("path", { d, ...attrs });
}

/** An open line with round ends. */
export function strokePath(d: string, color: string, width: number): string {
  return path(d, { fill: "none", stroke: color, "stroke-width": width, "stroke-linecap": "round" });
}

export function group(attrs: Attrs, ...children: string[]): string {
  return el("g", attrs, ...children);
}

/** A pointed star's outline: `points` tips at radius `outer`, valleys at `inner`. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -90): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    parts.push(`${i === 0 ? "M" : "L"}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `${parts.join("")}Z`;
}

/** A four-point twinkle with curved sides. */
export function twinklePath(cx: number, cy: number, r: number, waist = 0.18): string {
  const w = r * waist;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`
  );
}
