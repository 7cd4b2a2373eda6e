import type { LeftoverScreens } from "../registry.js";

/** The older list screens. */
const screens: LeftoverScreens = {
  "made-card-list": {
    open: (ctx) => ctx.onMain("prefabs/KaPaiMuBanList"),
  },
};

export default screens;
