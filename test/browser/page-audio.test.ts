/*
 * Follows the page's sound through its states: none before a gesture, running after it, suspended
 * while hidden or paused, and running again. The test reads and drives `host.audio` inside the
 * page. Each change is awaited by polling, because the audio context changes state asynchronously.
 */
import { expect, it } from "vitest";
import { collectConsoleErrors, describeBrowser, useBrowserSession } from "./support.js";

declare const window: any;
declare const document: any;

describeBrowser("sound on the page", () => {
  const session = useBrowserSession();

  it("starts on the first gesture, plays recipes and the fallback blip, and rests while the tab is hidden", async () => {
    const page = await session.browser.newPage({ viewport: { width: 400, height: 860 } });
    const errors = collectConsoleErrors(page);
    const warnings: string[] = [];
    // Attached before loading; the list is searched later for the unknown effect's name.
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    await page.goto(`${session.server.url}?fixture`);
    await page.waitForFunction(() => window.__engine?.ready === true, null, { timeout: 30_000 });
    // Copies plain values out of the page, as the audio object itself cannot be returned whole.
    const audio = () =>
      page.evaluate(() => {
        const a = window.__engine.host.audio;
        return { state: a.state, effects: a.playingEffects, music: a.musicName };
      });

    // Before any gesture: no context; music is remembered, effects are dropped.
    await page.evaluate(() => {
      const a = window.__engine.host.audio;
      a.playMusic("bg");
      a.playEffect("click_btn");
    });
    // Had the early effect been queued like the music, it would show up in this count.
    expect(await audio()).toEqual({ state: "none", effects: 0, music: "bg" });

    await page.mouse.click(200, 400);
    await page.waitForFunction(() => window.__engine.host.audio.state === "running");
    // The music asked for before the gesture starts now.
    await page.waitForFunction(() => window.__engine.host.audio.musicPlaying);
    await page.evaluate(() => {
      const a = window.__engine.host.audio;
      a.playEffect("doudou", true);
      // An unknown name must not throw; it leaves exactly one warning that quotes the name.
      a.playEffect("no_such_sound");
    });
    await page.waitForFunction(() => window.__engine.host.audio.playingEffects >= 1);
    expect(warnings.filter((w) => w.includes('"no_such_sound"'))).toHaveLength(1);

    await page.evaluate(() => {
      // An own property hides the browser's read-only getter. It must be configurable, or defining
      // it again as visible below would throw. Setting it fires nothing, hence the event sent by
      // hand.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.waitForFunction(() => window.__engine.host.audio.state === "suspended");
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.waitForFunction(() => window.__engine.host.audio.state === "running");

    // The game's own pause wins over a visible tab.
    await page.evaluate(() => window.__engine.host.audio.pauseAll());
    await page.waitForFunction(() => window.__engine.host.audio.state === "suspended");
    await page.evaluate(() => {
      const a = window.__engine.host.audio;
      a.resumeAll();
      a.stopAllEffects();
      a.stopMusic();
    });
    // Resuming takes a moment, so the final state is read only after the context runs again.
    await page.waitForFunction(() => window.__engine.host.audio.state === "running");
    expect(await audio()).toEqual({ state: "running", effects: 0, music: null });
    expect(errors).toEqual([]);
    await page.close();
  });
});
