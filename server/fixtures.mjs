// Fixture answers of the maker's two services. Every builder takes the server's own base URL so
// picture links point back at this server, and the faults that shape the data (empty, nulls, hostile).

/** The package of this build; the API service lists it too, and the game must drop it. */
export const OWN_PACKAGE = "com.larkfen.Starlace.huawei";

const APPS = [
  { name: "星砂花园", pkg: "com.larkfen.Stargarden", recommend: "1" },
  { name: "月羽小镇", pkg: "com.larkfen.Moonfeather", recommend: "0" },
  { name: "灯塔拼图", pkg: "com.larkfen.Lighthouse", recommend: "1" },
  { name: "云端厨房", pkg: "com.larkfen.Cloudkitchen", recommend: "0" },
  { name: "魔药学徒", pkg: "com.larkfen.Potionkid", recommend: "0" },
  { name: "晨雾旅店", pkg: "com.larkfen.Mistinn", recommend: "1" },
];

const HOT_APPS = [
  { name: "宝石农场", pkg: "com.larkfen.Gemfarm", recommend: "1" },
  { name: "纸鹤邮局", pkg: "com.larkfen.Cranepost", recommend: "0" },
  { name: "糖果星球", pkg: "com.larkfen.Candyplanet", recommend: "1" },
];

const ADVERTS = [
  { id: 7, name: "星砂花园", pkg: "com.larkfen.Stargarden", iosId: "1", code: "c7" },
  { id: 9, name: "月羽小镇", pkg: "com.larkfen.Moonfeather", iosId: "1460021337", code: "c9" },
];

export const PRIVACY_TEXT_CN = [
  "隐私政策",
  "更新日期：2024年3月1日　生效日期：2024年3月1日",
  "我们非常重视您的个人信息和隐私保护。本政策说明我们收集哪些信息、为何收集以及您如何管理这些信息。",
  "一、我们收集的信息：为展示广告与统计崩溃，我们的合作SDK可能读取设备型号与系统版本。我们不收集您的通讯录、位置或照片。",
  "二、信息的存储：游戏进度只保存在您的设备上，卸载游戏即删除。",
  "三、撤回同意：您可以在系统设置中关闭权限，或通过游戏内“隐私政策”页面联系我们。",
  "四、未成年人保护：若您未满14周岁，请在监护人陪同下阅读本政策并使用本游戏。",
].join("\n");

export const PRIVACY_TEXT_EN = [
  "Privacy Policy",
  "Updated 1 March 2024.",
  "Your game progress is stored only on your device. Our advertising and analytics partners may read the device",
  "model and system version to show adverts and report crashes. We do not collect contacts, location or photos.",
  "You may withdraw consent at any time in the system settings.",
].join("\n");

const HOSTILE = {
  markup: '<img src=x onerror="alert(1)"><b>Hi</b>',
  script: "<script>x()</script><b>Hi</b>",
  link: "javascript:alert(1)",
  pkg: "com.ex.x;rm -rf /",
  long: "魔".repeat(5000),
};

const HUGE_NAME = "星".repeat(100_000);
const HUGE_TEXT = "隐私".repeat(200_000);

/**
 * @param {import("./faults.mjs").Faults} f
 * @param {Array<unknown>} items
 */
function shapeList(f, items) {
  if (f.empty) return [];
  if (f.huge) items = items.map((it) => ({ .../** @type {object} */ (it), app_name: HUGE_NAME }));
  if (f.nulls) return items.flatMap((it, i) => (i % 2 === 0 ? [null, it] : [it]));
  return items;
}

/**
 * Cross-promotion list (GET /port/api/appList?type=...).
 * @param {string} base
 * @param {import("./faults.mjs").Faults} f
 * @param {string} type
 */
export function domesticAppList(base, f, type) {
  const source = type === "2" ? HOT_APPS : APPS;
  const items = source.map((a, i) => ({
    app_name: a.name,
    app_link: `https://appgallery.example/app/detail?id=${a.pkg}`,
    app_image: `${base}img/app/${type}-${i}.png`,
    is_recommend: a.recommend,
  }));
  if (f.hostile) {
    items.unshift(
      { app_name: HOSTILE.markup, app_link: HOSTILE.link, app_image: HOSTILE.link, is_recommend: "1" },
      {
        app_name: HOSTILE.long,
        app_link: `https://appgallery.example/?id=${HOSTILE.pkg}`,
        app_image: "",
        is_recommend: 1,
      },
    );
  }
  return { data: shapeList(f, items) };
}

/**
 * API-service list (POST /v1/api/appList, form id/country/limit).
 * @param {string} base
 * @param {import("./faults.mjs").Faults} f
 * @param {URLSearchParams} form
 */
export function apiAppList(base, f, form) {
  const id = form.get("id") ?? "";
  const limit = Number(form.get("limit") ?? "1000");
  const source = [APPS[0], { name: "星缕学院", pkg: OWN_PACKAGE, recommend: "0" }, ...APPS.slice(1)];
  let items = source.map((a, i) => ({
    app_name: a.name,
    app_url: `https://play.example/store/apps/details?id=${a.pkg}`,
    app_image: `${base}img/app/api${id}-${i}.png`,
    app_bag: a.pkg,
  }));
  if (f.hostile) {
    items.unshift(
      { app_name: HOSTILE.markup, app_url: HOSTILE.link, app_image: HOSTILE.link, app_bag: HOSTILE.pkg },
      { app_name: HOSTILE.long, app_url: "data:text/html,<b>x</b>", app_image: "", app_bag: 42 },
    );
  }
  if (Number.isInteger(limit) && limit >= 0) items = items.slice(0, limit);
  return { data: shapeList(f, items) };
}

/**
 * One house advert (POST /v1/api/advertNew for banners, /v1/api/advert for the others).
 * Which advert is chosen follows the request count so repeated loads rotate.
 * @param {string} base
 * @param {import("./faults.mjs").Faults} f
 * @param {number} serial
 */
export function advert(base, f, serial) {
  if (f.hostile) {
    return {
      data: {
        advert_id: "7; drop",
        advert_name: HOSTILE.script,
        portrait_image: HOSTILE.link,
        advert_bag: HOSTILE.pkg,
        ios_id: "12ab",
        advert_code: "c&x=1",
      },
    };
  }
  if (f.empty || f.nulls) return { data: null };
  const a = ADVERTS[serial % ADVERTS.length];
  return {
    data: {
      advert_id: a.id,
      advert_name: f.huge ? HUGE_NAME : a.name,
      portrait_image: `${base}img/${a.id}.png`,
      advert_bag: a.pkg,
      ios_id: a.iosId,
      advert_code: a.code,
    },
  };
}

/**
 * Privacy text. The cross-promotion service answers in "p_content", the API service in "content".
 * @param {import("./faults.mjs").Faults} f
 * @param {"p_content" | "content"} field
 * @param {string} text
 */
export function privacy(f, field, text) {
  let value = text;
  if (f.hostile) value = `${HOSTILE.script}\n${HOSTILE.long}`;
  if (f.huge) value = HUGE_TEXT;
  if (f.empty) value = "";
  return { data: { [field]: value } };
}
