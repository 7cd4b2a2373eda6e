/*
 * Tries the modules at sorted positions 1, 5, 9 and on.
 */
import { importAloneShare } from "./import-alone.js";

importAloneShare(1, 4);
