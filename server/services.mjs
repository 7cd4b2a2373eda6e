// The stand-in of the maker's two web services: the cross-promotion service ("/port/api/...")
// and the API service ("/v1/api/..."), plus the pictures their answers link to ("/img/...").
import * as fx from "./fixtures.mjs";
import { noFaults, parseFaults, ruleFor } from "./faults.mjs";
import { oversizePng, tilePng } from "./png.mjs";

const MAX_BODY = 64 * 1024;
const MAX_RECORDED = 1000;
const FAULT_PREFIX = "/__fault/";

const PROTOCOL_PAGES = new Set(["/v1/api/protocolBrisa", "/v1/api/protocolDovecrest", "/v1/api/protocolFenwyrapps"]);

/** Paths this module answers (after an optional fault prefix). */
export function isServicePath(pathname) {
  return (
    pathname.startsWith("/port/api/") ||
    pathname.startsWith("/v1/api/") ||
    pathname.startsWith("/img/") ||
    pathname.startsWith(FAULT_PREFIX)
  );
}

/**
 * @typedef {{ method: string, path: string, query: string, body: string, contentType: string, at: number }} Recorded
 * @typedef {{ base: (req?: import("node:http").IncomingMessage) => string, rules: () => Map<string, string>, requests: Recorded[],
 *   hanging: Set<import("node:http").ServerResponse>, serial: { advert: number } }} ServiceState
 */

/**
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} body
 * @param {string} type
 */
function send(res, status, body, type) {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "Access-Control-Allow-Origin": "*",
    "X-Content-Type-Options": "nosniff",
    ...delayHeader.get(res),
  });
  res.end(body);
}

/** The delay a virtual-clock client is to hold an answer back by (see faults.mjs). */
const delayHeader = new WeakMap();

/** @param {import("node:http").ServerResponse} res @param {number} status @param {unknown} value */
function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), "application/json; charset=utf-8");
}

/** @param {import("node:http").IncomingMessage} req @returns {Promise<string | null>} null when too large */
function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    /** @type {Buffer[]} */
    const parts = [];
    let over = false;
    req.on("data", (c) => {
      size += c.length;
      if (size > MAX_BODY) over = true;
      else parts.push(c);
    });
    req.on("end", () => resolve(over ? null : Buffer.concat(parts).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Picks the route's answer. Returns [status, json] or a picture buffer.
 * @param {string} method
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {URLSearchParams} form
 * @param {import("./faults.mjs").Faults} f
 * @param {ServiceState} state
 * @param {import("node:http").IncomingMessage} req
 * @returns {{ status: number, json?: unknown, png?: Buffer }}
 */
function route(method, path, query, form, f, state, req) {
  const base = state.base(req);
  const get = method === "GET" || method === "HEAD";
  const post = method === "POST";
  const wrong = { status: 405, json: { error: "method not allowed" } };

  if (path === "/port/api/appList") {
    if (!get) return wrong;
    const type = query.get("type") ?? "";
    if (!["1", "2", "5"].includes(type)) return { status: 200, json: { data: [] } };
    return { status: 200, json: fx.domesticAppList(base, f, type) };
  }
  if (path === "/port/api/protocal") {
    if (!get) return wrong;
    return { status: 200, json: fx.privacy(f, "p_content", fx.PRIVACY_TEXT_CN) };
  }
  if (path === "/port/api/click") {
    return get || post ? { status: 200, json: {} } : wrong;
  }
  if (path === "/v1/api/advertNew" || path === "/v1/api/advert") {
    if (!post) return wrong;
    return { status: 200, json: fx.advert(base, f, state.serial.advert++) };
  }
  if (path === "/v1/api/advertClick") {
    return post ? { status: 200, json: {} } : wrong;
  }
  if (path === "/v1/api/appList") {
    if (!post) return wrong;
    return { status: 200, json: fx.apiAppList(base, f, form) };
  }
  if (PROTOCOL_PAGES.has(path)) {
    if (!post) return wrong;
    const text = form.get("country") === "CN" ? fx.PRIVACY_TEXT_CN : fx.PRIVACY_TEXT_EN;
    return { status: 200, json: fx.privacy(f, "content", text) };
  }
  const pic = /^\/img\/([A-Za-z0-9_\-/]{1,80})\.png$/.exec(path);
  if (pic && get) {
    const w = clampSize(query.get("w"), pic[1].startsWith("app/") ? 144 : 480);
    const h = clampSize(query.get("h"), pic[1].startsWith("app/") ? 144 : 800);
    return { status: 200, png: tilePng(pic[1], w, h) };
  }
  return { status: 404, json: { error: "not found" } };
}

/** @param {string | null} v @param {number} dflt */
function clampSize(v, dflt) {
  const n = Number(v ?? dflt);
  return Number.isInteger(n) && n >= 1 && n <= 1024 ? n : dflt;
}

/**
 * Answers one service request.
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {URL} url
 * @param {ServiceState} state
 */
export async function handleService(req, res, url, state) {
  const method = req.method ?? "GET";
  if (method === "OPTIONS") {
    res.writeHead(204, {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
      "Access-Control-Allow-Headers": "Content-Type",
    });
    res.end();
    return;
  }

  let path = url.pathname;
  let prefixSpec = "";
  if (path.startsWith(FAULT_PREFIX)) {
    const rest = path.slice(FAULT_PREFIX.length);
    const slash = rest.indexOf("/");
    if (slash < 0) return sendJson(res, 404, { error: "not found" });
    try {
      prefixSpec = decodeURIComponent(rest.slice(0, slash));
    } catch {
      return sendJson(res, 400, { error: "bad fault prefix" });
    }
    path = rest.slice(slash);
  }

  const body = method === "POST" ? await readBody(req) : "";
  if (body === null) return sendJson(res, 413, { error: "body too large" });
  state.requests.push({
    method,
    path,
    query: url.search,
    body,
    contentType: String(req.headers["content-type"] ?? ""),
    at: Date.now(),
  });
  if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);

  /** @type {import("./faults.mjs").Faults} */
  let f;
  try {
    f = noFaults();
    parseFaults(ruleFor(state.rules(), path), f);
    parseFaults(prefixSpec, f);
    parseFaults(url.searchParams.get("__fault") ?? "", f);
  } catch (e) {
    return sendJson(res, 400, { error: /** @type {Error} */ (e).message });
  }

  const virtualClock = req.headers["x-virtual-clock"] === "1";
  if (f.hang && virtualClock) {
    delayHeader.set(res, { "X-Fault-Delay": "never" });
    return send(res, 200, "", "text/plain");
  }
  if (f.hang) {
    state.hanging.add(res);
    res.on("close", () => state.hanging.delete(res));
    return;
  }
  if (f.latency > 0 && virtualClock) delayHeader.set(res, { "X-Fault-Delay": String(f.latency) });
  else if (f.latency > 0) await new Promise((r) => setTimeout(r, f.latency));
  if (res.destroyed) return;

  const answer = route(method, path, url.searchParams, new URLSearchParams(body), f, state, req);
  if (answer.status !== 200) return sendJson(res, answer.status, answer.json);
  if (f.status !== 200) return sendJson(res, f.status, { error: `injected status ${f.status}` });
  if (answer.png) {
    if (f.malformed) return send(res, 200, Buffer.from("not a picture"), "image/png");
    if (f.notimage) return send(res, 200, "<!doctype html><title>x</title><p>not a picture</p>", "text/html");
    if (f.oversize) return send(res, 200, method === "HEAD" ? "" : oversizePng(), "image/png");
    return send(res, 200, method === "HEAD" ? "" : answer.png, "image/png");
  }
  if (f.malformed) return send(res, 200, "{not json", "application/json; charset=utf-8");
  if (f.nodata) return sendJson(res, 200, { code: 0, msg: "ok" });
  return sendJson(res, 200, answer.json);
}
