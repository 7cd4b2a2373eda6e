import { paintFirstFrame } from "./first-frame.js";

/** The rest of the page waits for the first frame, but never longer than this. */
const FIRST_FRAME_WAIT_MS = 1000;

// The first frame comes from this small script; the game, its art and the host services are
// separate chunks loaded once it is drawn, so their start-up work does not hold it back.
// "?fixture" shows the engine's own test scene instead of the game.
const drawn = paintFirstFrame();
const fixture = new URLSearchParams(location.search).has("fixture");
Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS))])
  .then(() =>
    Promise.all([
      import("./boot.js"),
      fixture
        ? import("./fixture/fixture-scene.js").then((m) => m.startFixture)
        : import("./game-startup.js").then((m) => m.startGame),
    ]),
  )
  .then(([{ boot }, startup]) => boot(startup))
  .catch((e: unknown) => console.error("the page failed to start", e));
