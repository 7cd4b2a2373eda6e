// Static files of the built page. Paths are resolved and checked to stay inside the root.
// Text files (scripts, styles, pages, data) go out compressed when the client accepts it.
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".csv": "text/csv; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

/** Types worth compressing; pictures, sounds and fonts come compressed already (SVG is text). */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".txt", ".csv", ".svg"]);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 512;

/**
 * The encoding to answer with for an Accept-Encoding header: "br" before "gzip" when both are
 * acceptable, "identity" when neither is. A q of 0 refuses an encoding, "*" stands for any other.
 * @param {string | undefined} header
 * @returns {"br" | "gzip" | "identity"}
 */
export function pickEncoding(header) {
  if (!header) return "identity";
  /** @type {Map<string, number>} */
  const q = new Map();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const [k, v] = p.split("=").map((x) => x.trim());
      // A weight that is no number refuses the encoding rather than guessing.
      if (k === "q") weight = v && /^[0-9.]+$/.test(v) ? Number(v) : 0;
    }
    q.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => q.get(name) ?? q.get("*") ?? 0;
  const br = weightOf("br");
  const gzipQ = weightOf("gzip");
  if (br > 0 && br >= gzipQ) return "br";
  if (gzipQ > 0) return "gzip";
  return "identity";
}

/** Compressed bodies by file, encoding, size and time, so each is made once per version of the file. */
const compressed = new Map();
const MAX_CACHED = 256;

/**
 * @param {string} file
 * @param {"br" | "gzip"} encoding
 * @param {import("node:fs").Stats} info
 * @returns {Promise<Buffer>}
 */
async function compressedBody(file, encoding, info) {
  const key = `${encoding}:${info.size}:${info.mtimeMs}:${file}`;
  const hit = compressed.get(key);
  if (hit) return hit;
  const raw = await readFile(file);
  const body =
    encoding === "br"
      ? await brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : await gz(raw, { level: 9 });
  if (compressed.size >= MAX_CACHED) compressed.clear();
  compressed.set(key, body);
  return body;
}

/** @param {string} file */
export function mimeOf(file) {
  return MIME[/** @type {keyof typeof MIME} */ (extname(file).toLowerCase())] ?? "application/octet-stream";
}

/**
 * Maps a URL path to a file under root, or null when it would leave root or cannot be decoded.
 * @param {string} root absolute
 * @param {string} pathname the URL's (still encoded) path
 */
export function resolveInside(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const rel = decoded.endsWith("/") ? `${decoded}index.html` : decoded;
  const file = resolve(root, `.${rel.startsWith("/") ? rel : `/${rel}`}`);
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return file;
}

/** @param {import("node:http").ServerResponse} res @param {number} status @param {string} text */
function plain(res, status, text) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(text);
}

/**
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {URL} url
 * @param {string} root absolute path of the built page
 */
export async function handleStatic(req, res, url, root) {
  if (req.method !== "GET" && req.method !== "HEAD") return plain(res, 405, "method not allowed");
  const file = resolveInside(root, url.pathname);
  if (!file) return plain(res, 400, "bad path");
  let info;
  try {
    info = await stat(file);
    // A link inside the root must not lead out of it.
    const real = await realpath(file);
    const realRoot = await realpath(root);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return plain(res, 404, "not found");
  } catch {
    return plain(res, 404, "not found");
  }
  if (info.isDirectory()) {
    if (url.pathname.startsWith("//")) return plain(res, 404, "not found");
    res.writeHead(301, { Location: `${url.pathname}/` });
    res.end();
    return;
  }
  if (!info.isFile()) return plain(res, 404, "not found");
  const headers = {
    "Content-Type": mimeOf(file),
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  };
  if (COMPRESSIBLE.has(extname(file).toLowerCase()) && info.size >= MIN_COMPRESS_BYTES) {
    const encoding = pickEncoding(req.headers["accept-encoding"]);
    // Caches must keep the answers for different Accept-Encoding headers apart.
    headers.Vary = "Accept-Encoding";
    if (encoding !== "identity") {
      const body = await compressedBody(file, encoding, info);
      res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": body.length });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, "Content-Length": info.size });
  if (req.method === "HEAD") return void res.end();
  createReadStream(file)
    .on("error", () => res.destroy())
    .pipe(res);
}
