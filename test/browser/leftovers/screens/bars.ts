import { timingBarParts } from "../../../../assets/prefabs/bar-parts.js";
import { instantiate, Node, resources } from "../../../../src/engine/index.js";
import { NodeManager } from "../../../../src/quillmere/common/manager/NodeManager.js";
import { JinDuTiaoCtrl } from "../../../../src/quillmere/game/JinDuTiaoCtrl.js";
import { JinDuTiaoNormalCtrl } from "../../../../src/quillmere/game/JinDuTiaoNormalCtrl.js";
import type { LeftoverScreens } from "../registry.js";

/** Views start on the frame after they arrive; the bars are played after that. */
const STARTED_MS = 50;

/** A timing bar of the level, built from its parts as a later screen would. */
function timingBar(parent: Node, level: number, y: number): JinDuTiaoCtrl {
  const root = instantiate({ root: { name: `timing_${level}`, y, children: timingBarParts(level) } });
  const bar = root.addComponent(JinDuTiaoCtrl);
  bar.type = level;
  parent.addChild(root);
  return bar;
}

/** The bars: the timing bar at its three levels mid-run, a fill bar filling, the three level gauges. */
const screens: LeftoverScreens = {
  bars: {
    open: (ctx) => {
      const group = new Node("bars");
      ctx.main.addChild(group);
      // Parts built from data find only pictures already loaded.
      resources.loadDir("png/jindutiao", "picture", null, () => {
        const bars = [0, 1, 2].map((level, i) => timingBar(group, level, 420 - i * 190));
        NodeManager.Delay(
          group,
          () => {
            bars[0].Play();
            bars[1].Play();
            bars[1].SpeedUp();
            bars[2].Play();
          },
          STARTED_MS,
        );
      });
      JinDuTiaoNormalCtrl.AddJinDuTiao(group, (node) => {
        node.y = -180;
        const fill = node.addComponent(JinDuTiaoNormalCtrl);
        fill.Init(1, null);
        NodeManager.Delay(node, () => fill.SetValue(0.65, 0.8), STARTED_MS);
      });
      [1, 2, 3].forEach((lit, i) => {
        JinDuTiaoCtrl.AddJinDuTiao(group, lit, (node) => node.setPosition((i - 1) * 210, -360));
      });
    },
    settleMs: 1800,
  },
};

export default screens;
