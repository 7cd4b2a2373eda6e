/*
 * Tries the modules at sorted positions 0, 4, 8 and on.
 */
import { importAloneShare } from "./import-alone.js";

importAloneShare(0, 4);
