/*
 * Checks how resource loads behave when a test holds, fails or releases them by path pattern.
 * Loads are requested through the shared resources object, and the engine's gate decides whether
 * each one completes, waits or fails; the outcome reaches the callback on a later frame, never
 * inside the call. Most tests therefore start an engine with a small text source, set rules,
 * request loads, run frames and then read the outcomes. The last group checks the pattern matching
 * by itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, resources, type TextAsset } from "../../../src/engine/index.js";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  covers,
  createHeadlessEngine,
  type HeadlessEngine,
  loadEagerSource,
} from "../../../src/host/headless/index.js";
import { textSource } from "./fixture.js";

/**
 * Worked out while the file loads, because skipIf and runIf need it when the tests are declared.
 * Exactly one of the two tests that depend on it runs.
 */
const hasEagerSource = existsSync(new URL("../../../assets/source-eager.ts", import.meta.url));

let h: HeadlessEngine | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * Keys are the paths passed to load, without file extensions.
 */
const TEXTS = {
  language_zhongwen: "kaishi:开始",
  "csv/fuzhuangprice": "id,price",
  "csv/taskinfo": "id,task",
  "prefabs/ditu_text": "map",
};

interface Outcome {
  err: string | null;
  text: string | null;
  frame: number;
}

/**
 * Returns the array at once and fills it when the callback runs. An empty array means the load is
 * still pending, and more than one entry would mean the callback ran twice.
 */
function load(path: string): Outcome[] {
  const out: Outcome[] = [];
  resources.load<TextAsset>(path, "text", (err, asset) =>
    out.push({ err: err?.message ?? null, text: asset?.text ?? null, frame: director.frameCount }),
  );
  return out;
}

/**
 * Stores the engine in h so that afterEach disposes of it even when the test fails, and returns it
 * typed as non-null.
 */
async function start(): Promise<HeadlessEngine> {
  h = await createHeadlessEngine({ source: textSource(TEXTS) });
  return h;
}

describe("resource loads under test control", () => {
  it("complete on a later frame, never inside the call", async () => {
    const e = await start();
    const got = load("language_zhongwen");
    expect(got).toEqual([]);
    await e.frames(1);
    expect(got).toEqual([{ err: null, text: "kaishi:开始", frame: 1 }]);
  });

  it("held loads wait until released, then complete late", async () => {
    const e = await start();
    // A bare folder name covers everything below it, so both csv loads wait while the language
    // text passes through.
    e.hold("csv");
    const price = load("csv/fuzhuangprice");
    const task = load("csv/taskinfo");
    const lang = load("language_zhongwen");
    await e.advance(1000);
    expect(price).toEqual([]);
    expect(task).toEqual([]);
    expect(lang).toHaveLength(1);
    // Sorted so that the check does not depend on the order in which held paths are listed.
    expect(e.held().sort()).toEqual(["csv/fuzhuangprice", "csv/taskinfo"]);

    // Releasing does not call back at once; the load completes on the next frame like any other.
    e.release("csv/fuzhuangprice");
    expect(price).toEqual([]);
    await e.frames(1);
    expect(price).toMatchObject([{ err: null, text: "id,price" }]);
    expect(task).toEqual([]);
    // The folder rule still holds new loads below it.
    const again = load("csv/taskinfo");
    await e.frames(3);
    expect(again).toEqual([]);

    // Without a path it releases everything held. The two loads of the same path were waiting
    // separately, and each gets its own callback.
    e.release();
    await e.frames(1);
    expect(task).toMatchObject([{ err: null, text: "id,task" }]);
    expect(again).toMatchObject([{ err: null, text: "id,task" }]);
    expect(e.held()).toEqual([]);
  });

  it("failed loads report the failure to the caller on a later frame", async () => {
    const e = await start();
    e.fail("language_zhongwen");
    const got = load("language_zhongwen");
    expect(got).toEqual([]);
    await e.frames(1);
    expect(got).toHaveLength(1);
    // The message names the path, so the caller can tell which load failed.
    expect(got[0].err).toMatch(/language_zhongwen/);
    expect(got[0].text).toBeNull();
  });

  it("a held load can be released as a failure", async () => {
    const e = await start();
    e.hold("prefabs*");
    const got = load("prefabs/ditu_text");
    await e.frames(2);
    // The second argument turns the release into a failure, which makes it possible to test an
    // error that arrives late.
    e.release("prefabs/ditu_text", true);
    await e.frames(1);
    expect(got).toHaveLength(1);
    expect(got[0].err).toMatch(/failed/);
  });

  it("the latest matching rule decides", async () => {
    const e = await start();
    e.fail("csv");
    // Both rules match csv/taskinfo, and the later one wins, so it is held. csv/fuzhuangprice
    // matches only the first rule and fails.
    e.hold("csv/taskinfo");
    const price = load("csv/fuzhuangprice");
    const task = load("csv/taskinfo");
    await e.frames(2);
    expect(price[0].err).not.toBeNull();
    expect(task).toEqual([]);
  });

  it("an unknown path fails as not found", async () => {
    const e = await start();
    const got = load("png/none");
    await e.frames(1);
    expect(got[0].err).toMatch(/not found/);
  });

  it.skipIf(hasEagerSource)("without a source option or project assets, every path is unknown", async () => {
    h = await createHeadlessEngine();
    const got = load("language_zhongwen");
    await h.frames(1);
    expect(got[0].err).toMatch(/not found/);
  });

  it("reads an asset folder by its files, and answers null for a missing folder", async () => {
    const dir = fileURLToPath(new URL("./fixture-assets/", import.meta.url));
    // The folder is read from disk, and files are found by path without extension. A folder that
    // does not exist gives null, not an exception.
    const source = await loadEagerSource(dir);
    expect(source?.find("language_yingwen")?.kind).toBe("text");
    expect(source?.find("csv/fuzhuangprice")?.kind).toBe("text");
    expect(await loadEagerSource(fileURLToPath(new URL("./no-such-folder/", import.meta.url)))).toBeNull();
  });

  it.runIf(hasEagerSource)("uses the project's eager asset source when no source is given", async () => {
    const source = await loadEagerSource();
    expect(source).not.toBeNull();
    h = await createHeadlessEngine();
    const got = load("csv/fuzhuangprice");
    await h.frames(1);
    expect(got[0].err).toBeNull();
    // Only a non-empty text is asked for, so the project's price table can change without breaking
    // this test.
    expect(got[0].text?.length).toBeGreaterThan(0);
  });
});

describe("gate patterns", () => {
  // Without a star, a pattern covers the path itself and whatever lies below it at a slash, so csv
  // does not reach csvx and mm_3 does not reach mm_30. A trailing slash changes nothing for paths
  // below the folder. A trailing star makes it a plain text prefix, so mm_3* does cover mm_30.
  it.each([
    ["csv", "csv", true],
    ["csv", "csv/taskinfo", true],
    ["csv/", "csv/taskinfo", true],
    ["csv", "csvx/taskinfo", false],
    ["csv", "csvx", false],
    ["png/taolesi", "png/taolesi/mm_3", true],
    ["png/taolesi/mm_3", "png/taolesi/mm_30", false],
    ["png/taolesi/mm_3*", "png/taolesi/mm_30", true],
    ["*", "anything", true],
  ])("%s covers %s: %s", (pattern, path, expected) => {
    expect(covers(pattern, path)).toBe(expected);
  });
});
