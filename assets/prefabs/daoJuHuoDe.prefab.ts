import type { PrefabData } from "../../src/engine/prefab.js";
import { sprite } from "./kit.js";

/** A received card: rays behind it and the holder the card is put into. */
const received: PrefabData = {
  root: {
    name: "daoJuHuoDe",
    width: 600,
    height: 800,
    children: [sprite("gq", "kit/rays", { scale: 3, opacity: 230 }), { name: "itemDisplay" }],
  },
};

export default received;
