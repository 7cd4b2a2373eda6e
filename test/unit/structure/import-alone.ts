import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it, vi } from "vitest";

/**
 * Every module must load when it is the first one imported. A module caught in an import
 * circle can fail that way ("Cannot access 'X' before initialization") depending on which
 * member of the circle a screen happens to import first, so each is tried alone, in a
 * fresh module state.
 */
const ROOT = join(import.meta.dirname, "../../..");

function modulesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...modulesUnder(p));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

// The page's own modules run in a browser; the rest runs in Node as well.
const modules = ["src/engine", "src/quillmere", "src/host/headless", "assets"]
  .flatMap((d) => modulesUnder(join(ROOT, d)))
  .map((p) => relative(ROOT, p))
  .sort();

/**
 * One share of the modules (every count-th, from index), so that the shares run side by side
 * in separate workers; each module still loads first in a fresh module state of its own.
 */
export function importAloneShare(index: number, count: number): void {
  const share = modules.filter((_, i) => i % count === index);
  describe(`every module imported alone, share ${index + 1} of ${count}`, () => {
    it("has modules to try", () => {
      expect(modules).toContain("src/quillmere/private/manager/BaseSceneManager.ts");
      expect(modules).toContain("src/engine/index.ts");
      expect(share.length).toBeGreaterThan(0);
    });

    it("loads each one first in a fresh module state", { timeout: 120_000 }, async () => {
      const failures: string[] = [];
      for (const m of share) {
        vi.resetModules();
        try {
          const ns = await import(/* @vite-ignore */ join(ROOT, m));
          // A binding left in its dead zone throws when read, which is what a circle leaves behind.
          for (const key of Object.keys(ns)) void ns[key];
        } catch (e) {
          failures.push(`${m}: ${(e as Error).message}`);
        }
      }
      expect(failures).toEqual([]);
    });
  });
}
