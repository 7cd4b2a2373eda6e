/*
 * Checks which store manager or default action PlatformManager reaches for each step on each
 * platform. A headless game is booted first, then fakes and spies that write their names to a
 * shared list take the place of the real targets; each step is run and the list compared with a
 * table. The routing tests keep the real managers instead, to prove that the routes lead to
 * something built. Fakes are plugged into shared registrations, so afterEach has to put the real
 * managers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Size } from "../../../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/host/headless/game.js";
import { SCENE_TYPE, SceneManager } from "../../../../src/quillmere/common/manager/SceneManager.js";
import {
  BUILD_CONFIG,
  DEV_TYPE,
  orientedPath,
  PLATFORM_TYPE,
  PlatformManager,
  setPlatformOverride,
} from "../../../../src/quillmere/platform/PlatformManager.js";
import {
  registerStoreManager,
  STORE_ROUTES,
  type StoreManager,
  type StoreManagerName,
  storeManagerFor,
} from "../../../../src/quillmere/platform/StoreManagers.js";
import { LoadingManager } from "../../../../src/quillmere/private/manager/LoadingManager.js";
import { SDKManager } from "../../../../src/quillmere/private/manager/SDKManager.js";

/**
 * Names that are faked before a dispatch test and restored after it. A manager missing here would
 * run for real during those tests and leave no trace in the list.
 */
const NAMES: StoreManagerName[] = [
  "GoogleManager",
  "IosManager",
  "HuaWeiManager",
  "HuaWeiHaiWaiManager",
  "OppoManager",
  "MiniOppoManager",
];
/** The managers built so far (they register when the game's modules load), plugged in again after each test. */
const BUILT: Array<[StoreManagerName, StoreManager]> = NAMES.flatMap((name) => {
  // The lookup needs a step as well as a name, and a manager may lack some steps, so three are
  // tried and the first hit is kept. This runs when the module loads, before a test has plugged in
  // a fake.
  const steps: Array<keyof StoreManager> = ["initPlatform", "addHomePlatform", "addExit"];
  const real = steps.map((step) => storeManagerFor(name, step)).find((m) => m);
  // A name without a manager gives an empty list, which flatMap drops, so nothing is registered
  // for it later.
  return real ? [[name, real] as [StoreManagerName, StoreManager]] : [];
});

let game: HeadlessGame | null = null;
/**
 * The fakes push to this variable and not to a fixed array, so assigning a new array starts a new
 * record without setting the fakes up again.
 */
let seen: string[] = [];

/** Fake store managers and spies on the default platform's own actions, all writing to `seen`. */
function watchDispatch(): void {
  seen = [];
  for (const name of NAMES) {
    const m: StoreManager = {
      initPlatform: () => seen.push(`${name}.initPlatform`),
      addHomePlatform: () => seen.push(`${name}.addHomePlatform`),
      // The arguments become part of the entry, so addMore() and addMore(true) can be told apart.
      addMore: (...a: unknown[]) => seen.push(`${name}.addMore(${a.join(",")})`),
      addExit: () => seen.push(`${name}.addExit`),
      addCaiNiXiHuan: () => seen.push(`${name}.addCaiNiXiHuan`),
    };
    registerStoreManager(name, () => m);
  }
  const sdk = SDKManager.getInstance();
  for (const op of ["onMore", "showExit", "onYinSiZhengCe", "onAllInit"] as const) {
    // void discards the new length that push returns, so the spied action yields undefined.
    vi.spyOn(sdk, op).mockImplementation(() => void seen.push(op));
  }
  // These spies sit on the current instances, so the game has to be booted before they are set.
  vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation((t) => void seen.push(`scene ${t}`));
  vi.spyOn(LoadingManager.getInstance(), "addPrefab").mockImplementation((p) => void seen.push(p));
}

/**
 * Keeps the game in the shared variable so that afterEach can dispose of it. A second boot
 * overwrites the first, which the test then has to dispose of itself.
 */
async function boot(platform?: PLATFORM_TYPE): Promise<HeadlessGame> {
  game = await createHeadlessGame({ platform, echoLogs: "none" });
  await game.advance(50);
  return game;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the fakes for each name first, then plugs in the managers found at load; a name that
  // had none ends up empty again.
  for (const name of NAMES) registerStoreManager(name, null);
  for (const [name, m] of BUILT) registerStoreManager(name, () => m);
  game?.dispose();
  game = null;
});

const P = PLATFORM_TYPE;
/**
 * The numbers 1 to 16 stand for the platforms, and the tables below use them directly beside the
 * enum names.
 */
const ALL = Array.from({ length: 16 }, (_, i) => i + 1) as PLATFORM_TYPE[];

/** Expected calls per platform; platforms not listed expect none. */
type Expected = Partial<Record<PLATFORM_TYPE, string[]>>;
function each(platforms: PLATFORM_TYPE[], calls: string[]): Expected {
  return Object.fromEntries(platforms.map((p) => [p, calls]));
}

/**
 * The order is part of the expectation, since the recorded calls are compared as a list.
 */
const DEFAULT_HOME = [
  "common_prefabs/language",
  "platform/native/shuping/moregame_home_default",
  "common_prefabs/pingjia",
  "common_prefabs/yinsizhengce",
];

/**
 * Each row holds one step and the calls it should cause. A platform left out of expected must
 * cause none, so the omissions are checked as strictly as the entries.
 */
const TABLES: Array<{ op: string; run: (pm: PlatformManager) => void; expected: Expected }> = [
  {
    op: "initPlatform",
    run: (pm) => pm.initPlatform(),
    expected: {
      [P.PLATFORM_TYPE_DEFAULT]: [`scene ${SCENE_TYPE.SCENE_TYPE_LOGO}`],
      [P.PLATFORM_TYPE_ANDROID_GOOGLE]: ["GoogleManager.initPlatform"],
      ...each([4, 5, 6, 7], ["HuaWeiManager.initPlatform"]),
      ...each([8, 9, 10, 11], ["HuaWeiHaiWaiManager.initPlatform"]),
      ...each([12, 13], ["IosManager.initPlatform"]),
      [P.PLATFORM_TYPE_MINIGAME_ZIJIE]: ["onAllInit", `scene ${SCENE_TYPE.SCENE_TYPE_LOGO}`],
      ...each([15, 16], ["MiniOppoManager.initPlatform"]),
    },
  },
  {
    op: "addHomePlatform",
    // Grouping differs from step to step: platforms 5 to 7 start through HuaWeiManager but get
    // their home screen from OppoManager, and 9 to 11 start through HuaWeiHaiWaiManager but get
    // theirs from GoogleManager. A route cannot be worked out from another step's row.
    run: (pm) => pm.addHomePlatform(),
    expected: {
      [P.PLATFORM_TYPE_DEFAULT]: DEFAULT_HOME,
      ...each([3, 9, 10, 11, 12, 13], ["GoogleManager.addHomePlatform"]),
      [P.PLATFORM_TYPE_ANDROID_HUAWEI]: ["HuaWeiManager.addHomePlatform"],
      ...each([5, 6, 7], ["OppoManager.addHomePlatform"]),
      [P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI]: ["HuaWeiHaiWaiManager.addHomePlatform"],
      [P.PLATFORM_TYPE_MINIGAME_ZIJIE]: [
        "platform/minigame/shuping/moregame_home",
        "platform/minigame/shuping/fenxiang",
      ],
      ...each([15, 16], ["platform/minigame/shuping/moregame_home", "platform/minigame/shuping/yinsizhengce"]),
    },
  },
  {
    op: "addDiTuPlatform",
    run: (pm) => pm.addDiTuPlatform(),
    expected: { [P.PLATFORM_TYPE_MINIGAME_ZIJIE]: ["platform/minigame/shuping/fenxiang_ditu"] },
  },
  {
    op: "addMore()",
    // The omitted argument arrives at GoogleManager as true, while HuaWeiManager is called with no
    // argument at all.
    run: (pm) => pm.addMore(),
    expected: {
      ...each([2, 14, 15, 16], ["onMore"]),
      ...each([3, 8, 9, 10, 11, 12, 13], ["GoogleManager.addMore(true)"]),
      ...each([4, 5, 6, 7], ["HuaWeiManager.addMore()"]),
    },
  },
  {
    op: "addMore(false)",
    // The false gets through to GoogleManager alone; the other targets are called just as they are
    // without it.
    run: (pm) => pm.addMore(false),
    expected: {
      ...each([2, 14, 15, 16], ["onMore"]),
      ...each([3, 8, 9, 10, 11, 12, 13], ["GoogleManager.addMore(false)"]),
      ...each([4, 5, 6, 7], ["HuaWeiManager.addMore()"]),
    },
  },
  {
    op: "addYinSi",
    // Every platform but number 1 opens the same action.
    run: (pm) => pm.addYinSi(),
    expected: each(ALL.slice(1), ["onYinSiZhengCe"]),
  },
  {
    op: "addExit (on the logo)",
    // The scene is set first because the step does nothing before the first scene or in the start
    // scene, which would make the row pass or fail for the wrong reason.
    run: (pm) => {
      SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_LOGO);
      pm.addExit();
    },
    expected: {
      [P.PLATFORM_TYPE_DEFAULT]: ["showExit"],
      ...each([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], ["GoogleManager.addExit"]),
    },
  },
  {
    op: "addCaiNiXiHuan",
    run: (pm) => pm.addCaiNiXiHuan(),
    expected: each([4, 5, 6, 7], ["HuaWeiManager.addCaiNiXiHuan"]),
  },
];

describe("platform dispatch", () => {
  beforeEach(async () => {
    // Boots on a platform that the tables do not list, and sets the fakes afterwards, so calls
    // made during start-up stay out of the record.
    await boot(P.PLATFORM_TYPE_INIT);
    watchDispatch();
  });

  it.each(TABLES)("$op reaches the right manager or action on each of the 16 platforms", ({ run, expected }) => {
    const pm = PlatformManager.getInstance();
    const got: Record<number, string[]> = {};
    const want: Record<number, string[]> = {};
    for (const p of ALL) {
      // A new array for each platform: got keeps a reference to the one just filled, so emptying a
      // single array in place would wipe the earlier results.
      seen = [];
      // The platform is changed on the living manager without a reboot, so each step has to look
      // it up when it is called.
      pm._platform = p;
      run(pm);
      got[p] = seen;
      want[p] = expected[p] ?? [];
    }
    // Compares the 16 results in one go, so a failure shows each platform that differs and not
    // just the first.
    expect(got).toEqual(want);
  });

  it("offers no exit before the first scene, nor in the start scene, on any platform", () => {
    const pm = PlatformManager.getInstance();
    // Scene 0 stands for the time before a scene is set.
    for (const scene of [0, SCENE_TYPE.SCENE_TYPE_INIT]) {
      SceneManager.getInstance().setCurrentScene(scene);
      for (const p of ALL) {
        pm._platform = p;
        pm.addExit();
      }
    }
    expect(seen).toEqual([]);
  });

  it("takes the iOS rows after the iOS start-up rewrote the platform to the Chinese store", () => {
    const pm = PlatformManager.getInstance();
    pm._platform = P.PLATFORM_TYPE_IOS;
    // The second assignment replaces the first, as start-up does on iOS; the calls below must
    // follow the new value and still find a row.
    pm._platform = P.PLATFORM_TYPE_IOS_GUONEI;
    pm.addHomePlatform();
    pm.addMore();
    expect(seen).toEqual(["GoogleManager.addHomePlatform", "GoogleManager.addMore(true)"]);
  });
});

describe("the routing table", () => {
  beforeEach(async () => {
    // No fakes here: the test is about the managers that the game itself has registered.
    await boot(P.PLATFORM_TYPE_INIT);
  });

  it.each(Object.keys(STORE_ROUTES).map(Number))(
    "gives every step of platform %i to a built manager that has it",
    (platform) => {
      const route = STORE_ROUTES[platform as PLATFORM_TYPE] ?? {};
      const steps = Object.entries(route) as Array<[keyof StoreManager, StoreManagerName]>;
      // Guards against an empty row, for which the check below would pass without testing
      // anything.
      expect(steps.length).toBeGreaterThan(1);
      // Collects the steps whose manager is absent or lacks them, so a failure reads as a list of
      // names such as "IosManager.addExit".
      expect(steps.filter(([step, name]) => !storeManagerFor(name, step)).map(([s, n]) => `${n}.${s}`)).toEqual([]);
    },
  );

  it("asks nothing of a step a platform's row leaves out", () => {
    const pm = PlatformManager.getInstance();
    for (const p of [P.PLATFORM_TYPE_ANDROID_GOOGLE, P.PLATFORM_TYPE_IOS, P.PLATFORM_TYPE_MINIGAME_OPPO]) {
      pm._platform = p;
      // The call itself has to pass quietly, as an error thrown here would fail the test before
      // the null is checked.
      pm.addCaiNiXiHuan();
      expect(pm.storeFor("addCaiNiXiHuan")).toBeNull();
    }
  });
});

describe("build configuration", () => {
  it("is this Huawei build unless a test or the page chooses another platform", async () => {
    const g = await boot();
    const pm = PlatformManager.getInstance();
    expect([pm._platform, pm._dev_value, pm._app_package, pm._app_name, pm._app_Code]).toEqual([
      P.PLATFORM_TYPE_ANDROID_HUAWEI,
      DEV_TYPE.DEV_TYPE_LARKFEN,
      "com.larkfen.Starlace.huawei",
      "",
      "Y",
    ]);
    // The next boot overwrites the shared variable, and afterEach disposes of the last game alone,
    // so this one is closed by hand.
    g.dispose();
    await boot(P.PLATFORM_TYPE_IOS);
    expect(PlatformManager.getInstance()._platform).toBe(P.PLATFORM_TYPE_IOS);
    game?.dispose();
    game = await createHeadlessGame({ dev: DEV_TYPE.DEV_TYPE_OAKSPUR, echoLogs: "none" });
    expect(PlatformManager.getInstance()._dev_value).toBe(DEV_TYPE.DEV_TYPE_OAKSPUR);
  });

  it.each([0, 17, -3, 2.5, Number.NaN])("ignores the impossible platform %s and keeps the build's", async (bad) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The values cover below and above the range, a negative, a fraction and NaN; each has to be
    // refused with a warning that names it.
    setPlatformOverride(bad);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`no platform ${bad}`));
    try {
      // A manager made here reads the configuration afresh, which the existing instance may have
      // done before the override was set.
      expect(new PlatformManager()._platform).toBe(BUILD_CONFIG.platform);
    } finally {
      // Runs even when the expectation fails, so that an override cannot carry over into later
      // tests.
      setPlatformOverride(null);
    }
  });

  // A design wider than it is high swaps the folder "shuping" for "hengping"; a square one keeps
  // "shuping".
  it.each([
    { design: new Size(768, 1600), want: "platform/native/shuping/tuichu" },
    { design: new Size(1600, 768), want: "platform/native/hengping/tuichu" },
    { design: new Size(800, 800), want: "platform/native/shuping/tuichu" },
  ])("takes the $want folder for a $design.width × $design.height design", ({ design, want }) => {
    expect(orientedPath("platform/native/shuping/tuichu", design)).toBe(want);
    // A path without the orientation folder comes back unchanged for each of the three designs.
    expect(orientedPath("common_prefabs/pingjia", design)).toBe("common_prefabs/pingjia");
  });
});
