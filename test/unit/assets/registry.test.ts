/*
 * Exercises the asset registry over in-memory modules instead of real files: how file names become
 * resource paths, how entries are found and listed, which problems are collected while building,
 * and what each kind yields when loaded. Building and finding must stay free of imports, so the
 * fixture records every loader call and the tests inspect that record. Each test builds its own
 * registry, so no calls or overrides carry over between them.
 */
import { describe, expect, it } from "vitest";
import { type AssetModules, AssetRegistry, naturalCompare, resourcePath } from "../../../assets/registry.js";
import { picture } from "../../../assets/gen/art/picture.js";

const square = (size: number, fill = "#F5C451") =>
  picture(
    size,
    size,
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect fill="${fill}"/></svg>`,
  );

/** A registry over in-memory modules; every loader counts its calls. */
function registry(over: Partial<AssetModules> = {}) {
  const calls: string[] = [];
  // Gives a one-entry object keyed by file name, so several can be spread into one group. The file
  // is recorded when the loader runs, not when the object is made, which is what lets the tests
  // tell finding from loading.
  const mod = <T>(file: string, value: T) => ({
    [file]: () => {
      calls.push(file);
      return Promise.resolve(value);
    },
  });
  // The defaults include two malformed modules, broken.prefab.ts without a root and bad.sound.ts
  // without tones, used by the rejection tests. An override replaces a whole group rather than
  // merging into it: passing texts drops both default texts.
  const mods: AssetModules = {
    prefabs: {
      ...mod("./prefabs/ditu.prefab.ts", { default: { root: { name: "ditu" } } }),
      ...mod("./prefabs/broken.prefab.ts", { default: { nodes: [] } }),
    },
    skeletons: mod("./skeleton/tf/tfq_4.skeleton.ts", { default: { animations: {} } }),
    armatures: {},
    particles: mod("./particle/home_start.particle.ts", { default: { rate: 10 } }),
    sounds: {
      ...mod("./sounds/doudou.sound.ts", {
        default: { kind: "effect", tones: [{ wave: "sine", start: 0.1, duration: 0.2, freq: 440 }] },
      }),
      ...mod("./sounds/ch/good1.sound.ts", { default: { kind: "effect", tones: [] } }),
      ...mod("./sounds/bad.sound.ts", { default: { kind: "effect" } }),
    },
    texts: {
      ...mod("./language_zhongwen.txt", "\uFEFFkaishi=开始"),
      ...mod("./csv/fuzhuangprice.csv", "a,b\n1,2"),
    },
    json: mod("./data/x.json", { a: 1 }),
    pictureTables: {
      "./pictures/a.ts": {
        default: { "png/taolesi/mm_10": square(10), "png/taolesi/mm_2": square(2), "png/ditu/bg": square(30) },
      },
    },
    pictureFiles: { "./png/ditu/bg.png": "/assets/bg.png" },
    manifest: { pictures: { "png/ditu/bg": { width: 750, height: 1334 } } },
    ...over,
  };
  return { reg: new AssetRegistry(mods), calls };
}

describe("resource paths", () => {
  // Both the leading "./" and the kind suffix go, while subfolders stay. Sounds also lose their
  // "sounds/" folder, so "./sounds/ch/good1.sound.ts" becomes "ch/good1", whereas other kinds keep
  // theirs.
  it.each([
    ["./prefabs/ditu.prefab.ts", "prefabs/ditu"],
    ["./common_prefabs/main_button.prefab.ts", "common_prefabs/main_button"],
    ["./png/taolesi/mm_3.png", "png/taolesi/mm_3"],
    ["./language_zhongwen.txt", "language_zhongwen"],
    ["./csv/fuzhuangprice.csv", "csv/fuzhuangprice"],
    ["./skeleton/tf/tfq_4.skeleton.ts", "skeleton/tf/tfq_4"],
    ["./particle/fuHaoBaoZha/1.particle.ts", "particle/fuHaoBaoZha/1"],
    ["./sounds/ch/good1.sound.ts", "ch/good1"],
    ["./sounds/doudou.sound.ts", "doudou"],
  ])("%s is addressed as %s", (file, path) => {
    expect(resourcePath(file)).toBe(path);
  });

  // Digit runs compare as numbers, so mm_2 comes before mm_10, which plain string order would
  // reverse. A name that is a prefix of another sorts first, as "mm" does before "mm_1".
  it("orders numbered names by their numbers", () => {
    const names = ["mm_10", "mm_2", "mm_1", "mm", "mm_1a", "a/b", "a"];
    expect([...names].sort(naturalCompare)).toEqual(["a", "a/b", "mm", "mm_1", "mm_1a", "mm_2", "mm_10"]);
  });
});

describe("finding and listing", () => {
  it("finds each kind by path and kind, and a kindless path by the first kind it has", () => {
    const { reg } = registry();
    expect(reg.find("prefabs/ditu", "prefab")?.kind).toBe("prefab");
    // An explicit kind is a filter, not a hint: a path that exists only as a prefab is not found
    // as a picture.
    expect(reg.find("prefabs/ditu", "picture")).toBeUndefined();
    expect(reg.find("doudou")?.kind).toBe("audio");
    expect(reg.find("csv/fuzhuangprice")?.kind).toBe("text");
    expect(reg.find("prefabs/ditu.prefab")).toBeUndefined();
    expect(reg.find("prefabs/nothing")).toBeUndefined();
  });

  it("lists only what lies below the folder, in natural order, optionally of one kind", () => {
    const { reg } = registry();
    expect(reg.list("png/taolesi").map((e) => e.path)).toEqual(["png/taolesi/mm_2", "png/taolesi/mm_10"]);
    expect(reg.list("png/taolesi/").map((e) => e.path)).toEqual(["png/taolesi/mm_2", "png/taolesi/mm_10"]);
    // "png/taole" is a textual prefix of "png/taolesi" but not a folder above anything, so
    // matching has to stop at a slash. The empty folder means the root, and a trailing slash makes
    // no difference.
    expect(reg.list("png/taole")).toEqual([]);
    expect(reg.list("png", "prefab")).toEqual([]);
    expect(reg.list("", "audio").map((e) => e.path)).toEqual(["bad", "ch/good1", "doudou"]);
  });

  it("knows picture sizes without loading anything; a file overrides its generator and brings its size", () => {
    const { reg, calls } = registry();
    expect(reg.find("png/taolesi/mm_10", "picture")).toMatchObject({ width: 10, height: 10 });
    // The generator under this path is 30 by 30, so seeing 750 by 1334 proves that the file and
    // its manifest size replaced it. That replacement is intended, which is why problems stays
    // empty below.
    expect(reg.find("png/ditu/bg", "picture")).toMatchObject({ width: 750, height: 1334 });
    expect(calls).toEqual([]);
    expect(reg.problems).toEqual([]);
  });
});

describe("problems found while building", () => {
  it("reports a file without a size, a path made twice, and a table entry that is not a picture", () => {
    const { reg } = registry({
      pictureTables: {
        "./pictures/a.ts": { default: { "kit/coin": square(4), "kit/odd": { width: 3 } as never } },
        "./pictures/b.ts": { default: { "kit/coin": square(5) } },
      },
      pictureFiles: { "./png/x.png": "/x.png" },
      manifest: { pictures: {} },
    });
    // The order is part of the expectation: faults in the picture tables come first, then those of
    // picture files. "kit/odd" fails because it has a width but neither a height nor an svg().
    expect(reg.problems).toEqual([
      '"kit/odd" in ./pictures/a.ts is not a picture with a size and an svg()',
      'picture "kit/coin" is made in both ./pictures/a.ts and ./pictures/b.ts',
      'picture file "png/x" has no size in the manifest',
    ]);
    // The later table wins, so what is drawn is still deterministic.
    expect(reg.find("kit/coin")?.width).toBe(5);
  });

  // Both suffixes are dropped and both files are texts, so a.txt and a.csv collide on the path
  // "a".
  it("reports the same path and kind from two files", () => {
    const { reg } = registry({ texts: { "./a.txt": async () => "x", "./a.csv": async () => "y" } });
    expect(reg.problems).toEqual(['text "a" is defined twice']);
  });
});

describe("loading", () => {
  it("imports a module only when its resource is loaded", async () => {
    const { reg, calls } = registry();
    const entry = reg.find("skeleton/tf/tfq_4")!;
    expect(calls).toEqual([]);
    expect(await entry.load()).toEqual({ kind: "skeleton", data: { animations: {} } });
    expect(calls).toEqual(["./skeleton/tf/tfq_4.skeleton.ts"]);
  });

  it("gives generated pictures as SVG textures and files as URL textures", async () => {
    const { reg } = registry();
    const gen = await reg.find("png/taolesi/mm_2")!.load();
    const file = await reg.find("png/ditu/bg")!.load();
    // Narrows the union so that texture() can be called, and fails with a clear message if either
    // entry loaded as another kind.
    if (gen.kind !== "picture" || file.kind !== "picture") throw new Error("not pictures");
    expect(gen.texture()).toMatchObject({ kind: "svg", width: 2, height: 2 });
    expect(String(gen.texture().source)).toContain("<svg");
    // A file texture carries the URL from pictureFiles and the size from the manifest, so the
    // image itself need not be decoded to know its dimensions.
    expect(file.texture()).toEqual({ kind: "url", width: 750, height: 1334, source: "/assets/bg.png" });
  });

  it("strips a byte-order mark from text", async () => {
    const { reg } = registry();
    expect(await reg.find("language_zhongwen")!.load()).toEqual({ kind: "text", text: "kaishi=开始" });
  });

  it("gives a sound's duration from its recipe, and the recipe itself by name", async () => {
    const { reg } = registry();
    const raw = await reg.find("doudou")!.load();
    // The tone starts at 0.1 and is held for 0.2, and the remaining 0.05 is the fade a tone gets
    // without naming an envelope. If the kind were wrong the expression would be false, which also
    // fails the assertion.
    expect(raw.kind === "audio" && raw.duration).toBeCloseTo(0.35, 6);
    expect((await reg.soundRecipe("ch/good1"))?.kind).toBe("effect");
    expect(await reg.soundRecipe("nothing")).toBeNull();
  });

  it("rejects modules that do not hold what their name promises", async () => {
    const { reg } = registry({ particles: { "./particle/p.particle.ts": async () => ({ default: 3 }) } });
    await expect(reg.find("prefabs/broken")!.load()).rejects.toThrow("is not prefab data");
    await expect(reg.find("bad")!.load()).rejects.toThrow("is not a sound recipe");
    await expect(reg.find("particle/p")!.load()).rejects.toThrow("holds no particle data");
    // The same malformed recipe that makes load() reject gives null here, just as an unknown name
    // does, so callers of soundRecipe need no error handling for either case.
    expect(await reg.soundRecipe("bad")).toBeNull();
  });

  it("turns a generator that throws into a failed load", async () => {
    const { reg } = registry({
      pictureTables: {
        "./pictures/a.ts": {
          default: {
            "kit/bad": picture(4, 4, () => {
              // The drawing function must not run while the picture or the registry is created, or
              // the error would escape before load() is called. It has to surface as a rejected
              // promise.
              throw new Error("no ink");
            }),
          },
        },
      },
    });
    await expect(reg.find("kit/bad")!.load()).rejects.toThrow("no ink");
  });
});
