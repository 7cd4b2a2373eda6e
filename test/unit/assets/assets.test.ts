/*
 * Checks the real asset set as a whole: that it builds, that its entries refer only to things that
 * exist, and that the engine can load them. One eager source is built when the module loads and
 * serves every block; its path lists generate most of the cases, so a new asset is covered without
 * editing the tests. The lazy source and the folder reader are compared against that same source.
 * The last block feeds it to the engine's shared director and resources, where the final case
 * reads what the cases before it left in the cache.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import "../../../assets/registrations.js";
import { createEagerSource } from "../../../assets/source-eager.js";
import type { AssetRegistry } from "../../../assets/registry.js";
import { createLazySource } from "../../../assets/source-lazy.js";
import { loadEagerSource } from "../../../src/host/headless/source.js";
import type { AssetKind } from "../../../src/engine/assets.js";
import { parseSkeletonData, pickArmature, type SkeletonData } from "../../../src/engine/components/skeleton-data.js";
import { parseParticleData } from "../../../src/engine/components/particle-system.js";
import { renderSound } from "../../../src/engine/formats/sound.js";
import {
  AudioClip,
  DataAsset,
  director,
  JsonAsset,
  Prefab,
  type PrefabData,
  type PrefabNodeData,
  prefabDependencies,
  resources,
  SpriteFrame,
  TextAsset,
  unregisteredComponents,
} from "../../../src/engine/index.js";
import { imageSize } from "../../../tools/art/image-size.js";

const ROOT = join(import.meta.dirname, "../../..");
/**
 * Has to exist at module level: the describe bodies below call source.paths() during collection,
 * before any beforeAll hook has run.
 */
const source = createEagerSource();

/** Checks that a text is well-formed XML as far as pictures need: balanced tags, quoted attributes, escaped text. */
function xmlProblems(xml: string): string[] {
  const problems: string[] = [];
  const stack: string[] = [];
  // A comment sets no group, a closing tag sets group 1, and an opening tag sets group 2, with
  // group 4 holding the slash of a self-closing one. A tag with an unquoted attribute or a raw
  // angle bracket in a value does not match at all, so it is left between tokens and reported as
  // bad text. The g flag makes exec continue from the previous match.
  const token =
    /<!--[\s\S]*?-->|<\/([A-Za-z][\w:.-]*)\s*>|<([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*"[^"<]*")*)\s*(\/?)>/g;
  let last = 0;
  for (let m = token.exec(xml); m; m = token.exec(xml)) {
    const text = xml.slice(last, m.index);
    if (/[<>]|&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/i.test(text))
      problems.push(`bad text "${text.slice(0, 40)}"`);
    last = token.lastIndex;
    if (m[1]) {
      // Popping an empty stack gives undefined, so a surplus closing tag is reported too. For a,
      // b, then a closing a: b is popped and reported as the mismatch, and a stays on the stack
      // for the unclosed check.
      const open = stack.pop();
      if (open !== m[1]) problems.push(`</${m[1]}> closes <${open}>`);
    } else if (m[2] && !m[4]) stack.push(m[2]);
  }
  // Only whitespace may follow the last token. Input without any tag ends up here whole, because
  // last is still 0.
  if (xml.slice(last).trim()) problems.push(`trailing text "${xml.slice(last, last + 40)}"`);
  if (stack.length) problems.push(`unclosed ${stack.join(", ")}`);
  return problems;
}

/**
 * Visits a parent before its children; a node without a children list is a leaf.
 */
function walk(n: PrefabNodeData, fn: (n: PrefabNodeData) => void): void {
  fn(n);
  for (const c of n.children ?? []) walk(c, fn);
}

/** Every $ref of a prefab that names no node of it. */
function danglingRefs(data: PrefabData): string[] {
  const out: string[] = [];
  // Walks child names down from the prefab root, whichever node holds the reference: "counter/num"
  // goes from the root to counter, then to num. An empty path means the root itself. Once a step
  // finds no child, node stays undefined and the path does not resolve.
  const resolves = (path: string) => {
    let node: PrefabNodeData | undefined = data.root;
    for (const part of path ? path.split("/") : []) node = node?.children?.find((c) => c.name === part);
    return !!node;
  };
  walk(data.root, (n) => {
    for (const c of n.components ?? []) {
      for (const v of Object.values(c.props ?? {})) {
        const ref = v as { $ref?: unknown };
        // The truthiness test comes first because typeof null is also "object", and reading $ref
        // from null would throw.
        if (ref && typeof ref === "object" && typeof ref.$ref === "string" && !resolves(ref.$ref)) out.push(ref.$ref);
      }
    }
  });
  return out;
}

describe("the asset folder", () => {
  it("builds without problems", () => {
    // Comparing with an empty array instead of checking a length makes a failure print the
    // problems themselves.
    expect(source.problems).toEqual([]);
  });

  it("the browser's lazy source holds the same resources, with the same sizes, and loads them", async () => {
    const lazy = createLazySource();
    // Reduces entries to plain comparable rows. The array comparison also covers order, so both
    // sources have to list their entries in the same sequence.
    const shape = (s: typeof source) => s.list("").map((e) => [e.path, e.kind, e.width, e.height]);
    expect(lazy.problems).toEqual([]);
    expect(shape(lazy)).toEqual(shape(source));
    expect(await lazy.find("prefabs/fixture", "prefab")!.load()).toEqual(
      await source.find("prefabs/fixture", "prefab")!.load(),
    );
    expect((await lazy.soundRecipe("bg"))?.kind).toBe("music");
  });

  it("the harness's folder reader (plain Node) holds the same resources, with the same sizes", async () => {
    const folder = (await loadEagerSource()) as AssetRegistry;
    const shape = (s: typeof source) => s.list("").map((e) => [e.path, e.kind, e.width, e.height]);
    expect(folder.problems).toEqual([]);
    expect(shape(folder)).toEqual(shape(source));
    expect(await folder.find("csv/fuzhuangprice", "text")!.load()).toEqual(
      await source.find("csv/fuzhuangprice", "text")!.load(),
    );
  });

  // it.each over an empty list creates no cases, so the per-path checks below rely on this one to
  // establish that each kind has entries.
  it.each<AssetKind>(["prefab", "picture", "text", "json", "skeleton", "armature", "particle", "audio"])(
    "holds at least one %s",
    (kind) => {
      expect(source.paths(kind).length).toBeGreaterThan(0);
    },
  );
});

describe("prefabs", () => {
  const paths = source.paths("prefab");

  it.each(paths)("%s names registered components, existing resources and its own nodes", async (path) => {
    const raw = await source.find(path, "prefab")!.load();
    // Besides failing on a wrong kind, the throw narrows the type so that raw.data can be used
    // below.
    if (raw.kind !== "prefab") throw new Error(`${path} is not a prefab`);
    expect(unregisteredComponents(raw.data)).toEqual([]);
    // A dependency counts as met only when both path and kind match; a picture does not satisfy a
    // request for a skeleton at the same path.
    const missing = prefabDependencies(raw.data).filter((d) => !source.find(d.path, d.kind));
    expect(missing).toEqual([]);
    expect(danglingRefs(raw.data)).toEqual([]);
  });

  // Lists the modules under dir that register something, written the way the list file would
  // import them: src/engine/components/sprite.ts under src/engine becomes ./components/sprite.js.
  // Backslashes are turned into slashes so that the result is the same on Windows.
  const registering = (dir: string): string[] => {
    const files = (function scan(d: string): string[] {
      return readdirSync(d, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? scan(join(d, e.name)) : e.name.endsWith(".ts") ? [join(d, e.name)] : [],
      );
    })(join(ROOT, dir));
    // The pattern wants a quote right after registerComponent's bracket, which keeps out the
    // function's own definition. With the m flag, the caret accepts a hook call at the start of
    // any line, but not an indented one inside a function.
    return (
      files
        // A component, or a hook set when the module loads (a line that starts with set…Hooks( or the like).
        .filter((f) => /\bregisterComponent\(\s*["'`]|^set\w+\(/m.test(readFileSync(f, "utf8")))
        .map((f) => `./${relative(join(ROOT, dir), f).split("\\").join("/").replace(/\.ts$/, ".js")}`)
    );
  };

  it.each([
    ["src/quillmere", "src/quillmere/registrations.ts"],
    ["src/engine", "src/engine/index.ts"],
  ])("every module under %s that registers a component or a hook is loaded by %s", (dir, listFile) => {
    // The list is searched as plain text, so an import and a re-export both count, as long as the
    // specifier stands in double quotes and ends in .js.
    const list = readFileSync(join(ROOT, listFile), "utf8");
    expect(registering(dir).filter((f) => !list.includes(`"${f}"`))).toEqual([]);
  });
});

describe("pictures", () => {
  const paths = source.paths("picture");

  it.each(paths)("%s has a size and draws a well-formed SVG of that size", async (path) => {
    const entry = source.find(path, "picture")!;
    expect(entry.width).toBeGreaterThan(0);
    expect(entry.height).toBeGreaterThan(0);
    const raw = await entry.load();
    if (raw.kind !== "picture") throw new Error(`${path} is not a picture`);
    const tex = raw.texture();
    // Textures of other kinds have no markup to inspect; for them the positive size is the whole
    // check.
    if (tex.kind !== "svg") return;
    const svg = String(tex.source);
    // The size written in the markup must equal the one the entry declares, since code may lay out
    // by the entry without drawing the picture.
    expect(imageSize(new TextEncoder().encode(svg), "svg")).toEqual({ width: entry.width, height: entry.height });
    expect(xmlProblems(svg)).toEqual([]);
    // A failed calculation interpolated into a template string still gives well-formed XML, so the
    // check above would not notice it.
    expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  });
});

describe("skeletons and armatures", () => {
  // The return type on each arrow keeps the pairs as tuples; without it they would widen to arrays
  // of strings.
  const all: Array<[string, AssetKind]> = [
    ...source.paths("skeleton").map((p): [string, AssetKind] => [p, "skeleton"]),
    ...source.paths("armature").map((p): [string, AssetKind] => [p, "armature"]),
  ];

  it.each(all)("%s (%s) parses whole and draws only pictures that exist", async (path, kind) => {
    const raw = await source.find(path, kind)!.load();
    if (raw.kind !== "skeleton" && raw.kind !== "armature") throw new Error(`${path} holds no data`);
    const data = raw.data as Record<string, unknown>;
    // A skeleton asset holds one skeleton, while an armature asset holds several under their
    // names, and each is picked out in turn. Both kinds then go through the same checks.
    const skeletons: SkeletonData[] =
      kind === "skeleton"
        ? [parseSkeletonData(data)!]
        : Object.keys((data.armatures as object) ?? {}).map((name) => pickArmature(data, name)!);
    expect(skeletons.length).toBeGreaterThan(0);
    for (const s of skeletons) {
      expect(s.parts.length).toBeGreaterThan(0);
      // Gathers the parts' own pictures and those named by the skins, so a missing picture is
      // found even if only a skin uses it. Parts without a picture are skipped in the filter
      // below.
      const pictures = [
        ...s.parts.map((p) => p.picture),
        ...Object.values(s.skins ?? {}).flatMap((k) => Object.values(k)),
      ];
      expect(pictures.filter((p) => p && !source.find(p, "picture"))).toEqual([]);
      // Animation tracks are keyed by part name, so a key outside this set would have nothing to
      // move.
      const names = new Set(s.parts.map((p) => p.name));
      for (const [name, a] of Object.entries(s.animations)) {
        expect(a.duration, name).toBeGreaterThan(0);
        expect(Object.keys(a.tracks ?? {}).filter((part) => !names.has(part))).toEqual([]);
      }
    }
  });
});

describe("particles", () => {
  it.each(source.paths("particle"))("%s parses and draws a picture that exists", async (path) => {
    const raw = await source.find(path, "particle")!.load();
    const p = parseParticleData(raw.kind === "particle" ? raw.data : null);
    expect(p).not.toBeNull();
    expect(p!.life).toBeGreaterThan(0);
    if (p!.texture) expect(source.find(p!.texture, "picture"), p!.texture).toBeDefined();
  });
});

describe("sounds", () => {
  it.each(source.paths("audio"))("%s renders audibly without clipping", async (name) => {
    const recipe = await source.soundRecipe(name);
    expect(recipe).not.toBeNull();
    const samples = renderSound(recipe!, 8000);
    // The peak is the largest absolute sample, and both bounds are strict: a sample of exactly 1
    // or -1 already counts as clipping. A NaN sample turns the peak into NaN, which fails the
    // comparisons as well.
    let peak = 0;
    for (const s of samples) peak = Math.max(peak, Math.abs(s));
    expect(samples.length).toBeGreaterThan(0);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThan(1);
  });
});

describe("loading every kind through the engine", () => {
  // Clears what other tests may have left in the shared singletons before installing the source.
  // This runs once, not before each case, because the last case needs the cache that the loading
  // cases fill.
  beforeAll(() => {
    director.reset();
    resources.clearCache();
    resources.gate = null;
    resources.setSource(source);
  });

  const FRAME = 1 / 60;
  // Typing the constructor parameters as never[] lets classes with different constructors share
  // one table.
  const cases: Array<[AssetKind, string, new (...a: never[]) => unknown]> = [
    ["prefab", "prefabs/fixture", Prefab],
    ["picture", "kit/coin", SpriteFrame],
    ["text", "fixture/greeting", TextAsset],
    ["text", "fixture/cards", TextAsset],
    ["json", "fixture/palette", JsonAsset],
    ["skeleton", "fixture/shine", DataAsset],
    ["armature", "png/longgu/zhishishou_lan", DataAsset],
    ["particle", "particle/xiaoxing", DataAsset],
    ["audio", "doudou", AudioClip],
    ["audio", "bg", AudioClip],
  ];

  it.each(cases)("a %s (%s) arrives on a later frame", async (kind, path, Type) => {
    let got: unknown = null;
    let err: Error | null = null;
    resources.load(path, kind, (e, a) => {
      err = e;
      got = a;
    });
    // The callback must not run inside load() itself; callers can rely on delivery being deferred
    // even when the data is at hand.
    expect(got).toBeNull();
    // Each pass lets pending promises and the event loop turn over, then steps the engine by one
    // frame. Five passes bound the wait: if nothing arrives, got stays null and the instance check
    // below fails.
    for (let i = 0; i < 5 && !got && !err; i++) {
      await Promise.resolve();
      await new Promise((r) => setImmediate(r));
      director.step(FRAME);
    }
    expect(err).toBeNull();
    expect(got).toBeInstanceOf(Type);
  });

  it("a loaded prefab instantiates with its pictures in place and its texts set", async () => {
    const { instantiate } = await import("../../../src/engine/index.js");
    const { Sprite } = await import("../../../src/engine/components/sprite.js");
    const { Label } = await import("../../../src/engine/components/label.js");
    // Reads the cache without loading, so this case depends on the table above having run first;
    // run alone, it finds no prefab.
    const prefab = resources.getCached<Prefab>("prefabs/fixture", "prefab");
    expect(prefab).not.toBeNull();
    const root = instantiate(prefab!);
    const frame = root.getChildByName("ok_btn")?.getComponent(Sprite)?.spriteFrame;
    expect(frame?.getOriginalSize()).toMatchObject({ width: 280, height: 100 });
    expect(root.getChildByName("counter")?.getChildByName("num")?.getComponent(Label)?.string).toBe("1200");
    const text = resources.getCached<TextAsset>("fixture/greeting", "text");
    expect(text?.text).toContain("欢迎来到魔法学院");
    expect(resources.getCached<AudioClip>("bg", "audio")?.duration).toBeGreaterThan(5);
  });
});
