/*
 * Pins the numbers of the guide steps and the text keys of their bubbles, so that adding, removing
 * or reordering a step shows up here.
 */
import { describe, expect, it } from "vitest";
import { XINSHOU_STEP } from "../../../../src/quillmere/common/xinshou/XinShouStep.js";
import { XINSHOU_BUBBLES } from "../../../../src/quillmere/common/xinshou/XinShouView.js";

describe("guide step ids", () => {
  it("number 88 steps from 1 without a gap", () => {
    // A numeric TypeScript enum also maps each number back to its name, so the names have to be
    // filtered out.
    const values = Object.values(XINSHOU_STEP).filter((v): v is number => typeof v === "number");
    expect(values).toEqual(Array.from({ length: 88 }, (_, i) => i + 1));
  });

  it.each([
    ["XINSHOU_STEP_INIT", 1],
    ["XINSHOU_STEP_2_CHENGJIU", 9],
    ["XINSHOU_STEP_3_SHENGJI_XUANZE", 17],
    ["XINSHOU_STEP_4_RENWU_JIESHAO2", 32],
    ["XINSHOU_DIYIGUAN_XIYIJI_TISHI", 44],
    ["XINSHOU_DIERGUAN_XIANGZI", 62],
    ["XINSHOU_ZAWU", 68],
    ["XINSHOU_WUZI", 71],
    ["XINSHOU_XIYIDUODINGDAN", 80],
    ["XINSHOU_DITU_GUSHI", 82],
    ["XINSHOU_HUAZHUANG", 86],
    ["XINSHOU_NODISPLAY", 87],
    ["XINSHOU_LIANXIGAME", 88],
  ] as const)("%s is %i", (name, value) => {
    expect(XINSHOU_STEP[name]).toBe(value);
  });

  it("give the 19 speaking steps their own text keys, and the guides' step none", () => {
    const keys = [...XINSHOU_BUBBLES.values()].map((b) => b.key);
    // The comparison covers order as well: the map must list its entries from xinshou_1 to
    // xinshou_19.
    expect(keys).toEqual(Array.from({ length: 19 }, (_, i) => `xinshou_${i + 1}`));
    expect(XINSHOU_BUBBLES.has(XINSHOU_STEP.XINSHOU_HUAZHUANG)).toBe(false);
  });
});
