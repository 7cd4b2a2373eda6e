import type { DressUpType } from "./DressUpItems.js";

/**
 * The item worn in each dress-up category, one field per category code. A made card and the
 * figure being dressed both carry one, and both start from this look.
 */
export class Outfit implements Record<DressUpType, number> {
  mm = 1;
  yx = 1;
  jm = 1;
  yy = 1;
  kh = 1;
  chunbuzs = 0;
  sh = 1;
  ejianzs = 1;
  tf = 1;
  maozi = 1;
  yf = 1;
  doupeng = 1;
  shouzhongwu = 1;
  wazi = 1;
  xie = 1;
}
