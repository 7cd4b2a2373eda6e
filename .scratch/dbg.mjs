/*
 * Serves the built dist folder, opens it in headless Chromium at phone size with prepared
 * localStorage, and clicks through a session while saving screenshots to /tmp. The nodes belong to
 * the engine's scene, not the DOM, so `at` finds one by name through window.__engine and `click`
 * presses the mouse at the place it returns. The steps run in order on fixed waits, and each
 * expects the screen that the step before it opened.
 */
import { chromium } from "playwright-core";
import { startServer } from "/work/wt/duel/server/index.mjs";
const server = await startServer({ port: 0, root: "/work/wt/duel/dist" });
const url = server.url ?? `http://127.0.0.1:${server.port}/`;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox","--headless","--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
page.on("console", (m) => { if (m.type() === "error" || m.type()==="warning") console.log("console:", m.text().slice(0,200)); });
const KEY = "_PlayerPrefsStringTotalGameManagerSaveKey_";
await page.addInitScript((KEY) => {
  // An init script runs again on every page load, so this flag keeps a reload in the same tab from
  // overwriting what the game has saved since.
  if (sessionStorage.getItem("seeded")) return; sessionStorage.setItem("seeded","1");
  const s = { _PlayerPrefsStringKaiChangDongHuaEnd: "1", _PlayerPrefsStringFirstPlayMapPlot: "1", [KEY+"YinDaoFinish_keTang"]:"1",[KEY+"YinDaoFinish_zhiZuo"]:"1",[KEY+"YinDaoFinish_PK"]:"1",[KEY+"jinBi"]:"500",
   [KEY+"kaPaiArray"]: ["8_300_3_2_3_2_3_1_3_4_11_0_7_7_8_9_10_","5_200_1_2_1_2_3_1_2_1_12_5_2_0_2_2_3_","14_100_4_4_1_2_3_1_2_1_3_3_1_3_1_2_3_"].join("@#$") };
  for (const [k,v] of Object.entries(s)) localStorage.setItem(k,v);
}, KEY);
await page.goto(url + "?platform=2&seed=5");
await page.waitForTimeout(7000);
const at = (name) => page.evaluate((name) => {
  const hook = window.__engine;
  // Depth first from the last child, so of several nodes with one name the later sibling's is
  // found; an inactive node hides its whole subtree.
  const find = (n) => { if (!n?.isValid || !n.activeInHierarchy) return null; if (n.name === name) return n; for (const c of [...n.children].reverse()) { const f = find(c); if (f) return f; } return null; };
  const node = find(hook.director.getScene()); if (!node) return null;
  const box = node.getBoundingBoxToWorld(); const o = hook.director.view.getVisibleOrigin(); const size = hook.director.view.getVisibleSize(); const l = hook.stage.layout;
  // World y grows upwards and page y downwards, hence the 1 minus: a centre at three quarters of
  // the visible height lands a quarter down the layout.
  return { x: l.left + ((box.x + box.width / 2 - o.x) / size.width) * l.cssWidth, y: l.top + (1 - (box.y + box.height / 2 - o.y) / size.height) * l.cssHeight };
}, name);
const click = async (name) => { const p = await at(name); console.log(name, p); if (p) await page.mouse.click(p.x, p.y); };
await click("start");
await page.waitForTimeout(5000);
await page.screenshot({ path: "/tmp/dbg1.png" });
await click("jingjichang");
await page.waitForTimeout(4000);
const close = page.locator('[data-sim="interstitial-close"]');
if (await close.count()) { await close.waitFor({ state: "visible" }); await close.click(); }
await page.waitForTimeout(1000);
await page.screenshot({ path: "/tmp/dbg2.png" });
await click("xuanze_shangzhen");
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/dbg3.png" });
await click("xuanze_yingzhan");
const t0 = Date.now();
await page.waitForTimeout(1300);
await page.screenshot({ path: "/tmp/dbg4.png" });
// Counted from the click, so the time spent on the last screenshot does not add up: with 1500 ms
// gone it waits 3600.
await page.waitForTimeout(5100 - (Date.now() - t0));
await page.screenshot({ path: "/tmp/dbg5.png" });
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/dbg5b.png" });
await page.waitForTimeout(1500);
await page.screenshot({ path: "/tmp/dbg6.png" });
// Polls about once a second for either result node, and goes on after 60 rounds even if neither
// has appeared.
for (let i = 0; i < 60 && !(await at("shengli")) && !(await at("shibai")); i++) await page.waitForTimeout(1000);
await page.waitForTimeout(1500);
await page.screenshot({ path: "/tmp/dbg7.png" });
await click("shengli");
await page.waitForTimeout(1500);
await page.screenshot({ path: "/tmp/dbg8.png" });
for (let i = 0; i < 5; i++) { await click("liwuhe_1"); await page.waitForTimeout(200); }
await page.waitForTimeout(1200);
await page.screenshot({ path: "/tmp/dbg9.png" });
await page.waitForTimeout(4000);
await page.screenshot({ path: "/tmp/dbg10.png" });
await browser.close(); await server.close?.();
process.exit(0);
