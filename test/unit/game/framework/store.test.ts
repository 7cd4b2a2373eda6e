/*
 * Checks LocalManager, which keeps string pairs in memory and writes them through to the device
 * store. Tests change values through the manager, then look both at its answers and at the raw
 * items in the in-memory store. A restart is imitated by building a new world from saved items and
 * calling readLocal. The sound switch is reached through a seam, which tests fill with a plain
 * holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalManager, soundSwitch } from "../../../../src/quillmere/common/manager/LocalManager.js";
import { setUpWorld, type TestWorld } from "./fixtures.js";

/**
 * Prefix of the manager's own items on the device; the rest of the item name is the key, so key
 * "a" is stored under this text followed by "a".
 */
const P = "_PlayerPrefsString";

let world: TestWorld;
let local: LocalManager;

/**
 * setUpWorld drops the old instances, so getInstance builds a manager with nothing in memory, and
 * readLocal fills it from the given items. Passing items saved earlier therefore acts as a
 * restart.
 */
function fresh(items: Record<string, string> = {}): void {
  world = setUpWorld({ items });
  local = LocalManager.getInstance();
  local.readLocal();
}

/**
 * Starts as a no-op so that afterEach can call it after tests that fill no sound switch; those
 * that do replace it with the seam's remover.
 */
let unplug: () => void = () => {};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fresh();
});
afterEach(() => unplug());

describe("value forms", () => {
  // Each row stores a value, reads it back and names the result. An empty text is a stored value
  // for GetBool, so it gives false even with a default of true, but GetNumberWithDefValue treats
  // it as missing and gives 7. Text that is not a number yields NaN in spite of the default.
  it.each([
    [
      "SetBool false then GetBool with default true",
      () => local.SetBool("k", false),
      () => local.GetBool("k", true),
      false,
    ],
    ["SetBool true", () => local.SetBool("k", true), () => local.GetBool("k"), true],
    ['GetBool of "0"', () => local.SetString("k", "0"), () => local.GetBool("k", true), false],
    [
      'GetBool of "false" (any other text is true)',
      () => local.SetString("k", "false"),
      () => local.GetBool("k"),
      true,
    ],
    ["GetBool of an absent key gives the default", () => {}, () => local.GetBool("k", true), true],
    ['GetNumberWithDefValue of ""', () => local.SetString("k", ""), () => local.GetNumberWithDefValue("k", 7), 7],
    ['GetNumber of ""', () => local.SetString("k", ""), () => local.GetNumber("k"), 0],
    ["GetNumber of an absent key", () => {}, () => local.GetNumber("k"), 0],
    ['GetNumber of "abc"', () => local.SetString("k", "abc"), () => local.GetNumber("k"), Number.NaN],
    [
      'GetNumberWithDefValue of "abc"',
      () => local.SetString("k", "abc"),
      () => local.GetNumberWithDefValue("k", 7),
      Number.NaN,
    ],
    ['GetNumber of " 12 " (Number() rules)', () => local.SetString("k", " 12 "), () => local.GetNumber("k"), 12],
    ["SetNumber round trip of a fraction", () => local.SetNumber("k", -2.5), () => local.GetNumber("k"), -2.5],
    ["GetString of an absent key with a default", () => {}, () => local.GetString("k", "d"), "d"],
  ])("%s", (_name, set, get, expected) => {
    set();
    expect(get()).toEqual(expected);
  });

  it("stores booleans as 1 and the empty text, and numbers as plain digits", () => {
    local.SetBool("on", true);
    local.SetBool("off", false);
    local.SetNumber("n", 120);
    // The raw items matter because saved games are read back from these exact texts.
    expect(world.store.getItem(`${P}on`)).toBe("1");
    expect(world.store.getItem(`${P}off`)).toBe("");
    expect(world.store.getItem(`${P}n`)).toBe("120");
  });
});

describe("write-through", () => {
  it("a key set twice keeps one pair and the device item count does not grow", () => {
    local.SetString("a", "1");
    // Counted after the first write, which also adds the sound switch and the time entry; only
    // then does an equal count prove that the second write added nothing.
    const count = world.store.length;
    local.SetString("a", "2");
    expect(local._PlayerPrefsString).toEqual([["a", "2"]]);
    expect(world.store.length).toBe(count);
    expect(world.store.getItem(`${P}a`)).toBe("2");
  });

  it("writes the sound switch and a time entry with every change", () => {
    world.clock.ms = 1_700_000_000_000;
    local.SetString("a", "1");
    expect(world.store.getItem("sound_stop")).toBe("false");
    const items = world.store.toObject();
    // Searches by value, so the test does not depend on the name of the time entry.
    expect(Object.values(items)).toContain("1700000000000");
  });

  it("keeps items it does not own, such as the consent flags, through many writes", () => {
    fresh({ yinsi_agree: "true", quanxian_agree: "true", isAuthority: "1" });
    // Writes 25 times over the five keys k0 to k4, so both new and repeated keys pass by the
    // foreign items.
    for (let i = 0; i < 25; i++) local.SetNumber(`k${i % 5}`, i);
    expect(world.store.getItem("yinsi_agree")).toBe("true");
    expect(world.store.getItem("quanxian_agree")).toBe("true");
    expect(world.store.getItem("isAuthority")).toBe("1");
  });

  it("a deleted key leaves the device at the next write, not at once, and stays out after a restart", () => {
    local.SetString("gone", "x");
    local.SetString("kept", "y");
    local.DeleteKey("gone");
    expect(local.HasKey("gone")).toBe(false);
    expect(local.GetString("gone", "def")).toBe("def");
    // Memory has already forgotten the key while the device still holds its item; the write of
    // another key below is what removes it.
    expect(world.store.getItem(`${P}gone`)).toBe("x");
    local.SetString("other", "z");
    expect(world.store.getItem(`${P}gone`)).toBeNull();
    expect(world.store.getItem(`${P}kept`)).toBe("y");

    const saved = world.store.toObject();
    // Starts again from a copy of the device items, which shows that the deletion was saved and
    // not merely remembered.
    fresh(saved);
    expect(local.HasKey("gone")).toBe(false);
    expect(local.GetString("kept")).toBe("y");
  });

  it("a deleted key set again comes back as a new pair at the end", () => {
    local.SetString("a", "1");
    local.SetString("b", "2");
    local.DeleteKey("a");
    local.SetString("a", "3");
    // A deleted pair may stay in the list with an empty key, so such places are filtered out
    // before the order is compared. The new pair for "a" stands after "b" and does not take its
    // old place.
    expect(local._PlayerPrefsString.filter((p) => p[0] !== "")).toEqual([
      ["b", "2"],
      ["a", "3"],
    ]);
    expect(world.store.getItem(`${P}a`)).toBe("3");
  });

  it("a device that refuses writes does not stop the game; memory keeps the value", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the method on this world's store alone; the next test gets a new store that accepts
    // writes.
    world.store.setItem = () => {
      throw new Error("quota");
    };
    expect(() => local.SetString("a", "1")).not.toThrow();
    expect(local.GetString("a")).toBe("1");
  });
});

describe("readLocal", () => {
  it("rebuilds the pairs from the prefixed items only, in the device's order", () => {
    fresh({
      [`${P}TotalGameManagerSaveKey_gold`]: "300",
      yinsi_agree: "true",
      [`${P}FirstPlayMapPlot`]: "1",
      local_write_time: "5",
    });
    // The prefix is stripped from the two matching items, and the consent flag and write time
    // between them do not become pairs.
    expect(local._PlayerPrefsString).toEqual([
      ["TotalGameManagerSaveKey_gold", "300"],
      ["FirstPlayMapPlot", "1"],
    ]);
    expect(local.GetNumber("TotalGameManagerSaveKey_gold")).toBe(300);
  });

  // Rows give the stored text, the switch before reading and the switch after. "true" turns it on
  // and other non-empty text turns it off; an empty or absent item leaves it as it was.
  it.each([
    ["true", false, true],
    ["false", true, false],
    ["other", true, false],
    ["", true, true],
    [null, true, true],
  ])('sets the sound switch from "sound_stop" = %j (was %j)', (stored, before, after) => {
    const holder = { isSoundStop: before };
    const items: Record<string, string> = stored === null ? {} : { sound_stop: stored };
    world = setUpWorld({ items });
    // The holder has to be in place before readLocal, because that call is what applies the stored
    // text to it.
    unplug = soundSwitch.fill(() => holder);
    LocalManager.getInstance().readLocal();
    expect(holder.isSoundStop).toBe(after);
  });

  it("writes the current sound switch back", () => {
    const holder = { isSoundStop: false };
    unplug = soundSwitch.fill(() => holder);
    // Changed directly on the holder without telling the manager, so writeLocal has to ask for the
    // current value when it writes.
    holder.isSoundStop = true;
    local.writeLocal();
    expect(world.store.getItem("sound_stop")).toBe("true");
  });

  it("an empty key is never stored and never matches the deleted pairs", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    local.SetString("a", "1");
    // Leaves a deleted pair behind, whose key may be empty; looking up the empty key must not find
    // it.
    local.DeleteKey("a");
    local.SetString("", "x");
    expect(local.HasKey("")).toBe(false);
    expect(local.GetString("", "d")).toBe("d");
    // An empty key would be stored under the bare prefix, so that item must be absent.
    expect(world.store.getItem(P)).toBeNull();
  });
});

describe("dress-up list", () => {
  it("saves each key followed by a comma and loads it back with the trailing empty piece", () => {
    local.LoadDressUpSaveKey();
    // With nothing saved the list holds one empty piece, as splitting an empty text at commas
    // gives.
    expect(local.dressUpKeyList).toEqual([""]);
    local.dressUpKeyList = [];
    local.AddDressUpKey("yf_3");
    // The repeated key is dropped, so the saved text names it once.
    local.AddDressUpKey("yf_3");
    local.AddDressUpKey("tf_1");
    local.SaveDressUpKeyList();
    expect(local.GetString("dressUpSaveKey")).toBe("yf_3,tf_1,");
    local.dressUpKeyList = [];
    local.LoadDressUpSaveKey();
    // The comma after the last key leaves an empty piece at the end of the split, so two keys load
    // as three entries.
    expect(local.dressUpKeyList).toEqual(["yf_3", "tf_1", ""]);
    expect(local.IsDressUpItemUnLock("tf_1")).toBe(true);
    local.ClearDressUpSaveData();
    // Clearing saves an empty text and keeps the key, which is why the default "d" is not
    // returned.
    expect(local.GetString("dressUpSaveKey", "d")).toBe("");
  });
});
