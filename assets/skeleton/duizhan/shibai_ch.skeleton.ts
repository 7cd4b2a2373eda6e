/*
 * The losing banner, without sparkles, for the word picture "shibai_ch".
 */
import { banner } from "./banner.js";

export default banner("shibai_ch", false);
