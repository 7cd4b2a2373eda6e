/*
 * Tries the modules at sorted positions 2, 6, 10 and on.
 */
import { importAloneShare } from "./import-alone.js";

importAloneShare(2, 4);
