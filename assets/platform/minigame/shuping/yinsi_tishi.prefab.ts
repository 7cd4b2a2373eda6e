import { privacyPrompt } from "../../native/privacy-prompt.js";

/** The first-start privacy prompt of the Oppo and Vivo mini-games, and the notice that declining shows. */
const prompt = privacyPrompt("YinSiTiShiMiniView", { childrenLink: false });

export default prompt;
