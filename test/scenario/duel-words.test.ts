/*
 * Opens the arena in Chinese and in English and checks the attack label on two plates. Each plate
 * is searched for its language's node, which must be the one shown, carry the expected words and
 * fit its frame.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../src/engine/index.js";
import { SCENE_TYPE } from "../../src/quillmere/common/manager/SceneManager.js";
import { bootGame, enter, standInsBut } from "./gold-support.js";
import { gamePerTest } from "./support.js";

const keep = gamePerTest({ restoreMocks: true });

/** The real arena and its lower panel; stand-ins for the other scenes. */
const ARENA = standInsBut("prefabs/XuanZeKaPai");

describe("the arena's fixed words", () => {
  it.each([
    ["zh", "攻击值"],
    ["en", "Attack value"],
  ] as const)(
    "in %s name the attack value %j on the player's panel and the opponent's side, inside their frames",
    async (language, words) => {
      const g = keep(await bootGame({ language }, {}, ARENA));
      await enter(g, SCENE_TYPE.SCENE_TYPE_JINGJICHANG);
      for (const plate of ["sumPlate", "atkPlate"]) {
        // Searched inside the plate, because both plates use the same node names.
        const shown = g.findAll(language === "zh" ? "chSprite" : "engSprite", g.find(plate) as Node);
        expect(shown.filter((n) => g.isShown(n)).map((n) => g.text(n))).toEqual([words]);
        const label = shown[0]?.getComponent(Label) as Label;
        // Compares the measured text with the node's width, so a longer translation that spills
        // over fails.
        expect(label.textSize.width).toBeLessThanOrEqual((shown[0] as Node).width);
      }
    },
  );
});
