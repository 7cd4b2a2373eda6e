import { privacyPrompt } from "../privacy-prompt.js";

/** The first-start privacy prompt of the Chinese Android stores, and the notice that declining shows. */
const prompt = privacyPrompt("YinSiTiShiView", { childrenLink: true });

export default prompt;
