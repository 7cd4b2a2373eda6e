import { defineConfig } from "vitest/config";

// CI asks for a JSON report beside the usual output to count results.
const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  test: {
    include: ["test/unit/**/*.test.ts", "test/scenario/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
    reporters: reportDir ? ["default", "json"] : ["default"],
    outputFile: reportDir ? { json: `${reportDir}/unit.json` } : undefined,
  },
});
