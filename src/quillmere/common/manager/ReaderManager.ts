import {
  type AssetKind,
  type DataAsset,
  instantiate,
  type Node,
  type Prefab,
  resources,
  type SpriteFrame,
} from "../../../engine/index.js";
import { single } from "./Instances.js";

/** Something that can die before its load completes: a node or a component. */
interface MaybeValid {
  readonly isValid?: boolean;
}

function isGone(target: unknown): boolean {
  return !!target && typeof target === "object" && (target as MaybeValid).isValid === false;
}

/**
 * Loads resources by path and hands them over on a later frame. A completion whose
 * receiver (or parent, for prefabs) has been destroyed meanwhile is dropped.
 * The keep flag marks loads that scene switches keep; every load lives in one global
 * cache here, so it is accepted and has no effect.
 */
export class ReaderManager {
  static getInstance(): ReaderManager {
    return single(ReaderManager);
  }

  /**
   * Instantiates the prefab at path as the last child of parent, then calls onLoaded with
   * target as receiver and the new node. When the load fails, onFailed runs instead
   * (same receiver) after the failure is logged.
   */
  addPrefab(
    path: string,
    parent: Node,
    target: unknown = null,
    _start: (() => void) | null = null,
    onLoaded: ((node: Node) => void) | null = null,
    _flag = true,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    resources.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.warn(`prefab "${path}" could not be loaded: ${err?.message ?? "empty"}`);
        if (!isGone(target)) onFailed?.call(target, err ?? new Error(`prefab "${path}" is empty`));
        return;
      }
      if (!parent?.isValid || isGone(target)) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      onLoaded?.call(target, node);
    });
  }

  /** Gives cb (receiver target) the sprite frame at path; a failure is logged and reaches onFailed. */
  getSpriteFrame(
    path: string,
    target: unknown,
    cb: ((frame: SpriteFrame) => void) | null,
    _flag = true,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    this.getAsset<SpriteFrame>(path, "picture", target, cb, onFailed);
  }

  /** Gives cb (receiver target) the skeleton data at path. */
  getSpine(
    path: string,
    target: unknown,
    cb: ((data: DataAsset) => void) | null,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    this.getAsset<DataAsset>(path, "skeleton", target, cb, onFailed);
  }

  /** Gives cb (receiver target) the armature data at path. */
  getDragonBones(
    path: string,
    target: unknown,
    cb: ((data: DataAsset) => void) | null,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    this.getAsset<DataAsset>(path, "armature", target, cb, onFailed);
  }

  /** Gives cb (receiver target) the particle data at path. */
  getParticle(
    path: string,
    target: unknown,
    cb: ((data: DataAsset) => void) | null,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    this.getAsset<DataAsset>(path, "particle", target, cb, onFailed);
  }

  /** The common road of every load above. */
  getAsset<T>(
    path: string,
    kind: AssetKind,
    target: unknown,
    cb: ((asset: T) => void) | null,
    onFailed: ((err: Error) => void) | null = null,
  ): void {
    resources.load(path, kind, (err, asset) => {
      if (isGone(target)) return;
      if (err || !asset) {
        console.warn(`${kind} "${path}" could not be loaded: ${err?.message ?? "empty"}`);
        onFailed?.call(target, err ?? new Error(`${kind} "${path}" is empty`));
        return;
      }
      cb?.call(target, asset as T);
    });
  }
}
