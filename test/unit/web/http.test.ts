/*
 * Drives WebHttpRequest by hand through a fake transport and checks that its events reach the
 * handlers only when the director steps a frame. A test calls the wrapper, provokes a state change
 * or failure in the fake, steps once and compares the shared log. Where the log is read before the
 * step, it must still be empty.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/index.js";
import { WebHttpRequest } from "../../../src/host/web/http.js";

/** Enough of XMLHttpRequest to drive the wrapper by hand. */
class FakeXhr {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  sent: Array<string | null> = [];
  headers: Array<[string, string]> = [];
  failOpen = false;
  open(_m: string, url: string) {
    // Thrown before readyState moves, so the wrapper has to catch it itself and turn it into an
    // event.
    if (this.failOpen) throw new SyntaxError(`bad url ${url}`);
    this.readyState = 1;
  }
  setRequestHeader(n: string, v: string) {
    this.headers.push([n, v]);
  }
  send(body: string | null) {
    this.sent.push(body);
  }
  abort() {}
  /** The network side: moves to a state and tells the listener, as the browser does. */
  reach(state: number, status = 200, text = "") {
    this.readyState = state;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
}

let xhr: FakeXhr;
let req: WebHttpRequest;
let log: string[];

beforeEach(() => {
  director.reset();
  xhr = new FakeXhr();
  req = new WebHttpRequest(() => xhr as unknown as XMLHttpRequest);
  log = [];
  // Reads the wrapper's fields at delivery, so the log shows which state a handler could see at
  // that moment.
  req.onreadystatechange = () => log.push(`state ${req.readyState} ${req.status} ${req.responseText}`);
  req.onerror = () => log.push("error");
  req.ontimeout = () => log.push("timeout");
});

describe("WebHttpRequest", () => {
  it("hands state changes over between frames, with the state as it was when it happened", () => {
    req.open("POST", "http://127.0.0.1/v1/api/advert");
    req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    req.timeout = 5000;
    req.send("country=&app_code=Y");
    expect([xhr.sent, xhr.headers, xhr.timeout]).toEqual([
      ["country=&app_code=Y"],
      [["Content-Type", "application/x-www-form-urlencoded"]],
      5000,
    ]);
    // Both states arrive within one frame. Were the fake read only at delivery, the first log line
    // would already say state 4 with the body.
    xhr.reach(2, 200);
    xhr.reach(4, 200, '{"data":1}');
    expect(log).toEqual([]);
    expect(req.readyState).toBe(1);
    director.step(1 / 60);
    expect(log).toEqual(["state 2 200 ", 'state 4 200 {"data":1}']);
  });

  it("delivers nothing after abort, even for events already on their way", () => {
    req.open("GET", "http://127.0.0.1/port/api/appList?type=5");
    req.send();
    // This event is waiting for the next frame when abort comes, which must drop it and clear the
    // visible fields.
    xhr.reach(4, 200, "late");
    req.abort();
    director.step(1 / 60);
    expect(log).toEqual([]);
    expect([req.readyState, req.status, req.responseText]).toEqual([0, 0, ""]);
  });

  it("reports a URL it could not open as a network failure on the next frame", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    xhr.failOpen = true;
    req.open("GET", "http://[::1");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // After a failed open these calls must not throw; the failure arrives with the step, as a done
    // state and then an error.
    req.setRequestHeader("X", "1");
    req.send();
    expect(log).toEqual([]);
    director.step(1 / 60);
    expect(log).toEqual(["state 4 0 ", "error"]);
  });

  it.each([
    ["error", () => xhr.onerror?.()],
    ["timeout", () => xhr.ontimeout?.()],
  ])("passes a %s on with status 0 after the browser's own done state", (kind, fail) => {
    req.open("GET", "http://127.0.0.1/slow");
    req.send();
    // The done state and the failure fall into the same frame and must keep this order.
    xhr.reach(4, 0);
    fail();
    director.step(1 / 60);
    expect(log).toEqual(["state 4 0 ", kind]);
  });
});
