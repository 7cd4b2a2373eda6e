/*
 * Passes the same message in English to `notice`, again as three lines.
 */
import { notice } from "./kapai-notice.js";

export default notice("KaPaiBuZuTiShi_eng", [
  "You have not obtained the current card template.",
  "Please participate in more",
  "Magic classes",
]);
