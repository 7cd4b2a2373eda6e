import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { AssetRegistry, type AssetModules, type Loader, type Manifest } from "../../../assets/registry.js";
import type { PictureTable } from "../../../assets/gen/art/picture.js";
import type { ResourceSource } from "../../engine/index.js";

const ASSETS_DIR = fileURLToPath(new URL("../../../assets/", import.meta.url));

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

function ready<T>(value: T): Loader<T> {
  return () => Promise.resolve(value);
}

/**
 * Reads an asset folder the way the page's bundler sees it, with plain file reads and module
 * imports, so it works under plain Node (tsx) as well as under the test runner. Everything is
 * read up front: a load then settles as soon as the engine asks, and completion timing
 * depends on the frame clock alone.
 */
async function readAssetFolder(dir: string): Promise<AssetModules> {
  const mods: AssetModules = {
    prefabs: {},
    skeletons: {},
    armatures: {},
    particles: {},
    sounds: {},
    texts: {},
    json: {},
    pictureTables: {},
    pictureFiles: {},
    manifest: { pictures: {} },
  };
  const moduleKinds: Array<[RegExp, Record<string, Loader<{ default: unknown }>>]> = [
    [/\.prefab\.ts$/, mods.prefabs],
    [/\.skeleton\.ts$/, mods.skeletons],
    [/\.armature\.ts$/, mods.armatures],
    [/\.particle\.ts$/, mods.particles],
    [/^\.\/sounds\/.*\.sound\.ts$/, mods.sounds],
  ];
  const imports: Array<Promise<void>> = [];
  const load = (file: string) => import(/* @vite-ignore */ pathToFileURL(file).href);
  for (const file of filesUnder(dir)) {
    const key = `./${relative(dir, file).split(sep).join("/")}`;
    const kind = moduleKinds.find(([re]) => re.test(key));
    if (kind) {
      imports.push(load(file).then((m) => void (kind[1][key] = ready(m as { default: unknown }))));
    } else if (/^\.\/pictures\/.*\.ts$/.test(key)) {
      imports.push(load(file).then((m) => void (mods.pictureTables[key] = m as { default: PictureTable })));
    } else if (/\.(txt|csv)$/.test(key)) {
      mods.texts[key] = ready(readFileSync(file, "utf8"));
    } else if (key === "./manifest.json") {
      mods.manifest = JSON.parse(readFileSync(file, "utf8")) as Manifest;
    } else if (key.endsWith(".json")) {
      mods.json[key] = ready(JSON.parse(readFileSync(file, "utf8")) as unknown);
    } else if (/\.(png|jpe?g|svg)$/.test(key)) {
      mods.pictureFiles[key] = `/assets/${key.slice(2)}`;
    }
  }
  await Promise.all(imports);
  return mods;
}

const folders = new Map<string, Promise<AssetModules>>();

/**
 * The project's asset folder as a source with every asset in memory, or null when the
 * folder is not there. The folder is read once per process; each call gets a fresh registry.
 */
export async function loadEagerSource(dir: string = ASSETS_DIR): Promise<ResourceSource | null> {
  if (!existsSync(dir)) return null;
  let mods = folders.get(dir);
  if (!mods) {
    mods = readAssetFolder(dir);
    folders.set(dir, mods);
  }
  return new AssetRegistry(await mods);
}

/** A source with nothing in it: every load fails as "not found". */
export const emptySource: ResourceSource = {
  find: () => undefined,
  list: () => [],
};
