/*
 * Checks the binder that lists the made cards inside the card-making screen. Tests enter that
 * screen through making, open the binder with openBinder and read the tiles under its content
 * node. Some first save cards with saveCard, so that the record behind the tiles changes. The
 * binder must not disturb the screen behind it, so several tests compare the look, the attack
 * value or the step before and after it is open.
 */
import { describe, expect, it } from "vitest";
import { DataAsset, Label, type Node, Skeleton, Sprite } from "../../../src/engine/index.js";
import type { HeadlessGame } from "../../../src/host/headless/game.js";
import type { KaPaiZhiZuo } from "../../../src/quillmere/game/KaPaiZhiZuo.js";
import { atk, boot, confirm, enterCardMaking, KEY, look, storedCards, tapOn, tileNames } from "./support.js";
import { gamePerTest } from "../support.js";

const keep = gamePerTest();

async function making(store: Record<string, string> = {}): Promise<{ g: HeadlessGame; screen: KaPaiZhiZuo }> {
  const g = keep(await boot({ store }));
  const screen = await enterCardMaking(g);
  return { g, screen };
}

/**
 * Waits 800 ms after the tap for the binder to open, then returns the node whose children are the
 * card tiles, one per made card.
 */
async function openBinder(g: HeadlessGame): Promise<Node> {
  await tapOn(g, "mofakajia", 800);
  return g.find("mofakajia_array")?.findDeep("content") as Node;
}

const labelOf = (tile: Node, name: string) => tile.findDeep(name)?.getComponent(Label)?.string;
/**
 * A missing node, sprite or frame gives an empty string, so a wrong name shows up as a failed
 * comparison and not as an exception.
 */
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name ?? "";

/** What a figure node shows: the picture or skeleton of each child. */
function shows(figure: Node, node: string): string[] {
  // A missing node gives an empty list. The skeleton is looked for first, so a child that has one
  // is reported as a skeleton even if it also has a sprite.
  return (figure.findDeep(node)?.children ?? []).map((c) => {
    const sk = c.getComponent(Skeleton);
    if (sk) return `skeleton ${sk.skeletonData instanceof DataAsset ? sk.skeletonData.name : "?"}`;
    return `picture ${frameOf(c)}`;
  });
}

/**
 * Makes one card from the template step: selects template k, confirms, puts the items on through
 * the screen and saves. The record must hold a copy of template k, because tapping one that isn't
 * owned leaves the old selection. The closing 5000 ms let the save finish, so that calls can
 * follow one another.
 */
async function saveCard(g: HeadlessGame, k: number, items: string[] = []): Promise<void> {
  const tile = g.find("MuBanList")?.findDeep("content")?.getChildByName(String(k)) as Node;
  await tapOn(g, tile);
  await confirm(g);
  const screen = g.find("KaPaiZhiZuo")?.getComponent("KaPaiZhiZuo") as KaPaiZhiZuo;
  for (const name of items) screen.ChangeDisplay(name);
  await tapOn(g, "baocunzhuangban", 0);
  await g.advance(5000);
}

describe("card binder", () => {
  it("shows every made card with its template, its attack value twice and no life bar", async () => {
    const { g } = await making();
    const content = await openBinder(g);
    // A new game already has three made cards, which is why no card is saved first.
    expect(content.children.map((t) => t.name)).toEqual(["1", "2", "3"]);
    expect(content.children.map((t) => [labelOf(t, "ATKLabel"), labelOf(t, "ATKMaxLabel")])).toEqual([
      ["60", "60"],
      ["88", "88"],
      ["100", "100"],
    ]);
    const first = content.children[0] as Node;
    expect(first.getChildByName("jindutiao")?.active).toBe(false);
    expect(frameOf(first.getChildByName("kaPaiDi"))).toBe("png/kaPai/di_da/kapai_1_2");
    expect(frameOf(first.getChildByName("shuXing"))).toBe("png/kaPai/di_da/kapai_1_1");
  });

  it("keeps the record's order: a remade template stays in its place, a new one is added at the end", async () => {
    // The stored string holds one count per template, joined by "@#$", with template 1 first. The
    // fifth count is 1 here, so template 5 can be made.
    const { g } = await making({
      [`${KEY}emptyCardArray`]: "9@#$1@#$1@#$0@#$1@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0@#$0",
    });
    await saveCard(g, 5);
    // Card 1 is saved after card 5, so ordering by time of saving would give 2, 3, 5, 1. With yx_1
    // added, its attack value rises from 60 to 69.
    await saveCard(g, 1, ["yx_1"]);
    const content = await openBinder(g);
    expect(content.children.map((t) => t.name)).toEqual(["1", "2", "3", "5"]);
    expect(labelOf(content.getChildByName("1") as Node, "ATKLabel")).toBe("69");
    expect(labelOf(content.getChildByName("5") as Node, "ATKLabel")).toBe("354");
  });

  it("dresses each card's figure from its own items, without confetti", async () => {
    const { g } = await making();
    // Counted before and after opening and compared, because the screen itself may have such nodes
    // already.
    const particles = () => g.findAll("sanhua1").length + g.findAll("sanhua2").length + g.findAll("sanhua3").length;
    await g.advance(2000);
    const before = particles();
    const content = await openBinder(g);
    await g.advance(300);
    const figure = content.getChildByName("2")?.findDeep("ren") as Node;
    expect(shows(figure, "meimao")).toEqual(["picture png/taolesi/mm_3"]);
    expect(shows(figure, "yanxian")).toEqual(["picture png/taolesi/yanxian_2"]);
    expect(shows(figure, "chunbuzs")).toEqual(["picture png/taolesi/zui_1"]);
    expect(shows(figure, "toufaqian")).toEqual(["skeleton skeleton/tf/tfq_3"]);
    expect(shows(figure, "toufahou")).toEqual(["picture png/taolesi/tfh_3"]);
    expect(shows(figure, "yifu")).toEqual(["skeleton skeleton/yf/yf_1"]);
    expect(particles()).toBe(before);
  });

  it("leaves the look being dressed alone, and a card saved afterwards carries it", async () => {
    const { g } = await making();
    // The binder dresses figures of its own, so this guards against their items leaking into the
    // look being worked on.
    const startLook = look();
    expect(atk(g)).toBe("180");
    await openBinder(g);
    await g.tap("mainbtn_back");
    await g.advance(1000);
    expect(look()).toEqual(startLook);
    expect(atk(g)).toBe("180");
    await confirm(g);
    await tapOn(g, "baocunzhuangban", 0);
    await g.advance(5000);
    // The record begins with the template and the attack value: template 3 with the 180 shown on
    // screen, where the binder showed 100 for this card before.
    expect(storedCards(g)[2]).toBe("3_180_1_0_1_0_2_0_0_0_4_0_6_0_0_0_10_");
  });

  it("takes every touch while open, and empties itself once closed", async () => {
    const { g, screen } = await making();
    const content = await openBinder(g);
    expect(content.childrenCount).toBe(3);
    // The strip's tiles and the confirm button lie behind the open binder: nothing of them reacts.
    await tapOn(g, "mubanquerenBtn");
    await tapOn(g, g.find("MuBanList")?.findDeep("content")?.getChildByName("2") as Node);
    // Step 1 is choosing a template and confirming leads to step 2, so an unchanged step and index
    // show that neither tap got through.
    expect(screen.step).toBe(1);
    expect(screen.muBanIndex).toBe(3);
    expect(tileNames(g, "MuBanList")).toHaveLength(15);
    await g.tap("mainbtn_back");
    // 300 ms for the back button's delay, then 600 for the binder to close. The tiles are checked
    // afterwards because they go once it is closed.
    await g.advance(300 + 600);
    expect(g.find("mofakajia_array")?.active).toBe(false);
    expect(content.childrenCount).toBe(0);
  });

  it("opens from code while dressing and closes back into dressing", async () => {
    const { g, screen } = await making();
    await confirm(g);
    expect(g.find("mofakajia")?.active).toBe(false);
    // The binder's button is hidden while dressing, so the screen's method is called directly.
    screen.ClickKaJia();
    await g.advance(800);
    expect(screen.isKaJiaActive).toBe(true);
    await g.tap("mainbtn_back");
    await g.advance(1000);
    expect(screen.isKaJiaActive).toBe(false);
    // Back closes the binder alone: the screen stays in the dressing step, and the binder's button
    // stays hidden.
    expect(screen.step).toBe(2);
    expect(g.find("class1View")?.active).toBe(true);
    expect(g.find("mofakajia")?.active).toBe(false);
  });
});
