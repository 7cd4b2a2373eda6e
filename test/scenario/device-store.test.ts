import { describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame, type StoreFault } from "../../src/host/headless/index.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { SAVE_KEY_PREFIX, TotalGameManager } from "../../src/quillmere/commonP/TotalGameManager.js";
import { agreeThrough } from "./store-support.js";
import { gamePerTest, overlaySource, prefab } from "./support.js";

const keep = gamePerTest();

/** A device left by an earlier run: 700 gold, sound off, the consent flags and the permission flag. */
const SAVED: Record<string, string> = {
  [`_PlayerPrefsString${SAVE_KEY_PREFIX}jinBi`]: "700",
  sound_stop: "true",
  yinsi_agree: "true",
  isAuthority: "true",
};

/** This build, started from its first frame to the title, over a device store that fails. */
async function startOver(storeFaults: StoreFault[]): Promise<HeadlessGame> {
  const game = keep(
    await createHeadlessGame({
      store: SAVED,
      storeFaults,
      echoLogs: "none",
      source: overlaySource({ "prefabs/kaichang": prefab({ name: "kaichang", width: 768, height: 1600 }) }),
    }),
  );
  return game;
}

describe("a device store that fails at start", () => {
  // A store whose items cannot be read cannot show the consent either: the prompt asks again.
  it.each<[string, StoreFault[], boolean]>([
    ["cannot read an item", ["read"], true],
    ["cannot list its items", ["list"], false],
    ["can neither read nor list", ["read", "list"], true],
  ])(
    "that %s still brings this build to the title (through the consent prompt when unreadable), plays on in memory and leaves the device as it was",
    async (_n, faults, asksConsent) => {
      const g = await startOver(faults);
      if (asksConsent) await agreeThrough(g, { switchOn: false });
      await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME, 15_000);
      await g.runUntil(() => g.find("kaichang"), 5000);
      expect(g.logs.has("the device store could not be read", "error")).toBe(true);

      const record = TotalGameManager.getInstance();
      record.GoldAdd(50, false);
      expect(record.jinBi).toBe(50);
      // Past the title's 40 s permission timer too: nothing on the way may stop the run.
      await g.advance(45_000);
      expect(g.store).toEqual(SAVED);
    },
  );
});
