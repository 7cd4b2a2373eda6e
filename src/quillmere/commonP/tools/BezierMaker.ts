import { Vec2, type Vec2Like } from "../../../engine/index.js";

/** Points on a Bézier curve of any degree, given its control points. */
export class BezierMaker {
  /** The point at t (0 to 1), by repeated interpolation between the control points. */
  static getPoint(controls: readonly Vec2Like[], t: number): Vec2 {
    if (controls.length === 0) return new Vec2();
    let pts = controls.map((p) => new Vec2(p.x, p.y));
    while (pts.length > 1) {
      const next: Vec2[] = [];
      for (let i = 0; i < pts.length - 1; i++) {
        next.push(new Vec2(pts[i].x + (pts[i + 1].x - pts[i].x) * t, pts[i].y + (pts[i + 1].y - pts[i].y) * t));
      }
      pts = next;
    }
    return pts[0];
  }

  /** count + 1 points evenly spaced in t, from the first control point to the last. */
  static getPoints(controls: readonly Vec2Like[], count: number): Vec2[] {
    const n = Math.max(1, Math.floor(count));
    const out: Vec2[] = [];
    for (let i = 0; i <= n; i++) out.push(BezierMaker.getPoint(controls, i / n));
    return out;
  }
}
