// The screens no path of play opens, each shown alone by the real page for its screenshots:
// ?screen=<id>&lang=zh|en. Without a screen the page only lists the ids it knows (probe.screens).
// The game boots as the unconfigured platform: layers, record and managers up, no scene.
import "../../../assets/registrations.js";
import { Sprite } from "../../../src/engine/components/sprite.js";
import { director, Node, resources, type SpriteFrame, scheduler } from "../../../src/engine/index.js";
import { boot } from "../../../src/host/web/boot.js";
import { createGameScene } from "../../../src/quillmere/GameEntry.js";
import { ReaderManager } from "../../../src/quillmere/common/manager/ReaderManager.js";
import { TotalGameManager } from "../../../src/quillmere/commonP/TotalGameManager.js";
import { PLATFORM_TYPE, setPlatformOverride } from "../../../src/quillmere/platform/PlatformManager.js";
import { MainLayer } from "../../../src/quillmere/private/layer/MainLayer.js";
import { UiLayer } from "../../../src/quillmere/private/layer/UiLayer.js";
import { setLanguageOverride } from "../../../src/quillmere/private/manager/LanguageChoice.js";
import type { LeftoverContext, LeftoverScreens } from "./registry.js";

const SCREENS: LeftoverScreens = Object.assign(
  {},
  ...Object.values(import.meta.glob<{ default: LeftoverScreens }>("./screens/*.ts", { eager: true })).map(
    (m) => m.default,
  ),
);
/** Views start on the frame after their node arrives; entries get the root after that. */
const STARTED_MS = 50;
const DEFAULT_SETTLE_MS = 1200;
/** Never wait longer than this for pictures to decode. */
const MAX_WAIT_MS = 20_000;

export interface LeftoverProbe {
  ready: boolean;
  screens: string[];
  screen: string | null;
}
const probe: LeftoverProbe = { ready: false, screens: Object.keys(SCREENS).sort(), screen: null };

/** Opens still on their way: the screen stands only once every one has arrived and run its entry. */
let pending = 0;

function started(then: ((root: Node) => void) | undefined): (root: Node) => void {
  return (root) => {
    scheduler.setTimeout(() => {
      if (root.isValid) then?.(root);
      pending--;
    }, STARTED_MS);
  };
}

const context: LeftoverContext = {
  get main() {
    return MainLayer.getInstance().getLayer();
  },
  onMain(path, then) {
    pending++;
    ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer(), null, null, started(then));
  },
  dialog(path, then) {
    pending++;
    UiLayer.getInstance().addSUINode(path, true, context, started(then));
  },
};

/** The dusk sky behind whatever the screen leaves open, as every room of the game has one. */
function backdrop(): void {
  const sky = new Node("leftover_sky");
  const sprite = sky.addComponent(Sprite);
  sprite.sizeMode = "CUSTOM";
  resources.load<SpriteFrame>("bg/dusk_sky", "picture", (_e, frame) => {
    if (!frame) return;
    sprite.spriteFrame = frame;
    const vs = director.view.getVisibleSize();
    sky.setContentSize(vs.width, vs.height);
  });
  MainLayer.getInstance().getLayer().addChild(sky);
}

/**
 * Ready once every open has arrived and run its entry, the screen has had its settle time since,
 * and every picture on screen has decoded.
 */
function settle(settleMs: number): void {
  let since = -1;
  const started = scheduler.now;
  const check = () => {
    if (pending > 0) since = -1;
    else if (since < 0) since = scheduler.now;
    const scene = director.getScene();
    const frames: SpriteFrame[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const f = n.getComponent(Sprite)?.spriteFrame;
      if (f) frames.push(f);
      for (const c of n.children) walk(c);
    };
    if (scene) walk(scene);
    const settled = since >= 0 && scheduler.now - since >= settleMs && frames.every((f) => f.texture.handle);
    if (settled || scheduler.now - started > MAX_WAIT_MS) probe.ready = true;
    else scheduler.setTimeout(check, 100);
  };
  check();
}

boot(({ options }) => {
  setPlatformOverride(PLATFORM_TYPE.PLATFORM_TYPE_INIT);
  setLanguageOverride(options.lang);
  director.runScene(createGameScene());
  (window as unknown as { __engine: { probe: LeftoverProbe } }).__engine.probe = probe;
  const id = new URLSearchParams(location.search).get("screen");
  const entry = id ? SCREENS[id] : undefined;
  if (!id) {
    probe.ready = true;
    return;
  }
  if (!entry) {
    console.error(`no leftover screen "${id}"; known: ${probe.screens.join(", ")}`);
    return;
  }
  probe.screen = id;
  // The layers come up on the scene's first frame, the catalogue a little later.
  scheduler.setTimeout(() => {
    TotalGameManager.getInstance().whenCatalogueLoaded(() => {
      backdrop();
      entry.open(context);
      settle(entry.settleMs ?? DEFAULT_SETTLE_MS);
    });
  }, STARTED_MS);
}).catch((e: unknown) => console.error("the leftover page failed to start", e));
