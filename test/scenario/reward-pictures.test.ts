// A reward popup shows the picture of the item it hands out: the big picture drawn for that item.
import { expect, it } from "vitest";
import { Sprite } from "../../src/engine/index.js";
import type { QianDaoLiWu } from "../../src/quillmere/game/QianDaoLiWu.js";
import { FREE_VISIT, openMap } from "./map-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

it.each(["xie_3", "xie_10", "xie_16", "wazi_9"])(
  "the online gift's item popup for %s shows that item's big picture",
  async (item) => {
    const { g } = await openMap({ saved: FREE_VISIT });
    keep(g);
    g.find("qiandao")?.getComponent<QianDaoLiWu>("QianDaoLiWu")?.JiangLi(item);
    // The map holds a template of that name for its own rewards; the popup is the one with the view.
    const popup = await g.runUntil(
      () => g.findAll("chengJiuJiangLiView").find((n) => n.getComponent("chengJiuJiangLiView")),
      3000,
    );
    const sprite = g.find("sprite", popup)?.getComponent(Sprite);
    const shows = await g.runUntil(
      () => sprite?.spriteFrame?.name.startsWith("png/taolesi/") && sprite.spriteFrame.name,
      3000,
    );
    expect(shows).toBe(`png/taolesi/uida/${item}`);
    expect(g.isShown(g.find("sprite", popup))).toBe(true);
  },
);
