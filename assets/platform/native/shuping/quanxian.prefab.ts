/*
 * Stacks a full-screen dialog from top to bottom: title, intro, four permission rows, a closing
 * line, the switch row and the confirm button. The text styles are shared constants, which single
 * rows spread and override. The switch is two nodes at the same spot, of which only btn_disagree,
 * drawn with the on picture, starts active, so exactly one of the pair should be active at a time.
 */
import type { PrefabNodeData } from "../../../../src/engine/prefab.js";
import { INK, prefabRoot, sprite, VIOLET } from "../../../prefabs/kit.js";
import { bilingual, PNG, SKY } from "../parts.js";

const TITLE = { fontSize: 46, color: VIOLET, width: 600, height: 66 };
/**
 * The closing line spreads this style and lowers only the height, from 80 to 70.
 */
const BODY = { fontSize: 27, color: INK, width: 600, height: 80, bold: false };
/**
 * The switch row reuses this style with the width cut from 470 to 380, as that row also holds the
 * switch at x 232.
 */
const NAME = { fontSize: 29, color: VIOLET, width: 470, height: 40, left: true };
const USE = { fontSize: 24, color: INK, width: 470, height: 36, bold: false, left: true };

/** One permission the host will ask for: its badge, its name and what it serves. */
function permission(name: string, y: number, cn: [string, string], en: [string, string]): PrefabNodeData {
  // The name serves twice, as the node's name and as the end of the picture's path: "phone" loads
  // perm_phone, so a new row needs a picture to match. Rows are 100 apart, and the two text boxes
  // meet without overlapping: 18 - 40 / 2 and -20 + 36 / 2 are both -2.
  return {
    name,
    y,
    children: [
      sprite("icon", `${PNG}perm_${name}`, { x: -262 }),
      bilingual("name", cn[0], en[0], NAME, { x: -205, y: 18 }),
      bilingual("use", cn[1], en[1], USE, { x: -205, y: -20 }),
    ],
  };
}

/** The service and permission dialog: what the host's services will ask for, the switch, and the confirm button. */
const dialog = prefabRoot("quanxian", "QuanXianView", { width: 768, height: 1600 }, [
  SKY,
  sprite("panel", `${PNG}quanxian_panel`),
  bilingual("title", "服务与权限说明", "Services and permissions", TITLE, { y: 400 }),
  bilingual(
    "intro",
    "为了向您提供完整的游戏服务，我们的广告与统计服务可能会申请以下权限：",
    "To run the whole game, our advertising and statistics services may ask for these permissions:",
    BODY,
    { y: 310 },
  ),
  permission(
    "location",
    195,
    ["粗略位置", "展示与您所在地区相符的广告"],
    ["Approximate location", "Adverts that suit your region"],
  ),
  permission(
    "apps",
    95,
    ["已安装应用列表", "不向您推荐已经安装的应用"],
    ["Installed apps", "No suggestions of apps you already have"],
  ),
  permission("phone", -5, ["设备信息", "统计崩溃，防止作弊"], ["Phone information", "Crash reports and fair play"]),
  permission("photo", -105, ["照片与媒体", "仅在您保存截图时使用"], ["Photos", "Only when you save a screenshot"]),
  bilingual(
    "closing",
    "您可以随时在系统设置中关闭这些权限。",
    "You can turn any of these off in the system settings at any time.",
    { ...BODY, height: 70 },
    { y: -200 },
  ),
  {
    name: "kaiguan",
    y: -285,
    children: [
      bilingual("label", "个性化广告与服务", "Personalised adverts and services", { ...NAME, width: 380 }, { x: -272 }),
      sprite("btn_disagree", `${PNG}switch_on`, { x: 232 }),
      sprite("btn_agree", `${PNG}switch_off`, { x: 232, active: false }),
    ],
  },
  sprite("btn_ok", `${PNG}ok_plain`, {
    y: -390,
    children: [
      {
        name: "txt_ok",
        children: [sprite("cn", `${PNG}queding_txt_cn`), sprite("en", `${PNG}queding_txt_en`)],
      },
    ],
  }),
]);

export default dialog;
