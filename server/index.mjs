#!/usr/bin/env node
// The local server: the built page from dist/ and the stand-in of the maker's web services,
// on one loopback address. `node server/index.mjs [--port N] [--root DIR] [--host ADDR]`; PORT,
// HOST and QM_FAULTS are read from the environment. HOST=0.0.0.0 listens on every interface, so a
// phone on the same network can play; the default stays loopback only.
import { existsSync } from "node:fs";
import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseRules } from "./faults.mjs";
import { handleService, isServicePath } from "./services.mjs";
import { handleStatic } from "./static.mjs";

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_ROOT = resolve(here, "..", "dist");
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = "127.0.0.1";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "::1"]);

/**
 * The page's own address as a request names it (its Host header), for answers that link back to
 * the server: a phone on the network must be sent to this machine, not to its own loopback.
 * Anything but a plain host name or address with an optional port is refused (null).
 * @param {string | undefined} host
 */
export function baseFromHostHeader(host) {
  const h = String(host ?? "");
  const name = /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,252})(?::\d{1,5})?$/;
  const v6 = /^\[[0-9A-Fa-f:.]{2,45}\](?::\d{1,5})?$/;
  return name.test(h) || v6.test(h) ? `http://${h}/` : null;
}

/**
 * Starts the server, on 127.0.0.1 unless `host` says otherwise. Port 0 picks a free port.
 * @param {{ port?: number, host?: string, root?: string, faults?: string, quiet?: boolean }} [opts]
 */
export async function startServer(opts = {}) {
  const root = resolve(opts.root ?? DEFAULT_ROOT);
  let rules = parseRules(opts.faults ?? process.env.QM_FAULTS ?? "");
  /** @type {import("./services.mjs").Recorded[]} */
  const requests = [];
  /** @type {Set<import("node:http").ServerResponse>} */
  const hanging = new Set();
  let base = "";
  const host = opts.host ?? DEFAULT_HOST;
  const everyInterface = !LOOPBACK.has(host);
  /** @param {import("node:http").IncomingMessage} [req] */
  const baseFor = (req) => (everyInterface && req ? baseFromHostHeader(req.headers.host) : null) ?? base;
  const state = { base: baseFor, rules: () => rules, requests, hanging, serial: { advert: 0 } };

  const server = createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      res.writeHead(400).end();
      return;
    }
    const work = isServicePath(url.pathname) ? handleService(req, res, url, state) : handleStatic(req, res, url, root);
    work.catch((e) => {
      if (!opts.quiet) console.error("request failed", req.method, url.pathname, e);
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
      res.end();
    });
  });

  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => ok(undefined));
  });
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  base = `http://127.0.0.1:${port}/`;

  return {
    url: base,
    port,
    host,
    root,
    /** Every service request seen, oldest first (capped). */
    requests,
    /** Replaces the fault rules ("" clears them); same form as QM_FAULTS. */
    setFaults(text = "") {
      rules = parseRules(text);
    },
    clearRequests() {
      requests.length = 0;
    },
    close() {
      for (const res of hanging) res.destroy();
      hanging.clear();
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port?: number, root?: string, host?: string }} */
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const [flag, inline] = a.split("=", 2);
    const value = inline ?? argv[i + 1];
    if (flag === "--port" || flag === "--root" || flag === "--host") {
      if (inline === undefined) i++;
      if (value === undefined) throw new Error(`${flag} needs a value`);
      if (flag === "--port") {
        const n = Number(value);
        if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad port "${value}"`);
        out.port = n;
      } else if (flag === "--host") out.host = value;
      else out.root = value;
    } else throw new Error(`unknown argument "${a}"`);
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const envPort = process.env.PORT ? Number(process.env.PORT) : undefined;
  const port = args.port ?? (Number.isInteger(envPort) ? envPort : DEFAULT_PORT);
  const root = resolve(args.root ?? DEFAULT_ROOT);
  if (!existsSync(resolve(root, "index.html"))) console.warn(`no built page in ${root}; run "npm run build" first`);
  const host = args.host ?? process.env.HOST ?? DEFAULT_HOST;
  const s = await startServer({ port, root, host });
  console.log(`Quillmere Academy is running at ${s.url}`);
  if (!LOOPBACK.has(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) {
        if (a.family === "IPv4" && !a.internal) console.log(`  on this network: http://${a.address}:${s.port}/`);
      }
    }
  }
  const stop = () => s.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
