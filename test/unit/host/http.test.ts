/*
 * Drives the headless engine's HTTP service as a game would and checks what the request callbacks
 * see, on which frame and at which virtual time. Requests go through the shared director, while
 * the engine in h scripts answers, moves the clock and logs requests, so an engine has to be
 * created before send is called. Scripted answers need no server; the real requests talk to a
 * small node server on loopback. Callbacks run only while frames advance, so several tests check
 * the record both before and after moving the clock.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { director, type HttpRequest } from "../../../src/engine/index.js";
import { createHeadlessEngine, FRAME_MS, type HeadlessEngine, isLoopback } from "../../../src/host/headless/index.js";

let h: HeadlessEngine | null = null;
// Runs after a failed test too, so no engine is left over for the next one. The isLoopback cases
// create none, hence the null check.
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * A snapshot taken inside a callback. The request object keeps changing, so reading it afterwards
 * would show only its final state.
 */
interface Seen {
  at: string;
  readyState: number;
  status: number;
  text: string;
  frame: number;
  time: number;
}

/** Sends a request and records every state change the game would see. */
function send(
  method: string,
  url: string,
  opts: { body?: string; timeout?: number; headers?: Record<string, string> } = {},
) {
  const req: HttpRequest = director.services.http.create();
  const seen: Seen[] = [];
  const note = (at: string) =>
    seen.push({
      at,
      readyState: req.readyState,
      status: req.status,
      text: req.responseText,
      frame: director.frameCount,
      time: director.now,
    });
  // The handlers are in place before open and send, so a callback made inside either call would be
  // recorded. The checks for an empty record depend on this.
  req.onreadystatechange = () => note("change");
  req.onerror = () => note("error");
  req.ontimeout = () => note("timeout");
  req.open(method, url, true);
  // Headers go between open and send, the only place XMLHttpRequest rules allow them.
  for (const [k, v] of Object.entries(opts.headers ?? {})) req.setRequestHeader(k, v);
  // A timeout of 0 counts as not given and leaves the request's own default.
  if (opts.timeout) req.timeout = opts.timeout;
  req.send(opts.body ?? null);
  // seen is the live array, so it keeps growing after the return. done also turns true for a
  // failed request, because a failure reports a change to 4 before its error event.
  return { req, seen, done: () => seen.some((s) => s.readyState === 4) };
}

describe("scripted answers", () => {
  it("arrive after their delay on the virtual clock, never inside send", async () => {
    h = await createHeadlessEngine({ services: "http://127.0.0.1:9/" });
    // The script matches although the request adds a query, and the log below shows the path
    // resolved against the services address. Nothing needs to listen there.
    h.http.respond("/ads/list", { status: 200, body: { ads: [1, 2] }, delayMs: 500 });
    await h.advance(100);
    const r = send("GET", "/ads/list?app=Y");
    expect(r.seen).toEqual([]);
    // open has already moved readyState to 1, yet no change is recorded for it; the first recorded
    // state is 2.
    expect(r.req.readyState).toBe(1);
    // Sent at 100 ms with a delay of 500 ms, the answer is due at 600 ms, so at 580 ms the record
    // must still be empty.
    await h.advance(480);
    expect(r.seen).toEqual([]);
    await h.runUntil(r.done, 1000);
    expect(r.seen.map((s) => s.readyState)).toEqual([2, 3, 4]);
    const last = r.seen[2];
    expect(last).toMatchObject({ status: 200, text: '{"ads":[1,2]}' });
    // The answer lands on the first frame at or after 600 ms, so it is less than one frame late.
    // The tiny allowance absorbs floating-point rounding of the clock.
    expect(last.time).toBeGreaterThan(600 - 1e-6);
    expect(last.time).toBeLessThan(600 + FRAME_MS);
    expect(h.http.requests[0]).toMatchObject({
      method: "GET",
      url: "http://127.0.0.1:9/ads/list?app=Y",
      via: "scripted",
    });
  });

  // An error status is still a complete answer and passes through 2, 3 and 4 without an error
  // event. Status 0 means no answer came: the request jumps straight to 4 and then fires error.
  it.each([
    {
      what: "a server error",
      answer: { status: 500, body: "oops" },
      events: ["change:2", "change:3", "change:4"],
      status: 500,
    },
    { what: "a network failure", answer: { status: 0 }, events: ["change:4", "error:4"], status: 0 },
  ])("report $what as a real request would", async ({ answer, events, status }) => {
    h = await createHeadlessEngine();
    h.http.respond(/privacy/, answer);
    const r = send("POST", "http://localhost/privacy", { body: "a=1" });
    await h.frames(2);
    expect(r.seen.map((s) => `${s.at}:${s.readyState}`)).toEqual(events);
    expect(r.req.status).toBe(status);
    expect(h.http.requests[0].body).toBe("a=1");
  });

  it("time out when the answer is later than the request's timeout, and never answer after", async () => {
    h = await createHeadlessEngine();
    h.http.respond("slow", { body: "late", delayMs: 1000 });
    const r = send("GET", "http://localhost/slow", { timeout: 300 });
    // Running to 2000 ms passes both the timeout at 300 ms and the scripted answer at 1000 ms, so
    // a late answer would appear as a third entry.
    await h.advance(2000);
    expect(r.seen.map((s) => s.at)).toEqual(["change", "timeout"]);
    expect(r.seen[1].time).toBeGreaterThan(300 - 1e-6);
    expect(r.seen[1].time).toBeLessThan(300 + FRAME_MS);
    expect(r.req.responseText).toBe("");
  });

  it("an aborted request calls nothing back", async () => {
    h = await createHeadlessEngine();
    h.http.respond("x", { body: "x", delayMs: 100 });
    const r = send("GET", "http://localhost/x");
    await h.advance(50);
    // The abort comes at 50 ms, halfway to the answer. The clock then runs far past 100 ms to show
    // that the answer was dropped and not merely postponed.
    r.req.abort();
    await h.advance(500);
    expect(r.seen).toEqual([]);
    expect(h.http.pendingCount).toBe(0);
  });

  it("the latest matching script wins, and a removed one no longer answers", async () => {
    h = await createHeadlessEngine();
    h.http.respond("/apps", { body: "old" });
    // An answer can be computed from the request. The returned function withdraws just this
    // script, so the older one for the same path takes over again.
    const remove = h.http.respond("/apps", (req) => ({ body: `new for ${req.method}` }));
    const a = send("GET", "http://localhost/apps");
    await h.frames(1);
    expect(a.req.responseText).toBe("new for GET");
    remove();
    const b = send("GET", "http://localhost/apps");
    await h.frames(1);
    expect(b.req.responseText).toBe("old");
  });
});

describe("real requests", () => {
  let server: Server;
  let base: string;
  // Filled by every test in this group and never cleared, so the check on it reads the last entry.
  const received: Array<{ method: string; url: string; body: string; header: string | undefined }> = [];

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      // The entry is stored before any answer goes out, so a client that has its answer can rely
      // on the entry being there. Node lowercases incoming header names, hence x-app for the X-App
      // that was sent.
      req.on("end", () => {
        received.push({ method: req.method ?? "", url: req.url ?? "", body, header: req.headers["x-app"] as string });
        if (req.url?.startsWith("/missing")) {
          res.writeHead(404).end("no");
          return;
        }
        const answer = () =>
          res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ hello: "学院" }));
        // A slow server: its latency must not show up on the virtual clock.
        if (req.url?.startsWith("/slow")) setTimeout(answer, 150);
        else answer();
      });
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so base is built after the wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("go over loopback and reach the game on a later frame", async () => {
    h = await createHeadlessEngine({ services: base });
    const r = send("POST", "api/info", { body: "code=Y", headers: { "X-App": "Y" } });
    expect(r.seen).toEqual([]);
    await h.runUntil(r.done, 2000);
    expect(r.req.status).toBe(200);
    expect(JSON.parse(r.req.responseText)).toEqual({ hello: "学院" });
    expect(received.at(-1)).toEqual({ method: "POST", url: "/api/info", body: "code=Y", header: "Y" });
    expect(h.http.requests.at(-1)?.via).toBe("network");
    // The request leaves at frame 0 and is answered on frame 1, however long the real round trip
    // took.
    expect(r.seen[0].frame).toBe(1);
  });

  it("take no virtual time however slow the server is", async () => {
    h = await createHeadlessEngine({ services: base });
    await h.frames(2);
    const r = send("GET", "/slow");
    await h.runUntil(r.done, 2000);
    // Sent after frame 2, the answer arrives whole on frame 3, with states 2, 3 and 4 sharing it.
    // The server's 150 ms leave no trace in the frame count.
    expect(r.seen.map((s) => s.frame)).toEqual([3, 3, 3]);
  });

  it("pass the server's status through", async () => {
    h = await createHeadlessEngine({ services: base });
    const r = send("GET", "/missing");
    await h.runUntil(r.done, 2000);
    expect(r.req.status).toBe(404);
    expect(r.req.responseText).toBe("no");
  });

  it("report a refused connection as a network failure", async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection attempt is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    h = await createHeadlessEngine();
    const r = send("GET", `http://127.0.0.1:${port}/`);
    await h.runUntil(r.done, 2000);
    expect(r.seen.map((s) => s.at)).toEqual(["change", "error"]);
  });

  it("never leave the machine: other hosts are refused on a later frame", async () => {
    h = await createHeadlessEngine();
    const r = send("GET", "https://example.com/ads");
    expect(r.seen).toEqual([]);
    await h.frames(1);
    expect(r.seen.map((s) => s.at)).toEqual(["change", "error"]);
    // The callbacks are the same as for a failed connection; only the request log and the log line
    // tell that this one was turned down by address.
    expect(h.http.requests[0].via).toBe("refused");
    expect(h.logs.has("only loopback addresses")).toBe(true);
  });
});

describe("loopback addresses", () => {
  // The whole 127 block counts as loopback, as do localhost and the bracketed IPv6 form, with or
  // without a port. The host must match in full, so a longer name that merely begins with a
  // loopback one is rejected. Another scheme or text that is no URL gives false and does not
  // throw.
  it.each([
    ["http://localhost:8080/x", true],
    ["http://127.0.0.1/x", true],
    ["http://127.1.2.3:1/", true],
    ["http://[::1]:3000/", true],
    ["http://localhost.example.com/", false],
    ["http://127.0.0.1.example.com/", false],
    ["http://10.0.0.1/", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s → %s", (url, expected) => {
    expect(isLoopback(url)).toBe(expected);
  });
});
