import { createLazySource } from "../../../assets/source-lazy.js";
import { director, resources } from "../../engine/index.js";
import { CanvasRenderer } from "./canvas-renderer.js";
import { element } from "./element.js";
import { installErrorCounter } from "./debug.js";
import { attachInput } from "./input.js";
import { type FrameLoop, startFrameLoop } from "./loop.js";
import { ResolutionGovernor } from "./resolution.js";
import { type HostOptions, parseHostOptions } from "./options.js";
import { createWebHost, type WebHost } from "./services.js";
import { Stage } from "./stage.js";
import type { SteppedClock } from "./stepped-clock.js";

/** What a start-up gets from the page. */
export interface BootContext {
  options: HostOptions;
  host: WebHost;
  stage: Stage;
}

/** Starts what the page shows (it runs its own scenes); the page is ready once it resolves. */
export type Startup = (ctx: BootContext) => void | Promise<void>;

/** The page's debug hook, read by browser tests. */
export interface EngineHook {
  director: typeof director;
  /** Loads, with their test gate (hold or fail a path, then release it). */
  resources: typeof resources;
  readonly frames: number;
  ready: boolean;
  readonly errors: number;
  readonly errorMessages: readonly string[];
  options: HostOptions;
  host: WebHost;
  stage: Stage;
  /** Steps the canvas's resolution with the frame times. */
  resolution: ResolutionGovernor;
  /** What draws the page (the director may hold a stand-in under the stepped clock). */
  renderer: CanvasRenderer;
  /** Whatever the running start-up publishes for tests (the fixture: where its nodes are). */
  probe?: unknown;
  /** Under `?clock=step`, the clock the browser tests advance; the page runs no frame by itself. */
  clock?: SteppedClock;
}

declare global {
  interface Window {
    __engine?: EngineHook;
  }
}

/**
 * Boots the page: services, assets, canvas, input, the frame loop, then the start-up. This is the
 * one seam where the game's own start-up takes the fixture's place (and, in the browser tests,
 * the art sheets').
 */
export async function boot(startup: Startup): Promise<EngineHook> {
  const errors = installErrorCounter();
  const options = parseHostOptions(location.search, (m) => console.warn(m));
  const root = element<HTMLElement>("stage", "div", document.body);
  const canvas = element<HTMLCanvasElement>("game", "canvas", root);
  const overlay = element<HTMLElement>("overlay", "div", root);
  const stage = new Stage(root, canvas, overlay, director.view);

  const source = createLazySource();
  const renderer = new CanvasRenderer(canvas);
  // Only tests ask for the stepped clock, so the page loads it only then.
  const stepped =
    options.clock === "step" ? new (await import("./stepped-clock.js")).SteppedClock(renderer) : undefined;
  resources.setSource(stepped ? stepped.watchSource(source) : source);
  let loop: FrameLoop | null = null;
  const host = createWebHost({
    options,
    overlay,
    recipes: (name) => source.soundRecipe(name),
    reader: () => renderer,
    onExit: () => loop?.stop(),
  });
  director.install(stepped ? stepped.services(host.services) : host.services, {
    globalSink: (name) => host.sdk.onGlobalPublished(name),
  });
  director.renderer = stepped ? stepped.renderer : renderer;

  stage.onResize((l) => host.ui.resize(l));
  if (stepped) stage.onResize(() => stepped.draw());
  host.ui.resize(stage.layout);
  stage.watch();
  attachInput(stage, director.view, director.input);
  host.audio.attach();

  // The stepped clock's frames are no measure of the page's speed: its resolution stays put.
  const resolution = new ResolutionGovernor(
    () => stage.ratios().length,
    (step) => stage.setResolutionStep(step),
  );
  loop = stepped ?? startFrameLoop(window, (t) => resolution.frame(t));
  const running = loop;
  const hook: EngineHook = {
    director,
    resources,
    get frames() {
      return running.frames;
    },
    ready: false,
    get errors() {
      return errors.count;
    },
    get errorMessages() {
      return errors.messages;
    },
    options,
    host,
    stage,
    resolution,
    renderer,
    clock: stepped,
  };
  window.__engine = hook;

  await startup({ options, host, stage });
  // Ready once a frame has been drawn with the start-up in place.
  if (stepped) {
    await stepped.advance(stepped.stepMs);
    hook.ready = true;
    return hook;
  }
  const after = director.frameCount;
  await new Promise<void>((resolve) => {
    const check = () => (director.frameCount > after ? resolve() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  hook.ready = true;
  return hook;
}
