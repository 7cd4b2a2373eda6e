/*
 * Declares a coin node as plain data, with the particle system on a child so the emitter moves
 * with the coin.
 */
import type { PrefabData } from "../../src/engine/prefab.js";

/** One flying coin with its sparkling trail. */
const coin: PrefabData = {
  root: {
    name: "jinbiPrefab",
    components: [{ type: "Sprite", props: { spriteFrame: "png/jinbi/coin" } }],
    children: [{ name: "lizi", components: [{ type: "ParticleSystem", props: { file: "particle/jinbi_lizi" } }] }],
  },
};

export default coin;
