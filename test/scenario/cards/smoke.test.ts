/*
 * Boots a game with an empty store, enters card making and checks that templates 3, 2 and 1 lead
 * the strip and that the attack value starts at 180.
 */
import { afterEach, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/host/headless/game.js";
import { atk, boot, enterCardMaking, tileNames } from "./support.js";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

it("boots", async () => {
  const g = (game = await boot({ echoLogs: "errors" }));
  await enterCardMaking(g);
  expect(tileNames(g, "MuBanList")).toEqual([
    "3",
    "2",
    "1",
    "4",
    "5",
    "6",
    "7",
    "8",
    "9",
    "10",
    "11",
    "12",
    "13",
    "14",
    "15",
  ]);
  expect(atk(g)).toBe("180");
});
