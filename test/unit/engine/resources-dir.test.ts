/*
 * Checks that loading a folder reports its end once, with its assets, when the load promises
 * settle before a frame runs. Each test starts from a reset director, an empty cache and an
 * in-memory source of three text entries.
 */
import { beforeEach, expect, it } from "vitest";
import { director, type RawAsset, type ResourceEntry, resources, Scene } from "../../../src/engine/index.js";

function textEntry(path: string): ResourceEntry {
  const raw: RawAsset = { kind: "text", text: path };
  return { path, kind: "text", load: () => Promise.resolve(raw) };
}

beforeEach(() => {
  director.reset();
  resources.clearCache();
  director.runScene(new Scene());
  const entries = ["tables/a", "tables/b", "tables/c"].map(textEntry);
  resources.setSource({
    find: (p) => entries.find((e) => e.path === p),
    // The trailing slash keeps a sibling such as "tables2/x" out of the folder "tables".
    list: (dir) => entries.filter((e) => e.path.startsWith(`${dir}/`)),
  });
});

it("ends a folder once even when all its loads settle before the next frame", async () => {
  const progress: number[] = [];
  // An error is stored as -1, so [3] means one call, no error and three assets.
  const ends: number[] = [];
  resources.loadDir(
    "tables",
    "text",
    (done) => progress.push(done),
    (err, assets) => ends.push(err ? -1 : (assets?.length ?? 0)),
  );
  // Let every load promise settle, then run the frames that deliver the reports.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  for (let i = 0; i < 3; i++) director.step(1 / 60);
  expect(progress).toEqual([1, 2, 3]);
  expect(ends).toEqual([3]);
});
