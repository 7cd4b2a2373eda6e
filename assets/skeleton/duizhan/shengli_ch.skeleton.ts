/*
 * The winning banner, with sparkles, for the word picture "shengli_ch".
 */
import { banner } from "./banner.js";

export default banner("shengli_ch", true);
