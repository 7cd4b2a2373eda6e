/*
 * Opens the same dialog prefab twice through the UI layer and checks that two separate instances
 * result. The prefab carries a logging view, so the order of the hook calls shows which life cycle
 * ran. Loading takes frames, so nothing is checked until a few have passed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, registerComponent } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { WidgetPrefabView } from "../../../../src/quillmere/common/WidgetPrefabView.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { BaseView } from "../../../../src/quillmere/private/base/BaseView.js";
import { UiLayer } from "../../../../src/quillmere/private/layer/UiLayer.js";
import { memorySource, picture } from "./fixtures.js";

/**
 * The log is static because the prefab loader creates the instances and the test holds none of
 * them beforehand. It is shared by all instances and therefore emptied before each test.
 */
class HookLog extends BaseView {
  static calls: string[] = [];
  override onEnter(): void {
    HookLog.calls.push("onEnter");
  }
  override onRun(): void {
    HookLog.calls.push("onRun");
  }
  override onPreloadEnter(): void {
    HookLog.calls.push("onPreloadEnter");
  }
  override onPreloadRun(): void {
    HookLog.calls.push("onPreloadRun");
  }
}
// The name has to match the component type in the prefab data, or the loader could not find this
// class.
registerComponent("HookLog", HookLog);

let engine: HeadlessEngine;
beforeEach(async () => {
  resetAllInstances();
  HookLog.calls = [];
  engine = await createHeadlessEngine({
    source: memorySource({
      "common_png/hui": picture(5, 5),
      "prefabs/tip": {
        kind: "prefab",
        data: { root: { name: "tip", width: 500, height: 400, components: [{ type: "HookLog" }] } },
      },
    }),
  });
  const canvas = new Node("Canvas");
  canvas.setPosition(384, 800);
  engine.root.addChild(canvas);
  UiLayer.getInstance().addLayer(canvas);
});
afterEach(() => engine.dispose());

describe("the preload pool", () => {
  it("every dialog, opened twice, is built anew, with its own hooks and screen adaptation", async () => {
    const opened: Node[] = [];
    const keep = { opened };
    UiLayer.getInstance().addSUINode("prefabs/tip", true, keep, (n) => opened.push(n));
    UiLayer.getInstance().addSUINode("prefabs/tip", true, keep, (n) => opened.push(n));
    await engine.frames(3);
    expect(opened).toHaveLength(2);
    expect(opened[0]).not.toBe(opened[1]);
    // Both instances enter before either runs, and neither preload hook is called.
    expect(HookLog.calls).toEqual(["onEnter", "onEnter", "onRun", "onRun"]);
    // The prefab lists no such component, so opening it through the layer is what adds it.
    for (const n of opened) expect(n.getComponent(WidgetPrefabView)).not.toBeNull();
  });
});
