import { afterEach, describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { bootRing, classroom, enter, ringNames, SCENE_TYPE, touchOn } from "./ring-support.js";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("the magic classroom", () => {
  it("opens with the first rune shot by itself", async () => {
    const g = (game = await bootRing());
    await enter(g, SCENE_TYPE.SCENE_TYPE_MOFAKETANG);
    const c = classroom(g);
    await g.runUntil(() => c.isPlaying, 3000);
    await g.runUntil(() => touchOn() && g.isShown("center"), 3000);
    expect(ringNames(c.slot)).toEqual(["1"]);
  });
});
