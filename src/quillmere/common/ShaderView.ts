import { Component, registerComponent } from "../../engine/index.js";
import { Sprite } from "../../engine/components/sprite.js";

/** Puts a built-in material ("normal", "grey", "bright" or "dissolve") on its node's sprite. */
export class ShaderView extends Component {
  shaderName = "normal";

  override start(): void {
    this.setShader(this.shaderName);
  }

  setShader(name: string): void {
    this.shaderName = name;
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.setMaterial(name === "normal" ? null : name);
  }
}

registerComponent("ShaderView", ShaderView);
