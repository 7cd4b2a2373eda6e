import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../../..");

// The harness must not lean on the test runner's bundler: plain Node (through tsx) boots the
// game from the asset folder and plays the shipped build through its consent to the title.
it("boots the game headless under plain Node and reaches the title", { timeout: 60_000 }, () => {
  const run = spawnSync(join(ROOT, "node_modules/.bin/tsx"), ["tools/headless/boot.ts", "4"], {
    cwd: ROOT,
    encoding: "utf8",
    timeout: 55_000,
  });
  expect(run.stderr).not.toMatch(/import\.meta\.glob|Cannot access|is not a function/);
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/^privacy prompt at \d+ ms: agreeing$/m);
  expect(run.stdout).toMatch(/^title at \d+ ms$/m);
  expect(run.stdout).toMatch(/^after 3 s: the title shows, start button shown: true$/m);
});
