import { burst, C, DOT } from "../kit.js";

/** A bead bursting: a quick pop of lilac and mint light. */
export default burst({
  texture: DOT,
  color: C.lilac,
  mix: C.mint,
  total: 22,
  rate: 440,
  life: 0.45,
  speed: 240,
  startSize: 26,
  endSize: 2,
});
