/**
 * Boots the whole game headless under plain Node and plays it to the title screen, printing
 * what it passed; on the builds that ask for consent first it agrees, as a new player would. `npx tsx tools/headless/boot.ts [platform]`; exits non-zero when the title
 * never comes.
 */
import { createHeadlessGame } from "../../src/host/headless/game.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneType.js";

const platform = process.argv[2] ? Number(process.argv[2]) : 2;
// The harness captures the console while it runs, so progress goes straight to stdout.
const game = await createHeadlessGame({ platform, echoLogs: "none" });
try {
  await game.runUntil(() => game.scene() === SCENE_TYPE.SCENE_TYPE_LOGO || game.isShown("tongyi"), 5000);
  if (game.isShown("tongyi")) {
    process.stdout.write(`privacy prompt at ${Math.round(game.now)} ms: agreeing\n`);
    await game.tap("tongyi");
    // The store builds ask for the permissions next; the mini-games go straight on to the logo.
    await game.runUntil(() => game.isShown("btn_ok") || game.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 5000);
    if (game.isShown("btn_ok")) {
      process.stdout.write(`permission dialog at ${Math.round(game.now)} ms: confirming\n`);
      await game.tap("btn_ok");
    }
  }
  await game.runUntil(() => game.scene() === SCENE_TYPE.SCENE_TYPE_LOGO, 5000);
  process.stdout.write(`logo at ${Math.round(game.now)} ms\n`);
  await game.runUntil(() => game.scene() === SCENE_TYPE.SCENE_TYPE_HOME && game.find("start"), 15000);
  process.stdout.write(`title at ${Math.round(game.now)} ms\n`);
  // Builds with a native advert keep the loading screen up until its continue button is tapped.
  await game.advance(3000);
  const screen = game.find("loading") ? "the loading screen (waiting for its continue button)" : "the title";
  process.stdout.write(`after 3 s: ${screen} shows, start button shown: ${game.isShown("start")}\n`);
} catch (e) {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exitCode = 1;
} finally {
  game.dispose();
}
