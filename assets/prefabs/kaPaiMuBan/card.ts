import type { PrefabData } from "../../../src/engine/prefab.js";

/** A blank card of a template (index 0 to 14), as card making shows it small: the whole card picture. */
export function blankCard(index: number): PrefabData {
  return {
    root: {
      name: `kaPaiMuBan_${index}`,
      width: 200,
      height: 280,
      components: [{ type: "Sprite", props: { spriteFrame: `png/kaPai/di/xuanze_${index + 1}_3` } }],
    },
  };
}
