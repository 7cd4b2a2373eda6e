import { burst, C } from "./kit.js";

/** Celebration stars that go with the ribbons. */
export default burst({
  color: C.gold,
  mix: C.mint,
  duration: 0.3,
  total: 30,
  rate: 100,
  life: 1.1,
  speed: 320,
  speedVar: 100,
  startSize: 30,
});
