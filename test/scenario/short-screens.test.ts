// The screens composed for every visible height from a 3:4 tablet to the tallest phone, with the
// banner up: the parts a player must see stay clear of what would cover them.
import { describe, expect, it } from "vitest";
import { director, type Node, Rect } from "../../src/engine/index.js";
import type { HeadlessGame } from "../../src/host/headless/game.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { PULSE_SCALE } from "../../src/quillmere/common/manager/EffectManager.js";
import { SCENE_TYPE, SceneManager } from "../../src/quillmere/common/manager/SceneManager.js";
import { CLICK_HEAD } from "../../src/quillmere/common/manager/HeadManager.js";
import hand from "../../assets/png/longgu/zhishishou_lan.armature.js";
import envelope from "../../assets/skeleton/xinfeng.skeleton.js";
import handPictures from "../../assets/pictures/hands.js";
import { SHELVES } from "../../assets/gen/art/ringrooms.js";
import { ACADEMY, BEDROOM_MOON } from "../../assets/pictures/title.js";
import { HINT_RISE_SECONDS } from "../../src/quillmere/game/RuneRingGame.js";
import { bootGame } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest();

/** Visible heights of 768-wide screens: 3:4, an 820 × 1180 tablet, a short phone, the design, the tallest phone. */
const HEIGHTS = [1024, 1105, 1365, 1600, 1664];
/** The host's banner, in screen pixels (one per design unit here). */
const BANNER = 100;
/** The smallest hit area a control may have. */
const HIT = 88;

/**
 * Progress of a player who has finished the opening and the guides, so those don't start over the
 * screens under test. Each key gets the store's prefix: jinBi becomes
 * "_PlayerPrefsStringTotalGameManagerSaveKey_jinBi", with its amount kept as text.
 */
const RETURNING: Record<string, string> = Object.fromEntries(
  Object.entries({
    KaiChangDongHuaEnd: "1",
    FirstPlayMapPlot: "1",
    TotalGameManagerSaveKey_YinDaoFinish_keTang: "1",
    TotalGameManagerSaveKey_YinDaoFinish_zhiZuo: "1",
    TotalGameManagerSaveKey_YinDaoFinish_PK: "1",
    TotalGameManagerSaveKey_jinBi: "500",
  }).map(([k, v]) => [`_PlayerPrefsString${k}`, v]),
);

/**
 * Boots at the given height, changes scene and waits for a node named by marker, which tells that
 * the scene has been built. The width stays 768, so a screen pixel equals a design unit and the
 * banner's 100 can be compared with world boxes directly.
 */
async function open(height: number, scene: SCENE_TYPE, marker: string, guided = false): Promise<HeadlessGame> {
  const g = keep(
    await bootGame(
      { viewport: { width: 768, height }, store: RETURNING, host: { answers: { getBannerHeight: BANNER } } },
      {},
      {},
    ),
  );
  // Set before the scene change, so that the new scene finds the flag as it starts.
  DataManager.getInstance().isYinDao = guided;
  SceneManager.getInstance().changeScene(scene, false);
  await g.runUntil(() => g.find(marker), 4000);
  // Reports the banner only once the screen exists, then gives it three frames to move its parts
  // before anything is measured.
  g.host.callback("SDKManager.onBannerSuccess");
  await g.frames(3);
  return g;
}

/** The world box of a node, or of a rectangle in its own space. */
function box(node: Node | null, local?: { x: number; y: number; width: number; height: number }): Rect {
  // Throwing here makes a renamed or missing part fail the test, instead of comparing an empty box
  // that overlaps nothing.
  if (!node) throw new Error("no such node");
  if (!local) return node.getBoundingBoxToWorld();
  const a = node.convertToWorldSpaceAR({ x: local.x, y: local.y });
  const b = node.convertToWorldSpaceAR({ x: local.x + local.width, y: local.y + local.height });
  // Two opposite corners describe the box as long as the node is not turned at an angle. A
  // mirrored node swaps them: local x from 10 to 30 at scale -1 gives -10 and -30, so the minimum
  // is the left edge and the absolute difference the width, 20.
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

const shown = (g: HeadlessGame, name: string): Node => {
  // Several nodes may carry the same name, so the first one visible is taken.
  const n = g.findAll(name).find((c) => g.isShown(c));
  if (!n) throw new Error(`"${name}" is not shown`);
  return n;
};

function expectApart(a: Rect, b: Rect, what: string): void {
  // One clear side is enough, and boxes that share an edge count as apart.
  const apart = a.xMax <= b.x || b.xMax <= a.x || a.yMax <= b.y || b.yMax <= a.y;
  expect(apart, `${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
}

/** The floating hint's box from now to the top of its rise. */
async function hintAtItsHighest(g: HeadlessGame): Promise<Rect> {
  // The hint moves and is measured twice, so call this right after opening the screen, before
  // other waits let it rise unseen.
  const hint = await g.runUntil(() => g.find("XingXingBuZuTiShi"), 3000);
  const low = box(hint);
  await g.advance(HINT_RISE_SECONDS * 1000 - 100);
  const high = box(hint);
  // Joins the start and the end into one column. With a bottom of 500 at first and a top of 700
  // later, the height is 200, covering everything passed on the way. The left edge and width come
  // from the first box, as the rise is taken to be straight up.
  return new Rect(low.x, low.y, low.width, high.yMax - low.y);
}

/** Inside the visible area, above the banner when it lies under the part. */
function expectFree(b: Rect, what: string, banner = BANNER): void {
  // The visible area need not start at 0, so both vertical limits are counted from its origin. The
  // 1e-6 absorbs rounding in the world transforms.
  const o = director.view.getVisibleOrigin();
  const s = director.view.getVisibleSize();
  expect(b.y, `${what} above the banner`).toBeGreaterThanOrEqual(o.y + banner - 1e-6);
  expect(b.yMax, `${what} below the top edge`).toBeLessThanOrEqual(o.y + s.height + 1e-6);
  expect(b.x).toBeGreaterThanOrEqual(-1e-6);
  expect(b.xMax).toBeLessThanOrEqual(768 + 1e-6);
}

describe.each(HEIGHTS)("on a screen %i units high", (height) => {
  it("the title shows the moon whole, start below the academy's door and the title clear of both", async () => {
    const g = await open(height, SCENE_TYPE.SCENE_TYPE_HOME, "kaichang");
    // Waits for start to be fully faded in, so the title is measured in its settled state.
    await g.runUntil(() => g.find("start")?.opacity === 255, 3000);
    const moon = g.find("moon");
    // The moon is checked as a disc about the node's origin with a radius of a sixth of the width:
    // a node 600 wide gives r = 100 and a box 200 square. A missing moon gives 0 here and then
    // throws in box.
    const r = (moon?.width ?? 0) / 6;
    // The 0 drops the banner's allowance, so on the title the limit is the screen's bottom edge
    // itself.
    expectFree(box(moon, { x: -r, y: -r, width: 2 * r, height: 2 * r }), "the moon", 0);
    const start = box(g.find("start"));
    const door = box(g.find("academy"), ACADEMY.door);
    expect(start.yMax, "start below the door").toBeLessThanOrEqual(door.y);
    expectFree(start, "start", 0);
    // Half of the growth falls on each side. At a scale of 1.1, a button 200 wide reaches 10
    // further left and right and becomes 220 wide.
    const swell = (PULSE_SCALE - 1) / 2;
    const peak = new Rect(
      start.x - start.width * swell,
      start.y - start.height * swell,
      start.width * PULSE_SCALE,
      start.height * PULSE_SCALE,
    );
    expectFree(peak, "start at the top of its pulse", 0);
    for (const part of ["word", "ribbon"]) {
      const b = box(shown(g, part));
      expectApart(b, start, `${part} and start`);
      expectApart(b, box(g.find("language")), `${part} and the language button`);
    }
  });

  it("the opening's narration lies between the window's moon and the envelope, clear of both", async () => {
    const g = await open(height, SCENE_TYPE.SCENE_TYPE_KAICHANGDONGHUA, "kaichangDongHua");
    // Next and the first line of narration appear over time; measuring sooner could catch them
    // before they are in place.
    await g.runUntil(() => g.isShown("NextBtn") && g.find("label1")?.opacity === 255, 5000);
    const m = BEDROOM_MOON;
    const moon = box(g.find("bg"), { x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r });
    const narration = box(g.find("label1"));
    expectApart(narration, moon, "the narration and the moon");
    // The closed envelope's top edge is where its flap hangs from.
    const flap = envelope.parts.find((p) => p.name === "flap");
    // Without the envelope or its flap the edge becomes Infinity, which no narration can lie
    // above, so the check fails rather than passing on nothing.
    const top = g.find("anim_xinFeng")?.convertToWorldSpaceAR({ x: 0, y: flap?.y ?? Infinity }).y ?? Infinity;
    expect(narration.y, "the narration above the envelope").toBeGreaterThan(top);
    expectFree(narration, "the narration");
    expectFree(moon, "the moon");
    expectFree(box(g.find("NextBtn")), "Next");
  });

  it("the arena shows the opponent on its podium above the lower panel, its name plate under its caption", async () => {
    const g = await open(height, SCENE_TYPE.SCENE_TYPE_JINGJICHANG, "bottomView");
    // The panel alone is too early a sign: the opponent's name must be filled in as well.
    await g.runUntil(() => g.find("panel") && g.text("DuiShouNameLabel"), 4000);
    await g.advance(500);
    const panel = box(g.find("panel"));
    // Models sit two levels down, inside sets, and the one on show is picked. If none is, null
    // makes box throw.
    const model =
      g
        .find("duiShouDisplay")
        ?.children.flatMap((set) => set.children)
        .find((m) => g.isShown(m)) ?? null;
    expectApart(box(model), panel, "the opponent and the lower panel");
    expectApart(box(g.find("podium")), panel, "the podium and the lower panel");
    const caption = box(g.find("top")?.children.find((c) => c.name.endsWith("Sprite") && g.isShown(c)) ?? null);
    const plate = box(g.find("namePlate"));
    expectApart(caption, plate, "the opponent caption and the name plate");
    expectApart(caption, box(g.find("jinbi")), "the opponent caption and the gold counter");
    expectApart(plate, box(g.find("atkPlate")), "the name plate and the attack plate");
    for (const name of ["xuanze_zhizuo", "xuanze_shangzhen", "xuanze_yingzhan_hui"]) {
      const b = box(g.find(name));
      expectFree(b, name);
      // The shorter side decides, so a wide but flat button fails too.
      expect(Math.min(b.width, b.height), `${name} hit area`).toBeGreaterThanOrEqual(HIT);
    }
  });

  it("the workshop's hint floats clear of the target plate, and the plaques clear of the jars", async () => {
    const g = await open(height, SCENE_TYPE.SCENE_TYPE_MOFASHIPIN, "mofashipin");
    // Taken first because the hint is passing, while the plate and plaques stay to be measured
    // afterwards.
    const risen = await hintAtItsHighest(g);
    const plate = box(g.find("plate"));
    expectApart(risen, plate, "the hint at its highest and the target plate");
    const shelves = g.find("shelves");
    // One box for every pairing of board and jar position, 64 wide around x and 110 tall from the
    // board up. A jar at x = 100 spans 68 to 132.
    const jars = SHELVES.boards.flatMap((board) =>
      SHELVES.jarsAt.map((x) => box(shelves, { x: x - 32, y: board, width: 64, height: 110 })),
    );
    for (const plaque of ["levelPlaque", "rewardPlaque"]) {
      const b = box(g.find(plaque));
      expectApart(b, plate, `${plaque} and the plate`);
      for (const [i, jar] of jars.entries()) expectApart(b, jar, `${plaque} and jar ${i + 1}`);
      expectFree(b, plaque);
    }
    for (const name of ["huoqiuDragItem", "wannengcaizhuDragItem", "xiayigeBtn"]) {
      const b = box(g.find(name));
      expectFree(b, name);
      expect(Math.min(b.width, b.height), `${name} hit area`).toBeGreaterThanOrEqual(HIT);
    }
  });

  it("the classroom's instruction lies clear of the merge chart and of the guide's hand on it", async () => {
    // Opened with the guide on, as the hand measured below belongs to it.
    const g = await open(height, SCENE_TYPE.SCENE_TYPE_MOFAKETANG, "mofaketang", true);
    const risen = await hintAtItsHighest(g);
    expectApart(risen, box(g.find("hecheng")), "the instruction and the chart");
    // The classroom guide's first step puts its hand on the chart; the picture hangs from the fingertip.
    const head = g.find(CLICK_HEAD);
    const rig = hand.armatures.zhishishou_lan;
    const part = rig.parts.find((p) => p.name === "hand");
    if (!part) throw new Error("the hand rig has no hand");
    // An unknown picture name gives undefined, and reading its width on the next line then throws.
    const picture = handPictures[part.picture ?? ""];
    const [w, h] = [picture.width, picture.height];
    // Finds the picture's lower left corner in the hand node's space by going back from the part's
    // position by the anchor's share of the size. For x = 0, a width of 120 and the default anchor
    // of 0.5, that is -60.
    const at = { x: (part.x ?? 0) - (part.anchorX ?? 0.5) * w, y: (part.y ?? 0) - (part.anchorY ?? 0.5) * h };
    expectApart(risen, box(head, { ...at, width: w, height: h }), "the instruction and the guide's hand");
  });
});
