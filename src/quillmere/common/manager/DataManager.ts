import { Outfit } from "../../game/Outfit.js";
import { single } from "./Instances.js";

/**
 * Run-time state that screens share; never saved, so every start of the app begins with these
 * defaults. Its outfit fields are what the figure being dressed wears.
 */
export class DataManager extends Outfit {
  static getInstance(): DataManager {
    return single(DataManager);
  }

  /** The back key was pressed once. */
  _isCommon = false;
  _currentMap = 0;
  /** A captured picture of the figure, with the captured node's on-screen size. */
  _saveFace: unknown = null;
  _saveFaceWidth = 0;
  _saveFaceHeight = 0;
  /** Rating-prompt state; -1 once the player chose to rate. */
  pingFenIndex = 0;

  // The starting look, copied into the outfit fields when a new card is begun.
  chushi_mm = 1;
  chushi_yx = 0;
  chushi_jm = 1;
  chushi_yy = 0;
  chushi_kh = 2;
  chushi_chunbuzs = 0;
  chushi_sh = 0;
  chushi_ejianzs = 0;
  chushi_tf = 4;
  chushi_maozi = 0;
  chushi_yf = 6;
  chushi_doupeng = 0;
  chushi_shouzhongwu = 0;
  chushi_wazi = 0;
  chushi_xie = 10;

  /** Guide mode: the map's guided tour is running. */
  isYinDao = false;

  // The leftover make-up page's choices, starting at what its clear icons choose: the drawing
  // tools' colour numbers, the flags its clear icons set, and the eyes, eye ornament and hair worn.
  _meiMao = 2;
  _yanXian = 1;
  _jieMao = 1;
  _yanYing = 1;
  _kouHong = 2;
  _saiHong = 1;
  _draw_meiMao = 0;
  _draw_yanXian = 0;
  _draw_kouHong = 0;
  _draw_yanYing = 0;
  _draw_jieMao = 0;
  _draw_saiHong = 0;
  _dressYanJing = 1;
  _dressYanShi = 0;
  _dressTouFa = 1;
}
