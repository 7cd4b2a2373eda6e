/**
 * Writes assets/manifest.json: the size of every image file under assets/, read from its header,
 * so hosts know picture sizes without decoding. Run by `npm run art`.
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, relative, resolve } from "node:path";
import { naturalCompare, resourcePath } from "../../assets/registry.js";
import { imageSize } from "./image-size.js";

export const ASSETS_DIR = resolve(import.meta.dirname, "../../assets");
const IMAGE = /\.(png|jpe?g|svg)$/i;

function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (IMAGE.test(e.name)) out.push(p);
  }
  return out;
}

/** The manifest as it should be for the files now on disk; unreadable files are listed apart. */
export function buildManifest(dir = ASSETS_DIR): {
  manifest: { pictures: Record<string, { width: number; height: number }> };
  unreadable: string[];
} {
  const pictures: Record<string, { width: number; height: number }> = {};
  const unreadable: string[] = [];
  const files = walk(dir).map((f) => relative(dir, f).split("\\").join("/"));
  for (const file of files.sort(naturalCompare)) {
    const size = imageSize(readFileSync(join(dir, file)), extname(file));
    if (size) pictures[resourcePath(file)] = size;
    else unreadable.push(file);
  }
  return { manifest: { pictures }, unreadable };
}

export function manifestText(m: ReturnType<typeof buildManifest>["manifest"]): string {
  return `${JSON.stringify(m, null, 2)}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const { manifest, unreadable } = buildManifest();
  writeFileSync(join(ASSETS_DIR, "manifest.json"), manifestText(manifest));
  for (const f of unreadable) console.warn(`cannot read the size of ${f}`);
  console.log(`manifest: ${Object.keys(manifest.pictures).length} picture files`);
  if (unreadable.length) process.exitCode = 1;
}
