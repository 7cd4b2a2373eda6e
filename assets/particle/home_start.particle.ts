import { burst, C } from "./kit.js";

/** The start button's burst: gold and lilac stars thrown wide. */
export default burst({
  color: C.gold,
  mix: C.lilac,
  total: 36,
  rate: 360,
  life: 0.7,
  speed: 300,
  speedVar: 120,
  startSize: 34,
});
