/*
 * Exercises single and folder loads against an in-memory text source, with results arriving
 * through callbacks as frames run. The resource manager is shared by the tests, so its cache, gate
 * and source are set again before each one. Each test starts loads, runs frames and then compares
 * what the callbacks recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, type RawAsset, type ResourceEntry, resources, Scene } from "../../../src/engine/index.js";

const texts: Record<string, string> = { "t/a": "A", "t/b": "B", "t/c": "C" };
const entry = (path: string): ResourceEntry => ({
  path,
  kind: "text",
  load: (): Promise<RawAsset> => Promise.resolve({ kind: "text", text: texts[path] }),
});

async function frame(): Promise<void> {
  // setImmediate fires after the pending promise callbacks, so settled loads are ready when the
  // step delivers them.
  await new Promise((r) => setImmediate(r));
  director.step(1 / 60);
}

beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  resources.clearCache();
  // A gate left over from another test would hold its paths here too.
  resources.gate = null;
  resources.setSource({
    find: (p) => (p in texts ? entry(p) : undefined),
    list: (dir) =>
      Object.keys(texts)
        .filter((p) => p.startsWith(`${dir}/`))
        .map(entry),
  });
});

describe("resource loads", () => {
  it("report a folder's end exactly once, after every item, even when all settle in one frame", async () => {
    const progress: string[] = [];
    let ends = 0;
    resources.loadDir(
      "t",
      "text",
      (d, n) => progress.push(`${d}/${n}`),
      () => ends++,
    );
    expect(ends).toBe(0);
    for (let i = 0; i < 5; i++) await frame();
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(ends).toBe(1);
  });

  it("complete on a later frame, fail for unknown paths, and serve the cache afterwards", async () => {
    const seen: string[] = [];
    resources.load("t/a", "text", (err, a) => seen.push(err ? "err" : (a as { text: string }).text));
    resources.load("nope", "text", (err) => seen.push(err ? "missing" : "found"));
    // Neither the good path nor the unknown one may call back from inside load itself.
    expect(seen).toEqual([]);
    await frame();
    // Sorted, because the order of the two results is not part of the rule.
    expect(seen.sort()).toEqual(["A", "missing"]);
    expect(resources.getCached("t/a", "text")).not.toBeNull();
  });

  it("hold a load until released, then fail it when told", async () => {
    resources.gate = (p) => (p === "t/b" ? "hold" : "pass");
    const seen: string[] = [];
    resources.load("t/b", "text", (err) => seen.push(err ? "failed" : "ok"));
    for (let i = 0; i < 3; i++) await frame();
    expect(seen).toEqual([]);
    expect(resources.heldPaths()).toEqual(["t/b"]);
    // The second argument turns the release into a failure, which still needs a frame to arrive.
    resources.release("t/b", true);
    await frame();
    expect(seen).toEqual(["failed"]);
  });
});
