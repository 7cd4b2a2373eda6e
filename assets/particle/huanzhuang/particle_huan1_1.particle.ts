import { burst, C } from "../kit.js";

/** A new card template: a tall shower of gold stars over the card. */
export default burst({
  color: C.gold,
  mix: C.lilac,
  duration: 0.35,
  total: 40,
  rate: 120,
  life: 0.9,
  speed: 120,
  speedVar: 60,
  angle: 90,
  angleVar: 60,
  gravity: { x: 0, y: -60 },
  startSize: 32,
  posVar: { x: 120, y: 160 },
  positionType: "relative",
});
