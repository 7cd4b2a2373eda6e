import { Component } from "../component.js";
import type { DrawList, Xform } from "../render/drawlist.js";
import { type Material, toMaterial } from "../render/material.js";

/** Base of components that draw: they hold materials and add commands to the draw list. */
export abstract class RenderComponent extends Component {
  protected _materials: Array<Material | null> = [];

  /** setMaterial(material) or setMaterial(index, material); a name makes a new built-in instance. */
  setMaterial(
    indexOrMaterial: number | Material | string | null,
    material?: Material | string | null,
  ): Material | null {
    const index = typeof indexOrMaterial === "number" ? indexOrMaterial : 0;
    const m = toMaterial(typeof indexOrMaterial === "number" ? material : indexOrMaterial);
    this._materials[index] = m;
    return m;
  }
  getMaterial(index = 0): Material | null {
    return this._materials[index] ?? null;
  }
  get material(): Material | null {
    return this.getMaterial(0);
  }
  set material(m: Material | string | null) {
    this.setMaterial(0, m);
  }

  /** @internal */
  abstract __emit(list: DrawList, m: Xform, alpha: number): void;
}
