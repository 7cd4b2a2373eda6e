import type { PictureTable } from "../gen/art/picture.js";
import {
  beadTray,
  mergeChart,
  plaque,
  targetPlate,
  toolButton,
  workshopBackground,
  workshopShelves,
} from "../gen/art/ringrooms.js";

/** The accessory workshop: the bench, the bead ring, the target plate, the chart and the tools. */
const pictures: PictureTable = {
  "png/mofashipin/bg": workshopBackground(768, 1664),
  "png/mofashipin/shelves": workshopShelves(),
  "png/mofashipin/ring": beadTray(720),
  "png/mofashipin/target": targetPlate(340),
  "png/mofashipin/hecheng": mergeChart(1400, 1000, true),
  "png/mofashipin/plaque": plaque(300, 76, "#7DDCC2"),
  "png/mofashipin/btn_huoqiu": toolButton("fire", 150),
  "png/mofashipin/btn_caizhu": toolButton("bead", 150),
  "png/mofashipin/btn_xiayige": toolButton("restart", 150),
};

export default pictures;
