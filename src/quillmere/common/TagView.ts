import { Component, registerComponent } from "../../engine/index.js";

/** A whole-number tag that prefabs set on a node (language bubbles, shadows of items). */
export class TagView extends Component {
  tag = 0;

  getTag(): number {
    return this.tag;
  }
}

registerComponent("TagView", TagView);
