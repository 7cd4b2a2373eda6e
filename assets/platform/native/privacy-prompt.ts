import type { PrefabData } from "../../../src/engine/prefab.js";
import { INK, prefabRoot, sprite, VIOLET } from "../../prefabs/kit.js";
import { bilingual, langButton, PNG, SKY } from "./parts.js";

const TITLE = { fontSize: 48, color: VIOLET, width: 560, height: 70 };
const BODY = { fontSize: 30, color: INK, width: 560, height: 300, bold: false };
const LINK = { fontSize: 32, color: "#3E7FC1", width: 520, height: 56 };

/** What a prompt asks, with and without the children's statement. */
const ASK = {
  children: [
    "欢迎来到星缕学院！在开始游戏前，请您仔细阅读并同意《用户隐私政策》与《儿童隐私保护声明》。我们会按照政策的说明使用您的信息，为您提供游戏、广告与统计服务。如果您不同意，将无法继续使用本游戏。",
    "Welcome to Quillmere Academy! Before you play, please read and accept our Privacy Policy and our Children's Privacy Statement. We use your information only as they describe, to run the game, its adverts and its statistics. If you decline, you cannot go on using the game.",
  ],
  policy: [
    "欢迎来到星缕学院！在开始游戏前，请您仔细阅读并同意《用户隐私政策》。我们会按照政策的说明使用您的信息，为您提供游戏、广告与统计服务。如果您不同意，将无法继续使用本游戏。",
    "Welcome to Quillmere Academy! Before you play, please read and accept our Privacy Policy. We use your information only as it describes, to run the game, its adverts and its statistics. If you decline, you cannot go on using the game.",
  ],
} as const;

/**
 * The first-start privacy prompt ("yinsi") and the notice that declining shows ("tishi"). The
 * store builds' prompt also links the children's statement; the mini-games' does not.
 */
export function privacyPrompt(view: string, { childrenLink }: { childrenLink: boolean }): PrefabData {
  const [cn, en] = childrenLink ? ASK.children : ASK.policy;
  return prefabRoot("yinsi_tishi", view, { width: 768, height: 1600 }, [
    SKY,
    {
      name: "yinsi",
      children: [
        sprite("panel", `${PNG}yinsi_panel`),
        bilingual("title", "用户隐私政策", "Privacy Policy", TITLE, { y: 350 }),
        bilingual("text", cn, en, BODY, { y: 150 }),
        bilingual("yinsi_lianjie", "《用户隐私政策》", "Privacy Policy", LINK, { y: childrenLink ? -40 : -75 }),
        ...(childrenLink
          ? [
              bilingual("yinsi_ertong_lianjie", "《儿童隐私保护声明》", "Children's Privacy Statement", LINK, {
                y: -110,
              }),
            ]
          : []),
        langButton("tongyi", "tongyi", { width: 460, height: 108 }, { y: -235 }),
        langButton("butongyi", "butongyi", { width: 300, height: 88 }, { y: -350 }),
      ],
    },
    {
      name: "tishi",
      active: false,
      children: [
        sprite("panel", `${PNG}tishi_panel`),
        bilingual("title", "温馨提示", "Please note", TITLE, { y: 150 }),
        bilingual(
          "text",
          "同意《用户隐私政策》后，才能继续游戏哦。",
          "You need to accept the Privacy Policy to go on playing.",
          { ...BODY, height: 120 },
          { y: 30 },
        ),
        langButton("jixu", "jixu", { width: 380, height: 104 }, { y: -130 }),
      ],
    },
  ]);
}
