import { boot } from "./boot.js";
import { startFixture } from "./fixture/fixture-scene.js";
import { startGame } from "./game-startup.js";

// "?fixture" shows the engine's own test scene instead of the game.
const startup = new URLSearchParams(location.search).has("fixture") ? startFixture : startGame;
boot(startup).catch((e: unknown) => console.error("the page failed to start", e));
