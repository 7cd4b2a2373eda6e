/*
 * Boots a headless game for each case and checks the language it runs in, through both the
 * language manager's setting and one translated text, then restarts the same game and checks the
 * setting again. When no language is given, Chinese is expected.
 */
import { expect, it } from "vitest";
import { createHeadlessGame } from "../../src/host/headless/game.js";
import { MultilingualManager } from "../../src/quillmere/managerEx/MultilingualManager.js";
import { LANGUAGE_TYPE, LanguageManager } from "../../src/quillmere/private/manager/LanguageManager.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

it.each([
  { language: undefined, expected: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, text: "卡牌不足，先去制作几张卡牌吧！" },
  {
    language: "en" as const,
    expected: LANGUAGE_TYPE.LANGUAGE_YINGWEN,
    text: "Not enough cards. Go and make a few first!",
  },
])("starts in the harness's language ($language) and keeps it over a restart", async ({ language, expected, text }) => {
  const game = keep(await createHeadlessGame({ language, echoLogs: "none" }));
  await game.advance(50);
  expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(expected);
  expect(MultilingualManager.Get("kaPaiBuZu")).toBe(text);
  // A key without a translation comes back as itself, so the caller has a string to show and not
  // undefined.
  const missing = MultilingualManager.Get("no_such_key_here");
  expect(missing).toBe("no_such_key_here");
  await game.restart();
  await game.advance(50);
  expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(expected);
});
