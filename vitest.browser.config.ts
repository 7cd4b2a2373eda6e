import { defineConfig } from "vitest/config";

// Browser tests drive one headless Chromium against the built page, one file at a time.
const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    reporters: reportDir ? ["default", "json"] : ["default"],
    outputFile: reportDir ? { json: `${reportDir}/browser.json` } : undefined,
  },
});
