/*
 * Tries the modules at sorted positions 3, 7, 11 and on.
 */
import { importAloneShare } from "./import-alone.js";

importAloneShare(3, 4);
