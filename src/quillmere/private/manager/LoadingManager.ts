import { director, instantiate, type Node, type Prefab, resources } from "../../../engine/index.js";
import type { LoadingView } from "../../common/common/LoadingView.js";
import { single } from "../../common/manager/Instances.js";
import { NodeManager } from "../../common/manager/NodeManager.js";
import { LoaderLayer } from "../layer/LoaderLayer.js";

interface PrefabItem {
  kind: "prefab";
  _ui_url: string;
  _ui_parent: Node | null;
}
interface DirItem {
  kind: "frames" | "spine";
  dir: string;
}
type Item = PrefabItem | DirItem;

/** What the loading screen offers the loader. */
/**
 * The load queue of the current scene switch: items load one after another in queue order,
 * each prefab is added as the last child of its parent, and the end comes exactly once.
 * A new switch supersedes the old one: its pending items and late completions are dropped.
 */
export class LoadingManager {
  static getInstance(): LoadingManager {
    return single(LoadingManager);
  }

  private queue: Item[] = [];
  _particleArray: unknown[] = [];
  _loadNum = 0;
  _loadMax = 0;
  private generation = 0;

  /** Starts a new queue; anything of an earlier switch still loading is dropped. */
  reset(): void {
    this.generation++;
    this.queue = [];
    this._loadNum = 0;
    this._loadMax = 0;
  }

  addPrefab(path: string, parent: Node | null): void {
    this.queue.push({ kind: "prefab", _ui_url: path ?? "", _ui_parent: parent ?? null });
  }
  addPreloadSpriteFrameDir(dir: string): void {
    this.queue.push({ kind: "frames", dir });
  }
  addPreloadSpine(dir: string): void {
    this.queue.push({ kind: "spine", dir });
  }
  addLoadParticle(particle: unknown): void {
    this._particleArray.push(particle);
  }

  /** Reports the item being loaded as fraction done, to the loading screen if there is one. */
  addJinDu(fraction: number): void {
    if (this._loadMax <= 0) return;
    const loader = LoaderLayer.getInstance();
    if (!loader.hasLayer()) return;
    const screen = NodeManager.getInstance().getChildByName(loader.getLayer(), "loading");
    const view = screen?.getComponent<LoadingView>("LoadingView");
    view?.onJinDu((this._loadNum - 1 + fraction) / this._loadMax);
  }

  /** Loads the queue in order, then calls onEnd once (on a later frame, also for an empty queue). */
  startLoad(onEnd: () => void): void {
    const gen = this.generation;
    const items = this.queue.splice(0);
    this._loadMax = items.length;
    this._loadNum = 0;
    const live = () => gen === this.generation;
    const next = (i: number) => {
      if (!live()) return;
      if (i >= items.length) {
        // One more frame, so the new screens' start hooks (onRun) have run before the end.
        director.post(() => {
          if (live()) onEnd();
        });
        return;
      }
      this._loadNum = i + 1;
      this.loadItem(items[i], live, () => {
        if (!live()) return;
        this.addJinDu(1);
        next(i + 1);
      });
    };
    director.post(() => next(0));
  }

  private loadItem(item: Item, live: () => boolean, done: () => void): void {
    if (item.kind === "prefab") {
      resources.load<Prefab>(item._ui_url, "prefab", (err, prefab) => {
        if (!live()) return;
        if (err || !prefab) console.error(`scene prefab "${item._ui_url}" failed to load: ${err?.message}`);
        else if (item._ui_parent?.isValid) item._ui_parent.addChild(instantiate(prefab));
        done();
      });
      return;
    }
    const kind = item.kind === "frames" ? "picture" : "skeleton";
    resources.loadDir(
      item.dir,
      kind,
      (n, total) => {
        if (live() && n < total) this.addJinDu(n / total);
      },
      (err) => {
        if (!live()) return;
        if (err) console.warn(`preload of "${item.dir}": ${err.message}`);
        done();
      },
    );
  }
}
