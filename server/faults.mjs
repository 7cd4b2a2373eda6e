// Fault injection for the service stand-in. A fault list is a comma-separated list of tokens:
//   latency:<ms>   answer late
//   status:<code>  answer with that HTTP status (body stays JSON)
//   malformed      a 200 whose body is not JSON
//   nodata         a 200 JSON object without "data"
//   empty          lists come back empty
//   nulls          lists carry null items between real ones
//   hostile        texts carry markup, script links and very long names
//   huge           texts are huge: names of 100 000 characters, a privacy text of 400 000
//   hang           never answer (the socket stays open until the server closes)
//   notimage       pictures come back as a web page (text/html), not an image
//   oversize       pictures come back as a real PNG of more than 1.5 MB
// A client that keeps its own clock (the headless harness) sends "X-Virtual-Clock: 1": it then gets
// latency and hang faults as an "X-Fault-Delay" header (milliseconds, or "never") on an answer
// sent at once, and holds the answer back on its own clock.
// Fault lists reach a request through the query flag "__fault", a path prefix "/__fault/<faults>/",
// the QM_FAULTS env setting, or setFaults() on a running server.

const FLAGS = new Set(["malformed", "nodata", "empty", "nulls", "hostile", "huge", "hang", "notimage", "oversize"]);
const MAX_LATENCY_MS = 60_000;

/**
 * @typedef {{ latency: number, status: number, malformed: boolean, nodata: boolean, empty: boolean,
 *   nulls: boolean, hostile: boolean, huge: boolean, hang: boolean, notimage: boolean, oversize: boolean }} Faults
 */

/** @returns {Faults} */
export function noFaults() {
  return {
    latency: 0,
    status: 200,
    malformed: false,
    nodata: false,
    empty: false,
    nulls: false,
    hostile: false,
    huge: false,
    hang: false,
    notimage: false,
    oversize: false,
  };
}

/**
 * Parses a fault list into `into` (merged over what is already there). Unknown tokens are rejected
 * so a typo in a test shows up instead of silently testing the happy path.
 * @param {string} faults
 * @param {Faults} [into]
 * @returns {Faults}
 */
export function parseFaults(faults, into = noFaults()) {
  for (const raw of String(faults).split(",")) {
    const token = raw.trim();
    if (!token) continue;
    const [key, value] = token.split(":", 2);
    if (key === "latency") {
      const ms = Number(value);
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`bad latency in fault "${token}"`);
      into.latency = Math.min(ms, MAX_LATENCY_MS);
    } else if (key === "status") {
      const code = Number(value);
      if (!Number.isInteger(code) || code < 100 || code > 599) throw new Error(`bad status in fault "${token}"`);
      into.status = code;
    } else if (FLAGS.has(key) && value === undefined) {
      into[/** @type {"malformed"} */ (key)] = true;
    } else {
      throw new Error(`unknown fault "${token}"`);
    }
  }
  return into;
}

/**
 * Rules map a path prefix ("" = every service path) to a fault list. The most specific prefix wins.
 * @param {string} text e.g. "status:500" or "/v1/api/advert=status:500;/port/api/appList=empty"
 * @returns {Map<string, string>}
 */
export function parseRules(text) {
  const rules = new Map();
  if (!text) return rules;
  for (const part of text.split(";")) {
    const item = part.trim();
    if (!item) continue;
    const eq = item.indexOf("=");
    if (eq > 0 && item.startsWith("/")) rules.set(item.slice(0, eq), item.slice(eq + 1));
    else rules.set("", item);
  }
  for (const faults of rules.values()) parseFaults(faults);
  return rules;
}

/** A prefix covers whole path segments: "/v1/api/advert" covers itself, not "/v1/api/advertNew". */
function covers(prefix, path) {
  return prefix === "" || path === prefix || path.startsWith(prefix.endsWith("/") ? prefix : `${prefix}/`);
}

/**
 * @param {Map<string, string>} rules
 * @param {string} path
 * @returns {string}
 */
export function ruleFor(rules, path) {
  let best = "";
  let found = null;
  for (const [prefix, faults] of rules) {
    if (covers(prefix, path) && (found === null || prefix.length > best.length)) {
      best = prefix;
      found = faults;
    }
  }
  return found ?? "";
}
