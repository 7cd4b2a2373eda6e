import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

const GAME = join(import.meta.dirname, "../../../src/quillmere");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

// A singleton that keeps its own instance also needs its own reset, and a missed reset leaks
// one game's state into the next restart. Every one goes through single() instead.
it("no game singleton keeps its instance outside the one list that a restart clears", () => {
  const own = /static _instance\w*\s*[:=]|^let instance: \w+ \| null = null;\s*\nonInstancesReset|static __reset\(/m;
  const offenders = sources(GAME)
    .filter((f) => own.test(readFileSync(f, "utf8")))
    .map((f) => relative(GAME, f));
  expect(offenders).toEqual([]);
});

// A lookup by name cast afterwards checks nothing; getComponent<X>("X") with the class imported
// as a type says the same and lets the compiler see it.
it("no game module casts the result of a component lookup by name", () => {
  const cast = /getComponents?(?:InChildren)?\(\s*["'`][\w.]+["'`]\s*\)\s*as\b/;
  const offenders = sources(GAME)
    .filter((f) => cast.test(readFileSync(f, "utf8")))
    .map((f) => relative(GAME, f));
  expect(offenders).toEqual([]);
});
