import type { PrefabData, PrefabNodeData } from "../../src/engine/prefab.js";

const COLUMN = 58;
const ROW = 112;

/** One round bar button at a slot of the column under the settings button. */
function button(name: string, picture: string, x: number, y: number, active = true): PrefabNodeData {
  return {
    name,
    x,
    y,
    active,
    components: [{ type: "Sprite", props: { spriteFrame: `common_png/mainbtn/${picture}` } }],
  };
}

/**
 * The global button bar. Its origin is the screen's top left corner (kept there on any screen
 * height): the settings button sits in the corner slot, its group opens below it, and the
 * back button takes the same slot in the play scenes.
 */
const bar: PrefabData = {
  root: {
    name: "main_button",
    x: -384,
    y: 800,
    components: [
      { type: "WidgetNodeView", props: { widget_node_aglin: 1 } },
      {
        type: "MainButtonView",
        props: {
          set_on: { $ref: "mainbtn_set_on" },
          set_off: { $ref: "mainbtn_set_off" },
          home: { $ref: "mainbtn_home" },
          music_on: { $ref: "mainbtn_music_on" },
          music_off: { $ref: "mainbtn_music_off" },
          next: { $ref: "mainbtn_next" },
          common: { $ref: "mainbtn_common" },
          map: { $ref: "mainbtn_map" },
          back: { $ref: "mainbtn_back" },
          moregame: { $ref: "moreGame_node" },
          button: { $ref: "button" },
        },
      },
    ],
    children: [
      button("mainbtn_home", "home", COLUMN, -COLUMN - ROW, false),
      button("mainbtn_music_on", "music_on", COLUMN, -COLUMN - 2 * ROW, false),
      button("mainbtn_music_off", "music_off", COLUMN, -COLUMN - 2 * ROW, false),
      button("mainbtn_common", "common", COLUMN, -COLUMN - 3 * ROW, false),
      button("mainbtn_next", "next", COLUMN + ROW, -COLUMN, false),
      button("mainbtn_map", "map", COLUMN + ROW, -COLUMN, false),
      button("mainbtn_back", "back", COLUMN, -COLUMN - ROW, false),
      { name: "moreGame_node", x: COLUMN + ROW, y: -COLUMN },
      { name: "button", active: false },
      button("mainbtn_set_off", "set_off", COLUMN, -COLUMN, false),
      button("mainbtn_set_on", "set_on", COLUMN, -COLUMN),
    ],
  },
};

export default bar;
