import type { PrefabData } from "../../src/engine/prefab.js";

/** The first duel's guide: a component only; its hands are the guide framework's. */
const YinDaoPK: PrefabData = { root: { name: "YinDaoPK", components: [{ type: "YinDaoPK" }] } };

export default YinDaoPK;
