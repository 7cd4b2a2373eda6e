import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests drive headless Chromium against the built page on the page's stepped clock, so
// no page waits on another: several files run at once, each with its own server and browser.
const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    // A concurrent suite's walks share its browser, each on a page of its own.
    maxConcurrency: 4,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    reporters: reportDir ? ["default", "json"] : ["default"],
    outputFile: reportDir ? { json: `${reportDir}/browser.json` } : undefined,
  },
});
