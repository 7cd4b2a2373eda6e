/*
 * The winning banner, with sparkles, for the word picture "shengli_eng".
 */
import { banner } from "./banner.js";

export default banner("shengli_eng", true);
