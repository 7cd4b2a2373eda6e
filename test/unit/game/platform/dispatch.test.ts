/*
 * Checks that PlatformManager sends each action to the right store manager or default action on
 * all 16 platforms. Tests boot a headless game, replace the managers and the default actions with
 * recorders that write to one shared list, set the platform number directly and compare the
 * recorded calls with tables. Further tests cover what happens when no store manager is
 * registered, and how the platform is chosen at start. The game and the registered managers are
 * shared state that is cleared after each test.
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
  type StoreManager,
  type StoreManagerName,
} from "../../../../src/quillmere/platform/StoreManagers.js";
import { LoadingManager } from "../../../../src/quillmere/private/manager/LoadingManager.js";
import { SDKManager } from "../../../../src/quillmere/private/manager/SDKManager.js";

const NAMES: StoreManagerName[] = [
  "GoogleManager",
  "IosManager",
  "HuaWeiManager",
  "HuaWeiHaiWaiManager",
  "OppoManager",
  "MiniOppoManager",
];

/**
 * Holds the latest booted game so that afterEach can dispose of it, even when a test fails
 * halfway.
 */
let game: HeadlessGame | null = null;
/**
 * The recorders look this variable up at each call, so a test can assign a new array and later
 * calls go there.
 */
let seen: string[] = [];

/** Fake store managers and spies on the default platform's own actions, all writing to `seen`. */
function watchDispatch(): void {
  seen = [];
  for (const name of NAMES) {
    const m: StoreManager = {
      initPlatform: () => seen.push(`${name}.initPlatform`),
      addHomePlatform: () => seen.push(`${name}.addHomePlatform`),
      // Writes the arguments into the text, so that addMore() and addMore(true) can be told apart.
      addMore: (...a: unknown[]) => seen.push(`${name}.addMore(${a.join(",")})`),
      addExit: () => seen.push(`${name}.addExit`),
      addCaiNiXiHuan: () => seen.push(`${name}.addCaiNiXiHuan`),
    };
    // Registers a factory, not the object itself, so the fake is handed out when the manager is
    // asked for.
    registerStoreManager(name, () => m);
  }
  const sdk = SDKManager.getInstance();
  for (const op of ["onMore", "showExit", "onYinSiZhengCe", "onAllInit"] as const) {
    // void drops the new length that push returns, so the fake actions answer undefined.
    vi.spyOn(sdk, op).mockImplementation(() => void seen.push(op));
  }
  // Keeps the scene from really changing and records the number of the requested scene instead.
  vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation((t) => void seen.push(`scene ${t}`));
  vi.spyOn(LoadingManager.getInstance(), "addPrefab").mockImplementation((p) => void seen.push(p));
}

/**
 * Starts a headless game and lets it run for a moment before the test uses the managers. Without a
 * platform the build's own choice applies.
 */
async function boot(platform?: PLATFORM_TYPE): Promise<HeadlessGame> {
  game = await createHeadlessGame({ platform, echoLogs: "none" });
  await game.advance(50);
  return game;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The registry outlives a single game, so fakes left in it would answer in the next test.
  for (const name of NAMES) registerStoreManager(name, null);
  game?.dispose();
  game = null;
});

const P = PLATFORM_TYPE;
/**
 * The platform numbers 1 to 16, matching the keys used in the tables.
 */
const ALL = Array.from({ length: 16 }, (_, i) => i + 1) as PLATFORM_TYPE[];

/** Expected calls per platform; platforms not listed expect none. */
type Expected = Partial<Record<PLATFORM_TYPE, string[]>>;
/**
 * Gives the same expected calls to several platforms. They share one array, which is fine because
 * it is only compared.
 */
function each(platforms: PLATFORM_TYPE[], calls: string[]): Expected {
  return Object.fromEntries(platforms.map((p) => [p, calls]));
}

/**
 * The order matters, since recorded calls are compared as lists.
 */
const DEFAULT_HOME = [
  "common_prefabs/language",
  "platform/native/shuping/moregame_home_default",
  "common_prefabs/pingjia",
  "common_prefabs/yinsizhengce",
];

/**
 * One row per action with the calls expected on each platform. Where named and numbered entries
 * are mixed, each platform appears once per row, since a later spread would replace an earlier
 * entry.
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
    // Without an argument, platforms 3, 12 and 13 pass true on to GoogleManager. The Huawei rows
    // and platforms 8 to 11 reach their manager without any argument.
    run: (pm) => pm.addMore(),
    expected: {
      ...each([2, 14, 15, 16], ["onMore"]),
      ...each([3, 12, 13], ["GoogleManager.addMore(true)"]),
      ...each([4, 5, 6, 7], ["HuaWeiManager.addMore()"]),
      ...each([8, 9, 10, 11], ["GoogleManager.addMore()"]),
    },
  },
  {
    op: "addMore(false)",
    // The flag arrives on platforms 3, 12 and 13 only; the other rows match those of addMore().
    run: (pm) => pm.addMore(false),
    expected: {
      ...each([2, 14, 15, 16], ["onMore"]),
      ...each([3, 12, 13], ["GoogleManager.addMore(false)"]),
      ...each([4, 5, 6, 7], ["HuaWeiManager.addMore()"]),
      ...each([8, 9, 10, 11], ["GoogleManager.addMore()"]),
    },
  },
  {
    op: "addYinSi",
    run: (pm) => pm.addYinSi(),
    expected: each(ALL.slice(1), ["onYinSiZhengCe"]),
  },
  {
    op: "addExit (on the logo)",
    run: (pm) => {
      // The scene has to be set first, because addExit does nothing before the first scene or in
      // the start scene.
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
    await boot(P.PLATFORM_TYPE_INIT);
    watchDispatch();
  });

  it.each(TABLES)("$op reaches the right manager or action on each of the 16 platforms", ({ run, expected }) => {
    const pm = PlatformManager.getInstance();
    const got: Record<number, string[]> = {};
    const want: Record<number, string[]> = {};
    for (const p of ALL) {
      // A new array for each platform leaves the one stored in got for the previous platform
      // unchanged.
      seen = [];
      pm._platform = p;
      run(pm);
      got[p] = seen;
      // A platform without an entry is expected to make no call, so an unplanned action fails the
      // test.
      want[p] = expected[p] ?? [];
    }
    // Compared once after the loop, so a failure shows the differences of all platforms together.
    expect(got).toEqual(want);
  });

  it("offers no exit before the first scene, nor in the start scene, on any platform", () => {
    const pm = PlatformManager.getInstance();
    // 0 stands for the time before any scene is set. Both scenes are tried on all 16 platforms,
    // and a single recorded call fails the test.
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
    // The second value replaces the first before any action runs. Dispatch reads the current
    // platform at each call, so the calls must follow the later value.
    pm._platform = P.PLATFORM_TYPE_IOS_GUONEI;
    pm.addHomePlatform();
    pm.addMore();
    expect(seen).toEqual(["GoogleManager.addHomePlatform", "GoogleManager.addMore(true)"]);
  });
});

describe("store branches before their managers exist", () => {
  beforeEach(async () => {
    await boot(P.PLATFORM_TYPE_INIT);
    watchDispatch();
    // Must come after watchDispatch, which registers the fakes. The spies on the default actions
    // stay active and record the fallback work.
    for (const name of NAMES) registerStoreManager(name, null);
  });

  // Without a manager each action falls back to what the default platform does: the logo scene,
  // the usual home prefabs, or the default action. addCaiNiXiHuan has no default work, so it
  // records nothing but is still logged.
  it.each([
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, op: "initPlatform", manager: "HuaWeiManager", does: [`scene 2`] },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, op: "addHomePlatform", manager: "HuaWeiManager", does: DEFAULT_HOME },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, op: "addMore", manager: "HuaWeiManager", does: ["onMore"] },
    { platform: P.PLATFORM_TYPE_ANDROID_HUAWEI, op: "addCaiNiXiHuan", manager: "HuaWeiManager", does: [] },
    { platform: P.PLATFORM_TYPE_IOS, op: "initPlatform", manager: "IosManager", does: [`scene 2`] },
    { platform: P.PLATFORM_TYPE_ANDROID_OPPO, op: "addHomePlatform", manager: "OppoManager", does: DEFAULT_HOME },
    { platform: P.PLATFORM_TYPE_ANDROID_GOOGLE, op: "addExit", manager: "GoogleManager", does: ["showExit"] },
    { platform: P.PLATFORM_TYPE_MINIGAME_VIVO, op: "initPlatform", manager: "MiniOppoManager", does: [`scene 2`] },
  ])(
    "$manager.$op on platform $platform does the default platform's work and says so",
    ({ platform, op, manager, does }) => {
      const pm = PlatformManager.getInstance();
      pm._platform = platform;
      // A normal scene is set so that the addExit row is not stopped by the scene check.
      SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_HOME);
      // The method is looked up by name but called on pm, which keeps its receiver.
      (pm as unknown as Record<string, () => void>)[op]();
      expect(seen).toEqual(does);
      // The message names the platform, manager and action, so a silent fallback would fail here
      // even if the work itself were right.
      expect(game!.logs.has(`platform ${platform}: ${manager}.${op} is not built yet`)).toBe(true);
    },
  );

  it("the default platform's own work logs nothing", () => {
    const pm = PlatformManager.getInstance();
    pm._platform = P.PLATFORM_TYPE_DEFAULT;
    pm.initPlatform();
    pm.addHomePlatform();
    pm.addMore();
    expect(game!.logs.has("is not built yet")).toBe(false);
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
    // The second boot overwrites the shared variable, so the first game has to be disposed of by
    // hand.
    g.dispose();
    await boot(P.PLATFORM_TYPE_IOS);
    expect(PlatformManager.getInstance()._platform).toBe(P.PLATFORM_TYPE_IOS);
  });

  // Covers both neighbours of the range 1 to 16, a negative number, a fraction and NaN.
  it.each([0, 17, -3, 2.5, Number.NaN])("ignores the impossible platform %s and keeps the build's", async (bad) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setPlatformOverride(bad);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`no platform ${bad}`));
    try {
      // Builds a new manager directly, so that the platform is chosen again after the override was
      // set.
      expect(new PlatformManager()._platform).toBe(BUILD_CONFIG.platform);
    } finally {
      // The override is kept outside the manager, so it is reset even when the expectation fails.
      setPlatformOverride(null);
    }
  });

  // Only a design wider than it is high takes the hengping folder; a square one stays with
  // shuping.
  it.each([
    { design: new Size(768, 1600), want: "platform/native/shuping/tuichu" },
    { design: new Size(1600, 768), want: "platform/native/hengping/tuichu" },
    { design: new Size(800, 800), want: "platform/native/shuping/tuichu" },
  ])("takes the $want folder for a $design.width × $design.height design", ({ design, want }) => {
    expect(orientedPath("platform/native/shuping/tuichu", design)).toBe(want);
    // A path without the shuping folder comes back unchanged for every design in the table.
    expect(orientedPath("common_prefabs/pingjia", design)).toBe("common_prefabs/pingjia");
  });
});
