import type { Node } from "../../../../src/engine/index.js";
import { ZhiZuoTouFaView } from "../../../../src/quillmere/shop/ZhiZuoTouFaView.js";
import type { LeftoverContext, LeftoverScreens } from "../registry.js";

/** The hair-making screen and its two panels beside it, then what the entry does with it. */
function openSalon(ctx: LeftoverContext, then: (view: ZhiZuoTouFaView) => void): void {
  ctx.onMain("prefabs/salon/ZhiZuoTouFa", (root) =>
    ctx.onMain("prefabs/salon/zhizuotoufa_list", () =>
      ctx.onMain("prefabs/salon/zhizuotoufa_tool", () => {
        const view = root.getComponent(ZhiZuoTouFaView);
        if (view) then(view);
      }),
    ),
  );
}

/** The screen's own node of that name. */
const part = (view: ZhiZuoTouFaView, name: string): Node | null => view.node.findDeep(name);

/** The salon's hair making: tracing under way, and the finished hair shown off. */
const screens: LeftoverScreens = {
  "salon-hair-making": {
    settleMs: 1500,
    open: (ctx) =>
      openSalon(ctx, (view) => {
        view.addJinDuHua();
        view.addJinDu();
        view.changeJinDu(0.35);
        // Two dots traced once the group has popped in.
        view.scheduleOnce(() => {
          const first = part(view, "jindu")?.children[0];
          for (const dot of (first?.children ?? []).slice(0, 2)) view.moveJinDuHua(dot.convertToWorldSpaceAR());
        }, 0.4);
      }),
  },
  "salon-show-off": {
    settleMs: 1500,
    open: (ctx) =>
      openSalon(ctx, (view) => {
        for (const hair of part(view, "toufa")?.children ?? []) hair.active = hair.name === "3";
        const dye = part(view, "ranfa");
        if (dye) dye.active = true;
        view.addRanFa();
        view.addTouShi();
        view.onZhanShi();
      }),
  },
};

export default screens;
