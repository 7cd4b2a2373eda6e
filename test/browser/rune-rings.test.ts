import { expect, it } from "vitest";
import { NEXT_TOUCH_MS } from "../../src/quillmere/game/RuneRingGame.js";
import { advance, settle, steppedUrl, until } from "./clock.js";
import { click, engineReady, installLookup, type TreeNode, waitShown } from "./nodes.js";
import { arrive, SCREEN_MS, throughMap } from "./roads.js";
import { collectConsoleErrors, describeBrowser, type Page, saveScreenshot, useBrowserSession } from "./support.js";
import { closeInterstitial } from "./walk-support.js";

/** The ring game's state as these tests read it (its turn counters are its own). */
interface Ring {
  score: number;
  isPlaying: boolean;
  slot: TreeNode | null;
  turn: number;
  endedTurn: number;
}
/**
 * Both are put on the page by installLookup, so they are undefined until it has run.
 */
declare const window: {
  __pageAt?: (name: string, local?: { x: number; y: number }) => { x: number; y: number } | null;
  __node?: (name: string) => TreeNode | null;
};

type Screen = "mofaketang" | "mofashipin";

/** A returning player: the opening seen, the map's tour and every guide done. */
const RETURNING: Record<string, string> = {
  _PlayerPrefsStringKaiChangDongHuaEnd: "1",
  _PlayerPrefsStringFirstPlayMapPlot: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_YinDaoFinish_PK: "1",
  _PlayerPrefsStringTotalGameManagerSaveKey_jinBi: "500",
};

/** The title's platform extras are other work, not built yet; every other error counts. */
const notBuiltYet =
  /prefab "(platform\/native\/[^"]+|common_prefabs\/pingjia|common_prefabs\/yinsizhengce)" failed to load/;
/**
 * Works on the collected console texts, so a failing prefab outside the listed paths still fails a
 * test.
 */
const realErrors = (errors: string[]) => errors.filter((e) => !notBuiltYet.test(e));

async function ring(
  page: Page,
  screen: Screen,
): Promise<{ runes: string[]; score: number; playing: boolean; turn: number }> {
  return page.evaluate((s) => {
    const c = window.__node?.(s)?.getComponent(s === "mofaketang" ? "MoFaKeTangGame" : "MoFaShiPinGame") as Ring;
    return {
      runes: (c.slot?.children ?? []).filter((n) => n.isValid).map((n) => n.name),
      score: c.score,
      playing: c.isPlaying,
      turn: c.turn,
    };
  }, screen);
}

/** Waits until the waiting rune is shown again. */
const nextRune = (page: Page) => waitShown(page, "center", 10_000);

/**
 * Taps the ring at a point local to a node and waits for the turn that shot starts to end, then for
 * input to come back: what a player sees as the shot landing, any merges and the next rune.
 */
async function shoot(page: Page, screen: Screen, at: string, local: { x: number; y: number }): Promise<void> {
  const component = screen === "mofaketang" ? "MoFaKeTangGame" : "MoFaShiPinGame";
  const { turn } = await ring(page, screen);
  await click(page, at, local);
  await until(
    page,
    ([s, c, t]) => {
      const r = window.__node?.(s as string)?.getComponent(c as string) as Ring | undefined;
      return !!r && r.turn > (t as number) && r.endedTurn === r.turn;
    },
    [screen, component, turn] as const,
    { what: `the end of the turn after shot ${turn + 1}` },
  );
  if ((await ring(page, screen)).playing) {
    await advance(page, NEXT_TOUCH_MS);
    await nextRune(page);
  }
}

async function openFromMap(page: Page, url: string, building: string, screen: Screen): Promise<void> {
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, RETURNING);
  await page.goto(url);
  await engineReady(page);
  await installLookup(page);
  await throughMap(page, building, screen);
  await nextRune(page);
  await settle(page);
}

describeBrowser("the rune ring games in the page", () => {
  const session = useBrowserSession();

  it("classroom: taps on the ring until runes merge, then a won game's settlement and the make-card button", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, steppedUrl(session.server.url, "platform=2&seed=5"), "ketang", "mofaketang");
    await saveScreenshot(page, "classroom-phone-ring");

    // Shoot at the arc's left and right in turn until the score shows a merge.
    let taps = 0;
    while ((await ring(page, "mofaketang")).score === 0 && taps < 30) {
      await shoot(page, "mofaketang", "ringBg", { x: taps % 2 ? 250 : -250, y: -150 });
      taps++;
    }
    const merged = await ring(page, "mofaketang");
    expect(merged.score).toBeGreaterThan(0);
    await saveScreenshot(page, "classroom-phone-merge");

    // A nudge to the edge of winning; the next merge wins.
    await page.evaluate(() => {
      const c = window.__node?.("mofaketang")?.getComponent("MoFaKeTangGame") as Ring;
      c.score = 998;
    });
    while ((await ring(page, "mofaketang")).playing && taps < 80) {
      await shoot(page, "mofaketang", "ringBg", { x: taps % 2 ? 250 : -250, y: -150 });
      taps++;
    }
    expect((await ring(page, "mofaketang")).playing).toBe(false);
    await waitShown(page, "kapai");
    // The settlement's cards have flown in 4.8 s after they show.
    await advance(page, 4800);
    await saveScreenshot(page, "classroom-phone-settlement");
    await waitShown(page, "queDingBtn", 10_000);
    await settle(page);
    await saveScreenshot(page, "classroom-phone-gold");
    await click(page, "queDingBtn");
    await waitShown(page, "kapaizhizuoBtn", 10_000);
    await settle(page);
    await saveScreenshot(page, "classroom-phone-make-card");
    await click(page, "kapaizhizuoBtn");
    await waitShown(page, "KaPaiZhiZuo", SCREEN_MS);
    expect(realErrors(errors)).toEqual([]);
  });

  it("workshop: the target on its plate, beads on the ring and the fireball", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, steppedUrl(session.server.url, "platform=2&seed=7"), "shipin", "mofashipin");
    for (const x of [-250, 250, -250]) await shoot(page, "mofashipin", "ringBg", { x, y: -150 });
    await saveScreenshot(page, "workshop-phone-ring");
    const before = await ring(page, "mofashipin");
    await click(page, "huoqiuDragItem");
    await settle(page);
    await saveScreenshot(page, "workshop-phone-fireball");
    // Aim straight at the first bead on the ring.
    const aim = await page.evaluate(() => {
      const slot = window.__node?.("slot") as TreeNode & { children: Array<TreeNode & { angle: number }> };
      const a = (slot.children[0].angle * Math.PI) / 180;
      return { x: 300 * Math.cos(a), y: 300 * Math.sin(a) };
    });
    // The fireball's turn ends once it has burnt the bead and the ring has packed again.
    await shoot(page, "mofashipin", "slot", aim);
    const after = await ring(page, "mofashipin");
    expect(after.runes.length).toBeLessThan(before.runes.length);
    expect(realErrors(errors)).toEqual([]);
  });

  it.each([
    ["tablet", 768, 1024],
    ["desktop", 1280, 800],
  ])("both screens fit a %s window", async (kind, width, height) => {
    const page = await session.browser.newPage({ viewport: { width, height } });
    const errors = collectConsoleErrors(page);
    await openFromMap(page, steppedUrl(session.server.url, "platform=2&seed=9"), "ketang", "mofaketang");
    await shoot(page, "mofaketang", "ringBg", { x: 0, y: -300 });
    await settle(page);
    await saveScreenshot(page, `classroom-${kind}`);
    await click(page, "mainbtn_back");
    await arrive(page, "ditu");
    await click(page, "shipin");
    await waitShown(page, "mofashipin", SCREEN_MS);
    await closeInterstitial(page);
    await nextRune(page);
    await settle(page);
    await saveScreenshot(page, `workshop-${kind}`);
    expect(realErrors(errors)).toEqual([]);
  });
});
