import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../../server/index.mjs";
import { director, type HttpRequest, type Texture } from "../../../src/engine/index.js";
import { createHeadlessEngine, FRAME_MS, type HeadlessEngine } from "../../../src/host/headless/index.js";

let server: RunningServer;
let h: HeadlessEngine | null = null;
beforeAll(async () => {
  // Port 0 takes whichever port is free. The root may be a missing folder because these tests
  // request service and picture paths, not static files.
  server = await startServer({ port: 0, root: "/nonexistent", quiet: true });
});
afterAll(async () => {
  await server?.close();
});
// The server outlives the engine, so a fault rule left on it would still hold answers back in
// later tests.
afterEach(() => {
  h?.dispose();
  h = null;
  server.setFaults("");
});

function get(path: string, timeout = 0): { req: HttpRequest; ended: () => string | null } {
  const req = director.services.http.create();
  let how: string | null = null;
  req.onreadystatechange = () => {
    // A request can also reach readyState 4 with status 0 when it times out or fails; skipping
    // that leaves the outcome to `ontimeout` or `onerror`.
    if (req.readyState === 4 && req.status !== 0) how = `status ${req.status} at ${Math.round(director.now)}`;
  };
  req.ontimeout = () => (how = `timeout at ${Math.round(director.now)}`);
  req.onerror = () => (how = "error");
  req.timeout = timeout;
  req.open("GET", server.url + path.replace(/^\//, ""), true);
  req.send(null);
  return { req, ended: () => how };
}

describe("the stand-in server's time faults on the virtual clock", () => {
  it("holds a late answer back by its latency in game time, not in wall time", async () => {
    h = await createHeadlessEngine();
    const wall = Date.now();
    const r = get("/__fault/latency:2400/port/api/appList?type=5");
    await h.advance(2300);
    expect(r.ended()).toBeNull();
    await h.runUntil(r.ended, 500);
    const at = Number(/at (\d+)/.exec(r.ended() ?? "")?.[1]);
    expect(r.ended()).toMatch(/^status 200/);
    expect(at).toBeGreaterThanOrEqual(2400 - FRAME_MS);
    expect(at).toBeLessThanOrEqual(2400 + 2 * FRAME_MS);
    expect(Date.now() - wall).toBeLessThan(2000);
  });

  it.each(["hang", "latency:12000"])("lets the request's own timeout end an answer held by %s", async (fault) => {
    h = await createHeadlessEngine();
    server.setFaults(`/port/api/protocal=${fault}`);
    const r = get("/port/api/protocal?p_type=1", 10_000);
    await h.advance(15_000);
    // Both faults outlast the 10,000 ms timeout, so the timeout wins; the pattern accepts 10000 to
    // 10019.
    expect(r.ended()).toMatch(/^timeout at 100(0[0-9]|1[0-9])$/);
    expect(h.http.pendingCount).toBe(0);
  });
});

describe("pictures of headless runs", () => {
  function fetchPicture(url: string, maxBytes = 512 * 1024, timeoutMs = 10_000) {
    let got: { texture: Texture | null; error: string } | null = null;
    director.services.pictures?.fetch(url, { maxBytes, timeoutMs }, (texture, error) => {
      got = { texture, error };
    });
    return () => got;
  }

  it("measures a PNG from its header and never answers inside fetch", async () => {
    h = await createHeadlessEngine();
    const done = fetchPicture(`${server.url}img/app/5-1.png?w=120&h=90`);
    // Read before game time advances, so a callback run synchronously inside `fetch` would show
    // here.
    expect(done()).toBeNull();
    const got = await h.runUntil(done, 1000);
    expect(got.error).toBe("");
    expect([got.texture?.width, got.texture?.height]).toEqual([120, 90]);
    expect(h.pictures.fetched[0]).toMatchObject({ error: "" });
  });

  it.each([
    ["notimage", /^not an image/],
    ["oversize", /^larger than 524288 bytes/],
    ["malformed", /^not a picture/],
    ["status:500", /^status 500/],
    ["latency:11000", /^timed out/],
    ["hang", /^timed out/],
  ])("refuses a picture under the fault %s", async (fault, why) => {
    h = await createHeadlessEngine();
    const done = fetchPicture(`${server.url}__fault/${fault}/img/app/5-1.png`);
    // The 12,000 ms limit leaves room for the helper's 10,000 ms timeout to fire first, which the
    // hang and the 11,000 ms latency rely on.
    const got = await h.runUntil(done, 12_000);
    expect(got.texture).toBeNull();
    expect(got.error).toMatch(why);
  });

  it("reaches loopback addresses only", async () => {
    h = await createHeadlessEngine({ echoLogs: "none" });
    const got = await h.runUntil(fetchPicture("https://cdn.example/a.png"), 1000);
    expect(got).toEqual({ texture: null, error: "not a loopback address" });
  });
});
