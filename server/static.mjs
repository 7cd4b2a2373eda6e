// Static files of the built page. Paths are resolved and checked to stay inside the root.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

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
  res.writeHead(200, {
    "Content-Type": mimeOf(file),
    "Content-Length": info.size,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  if (req.method === "HEAD") return void res.end();
  createReadStream(file)
    .on("error", () => res.destroy())
    .pipe(res);
}
