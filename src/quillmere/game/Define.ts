/** Switches and sizes of the room-decoration title whose level manager this game carries. */
export class Define {
  static readonly test_model = false;
  static readonly test_reward = true;
  static readonly test_debug = false;
  /** The catalogue list labels each cell with its item number while this is set. */
  static readonly test_Hu = true;
  static readonly WINDOW_SCREEN_WIDTH = 768;
  static readonly WINDOW_SCREEN_HEIGHT = 1600;
  static readonly isSavePic = true;
  /** Seconds a press must last to count as long. */
  static readonly LongPressDuration = 0.5;
}
