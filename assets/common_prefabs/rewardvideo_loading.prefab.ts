/*
 * Lays out the cover as prefab data for RewardVideoLoadingView: a backdrop with its size given by
 * hand, and a plate that carries the ring, the play mark and three dots. Ring and mark share y 22,
 * so they stay concentric only while both are moved together.
 */
import { prefabRoot, SCREEN } from "../prefabs/kit.js";

/**
 * The place is relative to the plate; the three dots stand 36 apart around its centre line.
 */
const dot = (name: string, x: number) => ({
  name,
  x,
  y: -124,
  components: [{ type: "Sprite", props: { spriteFrame: "kit/dot" } }],
});

/** The cover while a rewarded video plays: a dim backdrop and a turning video mark on a dark plate. */
const rewardVideoLoading = prefabRoot("rewardvideo_loading", "RewardVideoLoadingView", SCREEN, [
  {
    name: "bg",
    width: 848,
    height: 1680,
    components: [{ type: "Sprite", props: { sizeMode: "CUSTOM", spriteFrame: "common_png/hui" } }],
  },
  {
    name: "plate",
    components: [{ type: "Sprite", props: { spriteFrame: "common_png/rewardvideo_plate" } }],
    children: [
      {
        name: "ring",
        y: 22,
        components: [{ type: "Sprite", props: { spriteFrame: "common_png/rewardvideo_ring" } }],
      },
      {
        name: "play",
        y: 22,
        components: [{ type: "Sprite", props: { spriteFrame: "common_png/rewardvideo_play" } }],
      },
      dot("dot1", -36),
      dot("dot2", 0),
      dot("dot3", 36),
    ],
  },
]);

export default rewardVideoLoading;
