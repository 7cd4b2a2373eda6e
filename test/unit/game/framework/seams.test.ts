/*
 * Checks the seams, the callable slots that one module declares and another fills with a provider.
 * The first test loads the real game modules and looks for declared seams left without a provider;
 * the others make seams of their own to pin down the answering order, removal and logging.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { allSeams, seam } from "../../../../src/quillmere/common/manager/Seams.js";

const GAME = join(import.meta.dirname, "../../../../src/quillmere");

function modulesUnder(dir: string): string[] {
  // Walks the folders depth first. Declaration files are left out because they hold types and have
  // no code to import.
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return modulesUnder(p);
    return name.endsWith(".ts") && !name.endsWith(".d.ts") ? [p] : [];
  });
}

describe("the seams of the upward calls", () => {
  it("are every one filled once the registrations are loaded", { timeout: 60_000 }, async () => {
    await import("../../../../src/quillmere/registrations.js");
    // Taken before the other modules load, since one of them might fill a seam itself and hide
    // that the registrations did not.
    const filled = new Set(allSeams().filter((s) => s.filled));
    // Then every other game module, so that a seam declared where the registrations never
    // reach shows up too, unfilled in the picture taken above.
    for (const m of modulesUnder(GAME)) await import(m);
    const declared = allSeams();
    expect(declared.map((s) => s.what)).toEqual(
      expect.arrayContaining(["scene switch", "touch router", "guide gate", "arena opponent draw"]),
    );
    // Seams marked as awaiting are excused; the names of the rest are compared with an empty list,
    // so a failure shows which are unfilled.
    expect(declared.filter((s) => !filled.has(s) && !s.options.awaiting).map((s) => s.what)).toEqual([]);
  });

  it("answer the latest provider still filled, and every one of them to a listener's call", () => {
    const s = seam<string>("test greeting");
    const offFirst = s.fill(() => "first");
    const offSecond = s.fill(() => "second");
    // A null from the latest provider is still the answer to a plain call, while all() leaves it
    // out and keeps the others in the order they were filled.
    s.fill(() => null);
    expect(s()).toBeNull();
    expect(s.all()).toEqual(["first", "second"]);
    offSecond();
    expect(s.all()).toEqual(["first"]);
    offFirst();
    expect(s.all()).toEqual([]);
  });

  it("say once in the log that a call went nowhere, and a quiet one says nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const required = seam<string>("test required");
    const quiet = seam<string>("test quiet", { quiet: true });
    expect([required(), required(), quiet()]).toEqual([null, null, null]);
    // Three calls give one message: the second call of the required seam is silent, and the quiet
    // seam never logs.
    expect(error.mock.calls.map((c) => c[0])).toEqual(["no test required registered; the call is dropped"]);
    error.mockRestore();
  });
});
