import { burst, C } from "./kit.js";

/** The sparkle of a pressed button: a small, quick ring of gold stars. */
export default burst({
  color: C.gold,
  mix: C.cream,
  total: 10,
  rate: 200,
  life: 0.35,
  speed: 160,
  speedVar: 40,
  startSize: 20,
  endSize: 4,
});
