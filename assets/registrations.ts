/**
 * Every component prefabs can name, for code that instantiates prefabs outside the game's own
 * start-up (tests, tools). The list itself is src/quillmere/registrations.ts: add new modules
 * there, not here.
 */
import "../src/quillmere/registrations.js";
