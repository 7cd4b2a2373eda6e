// Page-side tools of the page benches, run in the page through `page.evaluate(installReplay)`:
// frames' draw commands captured as plain values, and a plain Canvas 2D loop that replays them on
// the game's canvas at its resolution, with the same bitmaps, fonts and particles and none of the
// engine. `window.__replay` then holds them.

export interface Drawn {
  commands: number;
  sprites: number;
  labels: number;
  particles: number;
}

export interface ReplayTools {
  /** Takes the renderer's last frame as the one frame to replay; answers what it holds. */
  capture(): Drawn;
  /** Draws the captured frame once (the first, when there are several). */
  draw(): void;
  /**
   * The engine's frames per second over `ms`, the page's own loop running; with `captureEvery`,
   * every so many of its frames are captured, for the replay to go through in turn (a fight's
   * frames are not all alike).
   */
  engineFps(ms: number, captureEvery?: number): Promise<number>;
  /** What the busiest frame captured holds. */
  busiest(): Drawn;
  /** The replay's frames per second over `ms`, one captured frame replayed per animation frame, the engine held. */
  replayFps(ms: number): Promise<number>;
  /** Keeps the canvas's resolution where it is (while both are measured), where the page steps it. */
  holdResolution(on: boolean): void;
}

declare global {
  interface Window {
    __replay?: ReplayTools;
  }
}

export function installReplay(): void {
  interface Cmd {
    kind: number;
    m: readonly [number, number, number, number, number, number];
    alpha: number;
    img: CanvasImageSource | null;
    tw: number;
    src: number[];
    dst: number[];
    lines: string[];
    font: string;
    fill: string;
    outline: number;
    outlineColor: string;
    parts: Float32Array | null;
    count: number;
    additive: boolean;
  }
  // The page's debug hook, read loosely: this runs inside the page.
  const hook = (window as any).__engine;
  const d = hook.director;
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const dot = document.createElement("canvas");
  dot.width = dot.height = 32;
  const dctx = dot.getContext("2d") as CanvasRenderingContext2D;
  const g = dctx.createRadialGradient(16, 16, 0, 16, 16, 16);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  dctx.fillStyle = g;
  dctx.fillRect(0, 0, 32, 32);
  let captured: Cmd[][] = [];

  const snapshot = (): Cmd[] => {
    const list = d.renderer.list;
    const vs = d.view.getVisibleSize();
    const o = d.view.getVisibleOrigin();
    const k = canvas.width / vs.width;
    const H = canvas.height;
    return list.cmds.slice(0, list.count).map((c: any) => ({
      kind: c.kind,
      m: [k * c.a, -k * c.b, -k * c.c, k * c.d, k * (c.tx - o.x), H - k * (c.ty - o.y)] as const,
      alpha: c.alpha,
      img: c.texture?.handle ?? (c.kind === 5 ? dot : null),
      tw: c.texture?.width ?? 32,
      src: [c.sx, c.sy, c.sw, c.sh],
      dst: [c.x, -(c.y + c.h), c.w, c.h],
      lines: [...(c.lines ?? [])],
      font: `${c.bold ? "bold " : ""}${c.fontSize}px sans-serif`,
      fill: `rgb(${c.r},${c.g},${c.bl})`,
      outline: c.outlineWidth ?? 0,
      outlineColor: c.outlineColor ?? "#000",
      parts: c.particles ? (c.particles.buffer as Float32Array).slice() : null,
      count: c.particles?.count ?? 0,
      additive: !!c.additive,
    }));
  };

  const counts = (cmds: Cmd[]): Drawn => {
    const drawn = { commands: cmds.length, sprites: 0, labels: 0, particles: 0 };
    for (const c of cmds) {
      if (c.kind === 1) drawn.sprites++;
      else if (c.kind === 2) drawn.labels++;
      else if (c.kind === 5) drawn.particles += c.count;
    }
    return drawn;
  };

  const capture = () => {
    captured = [snapshot()];
    return counts(captured[0]);
  };

  const drawFrame = (cmds: Cmd[]) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "#1E2250";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    for (const c of cmds) {
      ctx.setTransform(c.m[0], c.m[1], c.m[2], c.m[3], c.m[4], c.m[5]);
      ctx.globalAlpha = c.alpha;
      if (c.kind === 1 && c.img) {
        const s = ((c.img as HTMLCanvasElement).width || c.tw) / c.tw;
        ctx.drawImage(
          c.img,
          c.src[0] * s,
          c.src[1] * s,
          c.src[2] * s,
          c.src[3] * s,
          c.dst[0],
          c.dst[1],
          c.dst[2],
          c.dst[3],
        );
      } else if (c.kind === 2) {
        ctx.font = c.font;
        ctx.fillStyle = c.fill;
        const lh = c.dst[3] / Math.max(1, c.lines.length);
        for (let i = 0; i < c.lines.length; i++) {
          const x = c.dst[0] + c.dst[2] / 2;
          const y = c.dst[1] + lh * (i + 0.5);
          if (c.outline > 0) {
            ctx.strokeStyle = c.outlineColor;
            ctx.lineWidth = c.outline * 2;
            ctx.strokeText(c.lines[i], x, y);
          }
          ctx.fillText(c.lines[i], x, y);
        }
      } else if (c.kind === 5 && c.parts && c.img) {
        if (c.additive) ctx.globalCompositeOperation = "lighter";
        const w = (c.img as HTMLCanvasElement).width;
        const h = (c.img as HTMLCanvasElement).height;
        for (let i = 0; i < c.count; i++) {
          const at = i * 24;
          const size = (c.parts[at + 2] ?? 0) * c.dst[2];
          ctx.setTransform(c.m[0], c.m[1], c.m[2], c.m[3], c.m[4], c.m[5]);
          ctx.translate(c.parts[at] ?? 0, -(c.parts[at + 1] ?? 0));
          ctx.rotate((-(c.parts[at + 3] ?? 0) * Math.PI) / 180);
          ctx.globalAlpha = ((c.parts[at + 7] ?? 0) / 255) * c.alpha;
          ctx.drawImage(c.img, 0, 0, w, h, -size / 2, -size / 2, size, size);
        }
        ctx.globalCompositeOperation = "source-over";
      } else if (c.kind === 3) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(c.dst[0], c.dst[1], c.dst[2], c.dst[3]);
        ctx.clip();
      } else if (c.kind === 4) ctx.restore();
    }
  };

  /** Animation frames per second over ms, calling each() in every one. */
  const fps = (ms: number, each: () => void) =>
    new Promise<number>((resolve) => {
      let frames = -1;
      let t0 = 0;
      const tick = (t: number) => {
        if (frames < 0) t0 = t;
        else each();
        frames++;
        if (t - t0 < ms || frames < 2) requestAnimationFrame(tick);
        else resolve((frames * 1000) / (t - t0));
      };
      requestAnimationFrame(tick);
    });

  window.__replay = {
    capture,
    draw: () => drawFrame(captured[0] ?? []),
    engineFps(ms, captureEvery = 0) {
      if (captureEvery > 0) captured = [];
      let n = 0;
      return fps(ms, () => {
        if (captureEvery > 0 && n++ % captureEvery === 0) captured.push(snapshot());
      });
    },
    busiest() {
      const all = captured.map(counts);
      return all.reduce((a, b) => (b.commands + b.particles > a.commands + a.particles ? b : a), all[0]);
    },
    holdResolution(on) {
      if (hook.resolution) hook.resolution.held = on;
    },
    async replayFps(ms) {
      const step = d.step;
      d.step = () => {};
      let i = 0;
      try {
        return await fps(ms, () => drawFrame(captured[i++ % captured.length] ?? []));
      } finally {
        d.step = step;
      }
    },
  };
}
