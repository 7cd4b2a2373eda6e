/*
 * Opens the make-up page in two states for the leftover screens: bare, and with make-up drawn on
 * the face. Both entries mount the page's prefabs through nested callbacks, so a part is asked for
 * only from the callback of the one before. The second entry then replays finger strokes through
 * the shared DrawMakeManager.
 */
import type { Node } from "../../../../src/engine/index.js";
import { DrawMakeManager } from "../../../../src/quillmere/common/draw/DrawMakeManager.js";
import { DataManager } from "../../../../src/quillmere/common/manager/DataManager.js";
import { MAKE_UP_LIST, toolColour } from "../../../../src/quillmere/game/MakeUpLists.js";
import { MakeUpListView } from "../../../../src/quillmere/game/MakeUpListView.js";
import type { LeftoverContext, LeftoverScreens } from "../registry.js";

/** The page's three parts, face first, then the list opened on the kind. */
function openPage(ctx: LeftoverContext, kind: MAKE_UP_LIST, then: (page: Node) => void = () => {}): void {
  ctx.onMain("prefabs/makeup/4", (page) =>
    ctx.onMain("prefabs/makeup/4_ui", () =>
      ctx.onMain("prefabs/makeup/4_list", (list) => {
        // The list is opened on its kind before the callback runs; without the component this step
        // is skipped and the callback still runs.
        list.getComponent(MakeUpListView)?.onAddList(kind);
        then(page);
      }),
    ),
  );
}

/** A stroke of a tool along points of the face (its own space), as a finger would draw it. */
function stroke(face: Node, kind: MAKE_UP_LIST, colour: number, size: number, points: Array<[number, number]>): void {
  // One shared manager serves every stroke, so colour and size are set anew before each begins, or
  // the last brush would carry over.
  const draw = DrawMakeManager.getInstance();
  draw.brushColor = toolColour(kind, colour);
  draw.brushSize = size;
  const [first, ...rest] = points.map(([x, y]) => face.convertToWorldSpaceAR({ x, y }));
  draw.onDrawBegan(first);
  for (const p of rest) draw.onDrawMoved(p);
  draw.onDrawEnded();
}

/** Both sides of the face at once. */
const mirrored = (points: Array<[number, number]>) => [points, points.map(([x, y]): [number, number] => [-x, y])];

/** The make-up page, fresh and once made up. */
const screens: LeftoverScreens = {
  "make-up": {
    open: (ctx) => openPage(ctx, MAKE_UP_LIST.MAKE_UP_LIST_KOUHONG),
  },
  "make-up-done": {
    open: (ctx) => {
      Object.assign(DataManager.getInstance(), { _dressYanJing: 3, _dressYanShi: 2, _dressTouFa: 2, _kouHong: 5 });
      openPage(ctx, MAKE_UP_LIST.MAKE_UP_LIST_YANSHI, (page) => {
        const face = page.findDeep("face");
        if (!face) return;
        const M = MAKE_UP_LIST;
        // Each side is a stroke of its own: [30, 80] also gives [-30, 80], and ending one before
        // the next avoids a line across the nose.
        for (const side of mirrored([
          [30, 80],
          [60, 92],
          [95, 94],
          [128, 84],
        ]))
          stroke(face, M.MAKE_UP_LIST_YANYING, 2, 30, side);
        for (const side of mirrored([
          [40, 110],
          [80, 122],
          [126, 116],
        ]))
          stroke(face, M.MAKE_UP_LIST_MEIMAO, 2, 14, side);
        for (const side of mirrored([
          [118, -28],
          [132, -34],
        ]))
          stroke(face, M.MAKE_UP_LIST_SAIHONG, 1, 46, side);
        // The lips cross the middle, x from -26 to 26, so one unmirrored stroke covers them.
        stroke(face, M.MAKE_UP_LIST_KOUHONG, 5, 20, [
          [-26, -86],
          [-10, -92],
          [10, -92],
          [26, -86],
        ]);
      });
    },
  },
};

export default screens;
