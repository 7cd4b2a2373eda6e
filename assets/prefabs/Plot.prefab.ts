import { prefabRoot, SCREEN } from "./kit.js";
import { bubble, dialogueControls, figure } from "./plot-parts.js";

const HERO = { x: -170, y: -430 };
const BUBBLE = { x: 0, y: 170 };

/**
 * The intro story: the heroine on the left, Robin and then Peggy on the right, the speech
 * bubble above them. The position marks say where the heroine stands, where Robin's shove
 * sends her, and where Robin stops to shove.
 */
const plot = prefabRoot("Plot", "MapPlot", SCREEN, [
  { name: "nv1pos1", ...HERO },
  { name: "nv1pos2", x: -300, y: -470 },
  { name: "nan2pos2", x: -40, y: -430 },
  figure("nan2", "png/plot/nan2", { x: 190, y: -430 }),
  figure("nv2", "png/plot/nv2", { x: 190, y: -430 }),
  figure("nv1", "png/plot/nv1", HERO),
  bubble(BUBBLE),
  ...dialogueControls(BUBBLE),
]);

export default plot;
