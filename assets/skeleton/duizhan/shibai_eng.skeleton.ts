/*
 * The losing banner, without sparkles, for the word picture "shibai_eng".
 */
import { banner } from "./banner.js";

export default banner("shibai_eng", false);
