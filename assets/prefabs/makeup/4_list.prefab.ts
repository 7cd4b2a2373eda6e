import type { PrefabData } from "../../../src/engine/prefab.js";
import { sprite } from "../kit.js";

const TOP = 1;

/** The make-up page's list ("4_list"): the colours or styles of the tool in hand, in a column at the right. */
const list: PrefabData = {
  root: {
    name: "4_list",
    x: 290,
    y: 150,
    components: [
      { type: "MakeUpListView" },
      {
        type: "WidgetNodeView",
        props: { widget_node_aglin: TOP, widget_node_short_y: 120, widget_node_short_scale: 0.8 },
      },
    ],
    children: [
      sprite("bg", "png/4/list_panel"),
      {
        name: "quyu",
        width: 150,
        height: 740,
        components: [{ type: "Mask" }, { type: "ScrollView", props: { horizontal: false, vertical: true } }],
      },
    ],
  },
};

export default list;
