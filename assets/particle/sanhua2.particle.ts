import { burst, C } from "./kit.js";

/** A dress-change sparkle over the figure (mint and sky). */
export default burst({
  color: C.mint,
  mix: C.sky,
  total: 18,
  rate: 180,
  life: 0.7,
  speed: 140,
  speedVar: 60,
  startSize: 26,
  posVar: { x: 60, y: 90 },
  positionType: "relative",
});
