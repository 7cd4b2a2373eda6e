/*
 * Drives two dialogs through a headless game, one that asks for a rating and one that shows a
 * captured picture, and checks what the player sees and what the host is asked to do. Most tests
 * start from a helper that boots a game, waits for the title, passes the loading screen and then
 * adds a prefab to the UI layer; the order matters because the dialog is opened over a finished
 * title. Saved pictures are checked at byte level, by unpacking the written PNG and comparing
 * pixels with a synthetic two-colour frame.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it, vi } from "vitest";
import { director, Sprite } from "../../src/engine/index.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { PrintScreenView, SCREENSHOT_FILE } from "../../src/quillmere/common/common/PrintScreenView.js";
import { CameraManager } from "../../src/quillmere/common/manager/CameraManager.js";
import { DataManager } from "../../src/quillmere/common/manager/DataManager.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { PLATFORM_TYPE } from "../../src/quillmere/platform/PlatformManager.js";
import { ButtonLayer } from "../../src/quillmere/private/layer/ButtonLayer.js";
import { UiLayer } from "../../src/quillmere/private/layer/UiLayer.js";
import { CONSENTED } from "./store-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/** A build on its title (consent stored for the shipped one), with a dialog of the layer opened over it. */
async function withDialog(path: string, options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  // The options are spread last, so a caller's store replaces the consent store whole instead of
  // merging with it; passing an empty store starts without consent.
  const g = keep(await createHeadlessGame({ echoLogs: "none", store: { ...CONSENTED }, ...options }));
  await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("start"), 12_000);
  // The builds with a native advert hold the loading screen until its continue button.
  const next = await g.runUntil(() => (g.isShown("jixu") ? "jixu" : !g.isShown("loading") && "title"), 5000);
  // Where the button shows, the loading screen stays until it is tapped, so the wait on the next
  // line would otherwise run out.
  if (next === "jixu") await g.tap("jixu");
  await g.runUntil(() => !g.isShown("loading"), 5000);
  UiLayer.getInstance().addSUINode(path);
  // More than one child is awaited because the dialog comes with a backdrop, which is a child of
  // the same layer.
  await g.runUntil(() => UiLayer.getInstance().getLayer().children.length > 1, 2000);
  await g.advance(600);
  return g;
}

const dialogLayer = () => UiLayer.getInstance().getLayer();

describe("the rating prompt", () => {
  it("like opens the store's page, closes with its backdrop and remembers the choice for this run only", async () => {
    let g = await withDialog("common_prefabs/pingfen");
    await g.tap("btnxihuan");
    await g.frames(2);
    expect(g.host.callsTo("onCommon")).toHaveLength(1);
    expect(g.sounds.effectNames()).toContain("doudou");
    expect(dialogLayer().children).toEqual([]);
    expect(DataManager.getInstance().pingFenIndex).toBe(-1);
    // The restart hands back a new game, so g is reassigned. The choice was -1 in memory and reads
    // 0 afterwards, which shows it did not survive into the next run.
    g = await g.restart();
    expect(DataManager.getInstance().pingFenIndex).toBe(0);
  });

  it.each(["btnbuxihuan", "close"])("%s only closes", async (button) => {
    const g = await withDialog("common_prefabs/pingfen");
    await g.tap(button);
    await g.frames(2);
    expect(dialogLayer().children).toEqual([]);
    expect(g.host.callsTo("onCommon")).toEqual([]);
    expect(DataManager.getInstance().pingFenIndex).toBe(0);
  });

  it.each([
    { language: "zh" as const, shown: ["head_cn", "text_cn"], hidden: ["head_en", "text_en"] },
    { language: "en" as const, shown: ["head_en", "text_en"], hidden: ["head_cn", "text_cn"] },
  ])("in $language shows its own heading and text", async ({ language, shown, hidden }) => {
    const g = await withDialog("common_prefabs/pingfen", { language });
    expect(shown.map((n) => g.isShown(n))).toEqual([true, true]);
    expect(hidden.map((n) => g.isShown(n))).toEqual([false, false]);
  });
});

/** A PNG's size and its pixel rows, read back from its bytes. */
function decodePng(bytes: Uint8Array): { width: number; height: number; rows: Uint8Array[] } {
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Chunks start after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the body and
  // a 4-byte checksum, hence the step of 12 + len: a 13-byte IHDR at 8 puts the next chunk at 33.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString("ascii", at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === "IDAT") data.push(body);
    at += 12 + len;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Four bytes a pixel plus one leading filter byte a row: a width of 390 gives 1561. The length
  // check below therefore holds just for 8-bit RGBA without interlacing.
  const stride = width * 4 + 1;
  expect(raw.length).toBe(stride * height);
  // The filter byte is skipped and not applied, so a row equals its pixels when its filter type is
  // 0.
  const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * stride + 1, (y + 1) * stride));
  return { width, height, rows };
}

/** A frame whose top row is red, the rest blue, as the host would read it (rows from the top). */
function redTopFrame(width: number, height: number) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  // The first width pixels form the top row. At width 390, pixel 390 is the first blue one and
  // starts at byte 1560.
  for (let i = 0; i < width * height; i++) pixels.set(i < width ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  return { width, height, pixels };
}

describe("the screenshot dialog", () => {
  it("captures without the button and dialog layers, puts them back, and shows the picture the right way up", async () => {
    const states: boolean[][] = [];
    const layers = () => [ButtonLayer.getInstance().getLayer().active, UiLayer.getInstance().getLayer().active];
    // The real method is taken before the spy replaces it; calling through the prototype inside
    // the mock would recurse.
    const capture = CameraManager.prototype.addRenderTexture;
    vi.spyOn(CameraManager.prototype, "addRenderTexture").mockImplementation(function (this: CameraManager) {
      states.push(layers());
      return capture.call(this);
    });
    const g = await withDialog("common_prefabs/print_screen");
    // A single entry also proves that opening the dialog captured exactly once.
    expect(states).toEqual([[false, false]]);
    expect(layers()).toEqual([true, true]);
    const png = g.find("png")!;
    expect(g.isShown(png)).toBe(true);
    expect(png.getComponent("Sprite")).not.toBeNull();
    const view = g.find("print_screen")!.getComponent(PrintScreenView)!;
    expect(view.png!.getComponent(Sprite)!.spriteFrame!.texture.flipY).toBe(true);
  });

  it("on this build writes quillmere.png upright at the frame's size, and claims no album save", async () => {
    // The game is built by hand here because the frame must be mocked on its engine before the
    // dialog opens.
    const g = keep(
      await createHeadlessGame({ echoLogs: "none", store: { ...CONSENTED }, viewport: { width: 390, height: 844 } }),
    );
    vi.spyOn(g.engine.capture, "captureFrame").mockImplementation(() => redTopFrame(390, 844));
    await g.runUntil(() => g.scene() === SCENE_TYPE.SCENE_TYPE_HOME && g.find("start") && !g.find("loading"), 12_000);
    UiLayer.getInstance().addSUINode("common_prefabs/print_screen");
    await g.runUntil(() => g.find("printscreen_photo"), 2000);
    await g.advance(600);
    await g.tap("printscreen_photo");
    const [file] = g.engine.capture.written;
    expect([file.fileName, file.path]).toEqual([SCREENSHOT_FILE, `/headless/writable/${SCREENSHOT_FILE}`]);
    const png = decodePng(file.bytes);
    expect([png.width, png.height]).toEqual([390, 844]);
    // Red in row 0 and blue in row 1 fix the orientation; a picture written upside down would
    // start with blue.
    expect([...png.rows[0].subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    expect([...png.rows[1].subarray(0, 4)]).toEqual([0, 0, 255, 255]);
    expect(g.host.callsTo("savePrintScreen")).toEqual([]);
    expect(g.isShown("saved")).toBe(false);
  });

  it("on the Google build asks the host to copy the file into the album, says so, and a second save replaces the file", async () => {
    const g = await withDialog("common_prefabs/print_screen", {
      platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE,
      store: {},
    });
    await g.tap("printscreen_photo");
    expect(g.host.callsTo("savePrintScreen").map((c) => c.args)).toEqual([[`/headless/writable/${SCREENSHOT_FILE}`]]);
    expect(g.isShown("saved")).toBe(true);
    await g.tap("printscreen_photo");
    const paths = g.engine.capture.written.map((w) => w.path);
    // Both saves must go to one path, so the set of written paths collapses to a single entry.
    expect(new Set(paths).size).toBe(1);
    expect(director.services.capture.fileExists(paths[0])).toBe(true);
    await g.tap("printscreen_close");
    await g.frames(2);
    expect(g.find("print_screen")).toBeNull();
  });
});
