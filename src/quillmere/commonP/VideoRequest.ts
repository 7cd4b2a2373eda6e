import type { Node } from "../../engine/index.js";
import { RewardVideoManager } from "../common/manager/RewardVideoManager.js";

/**
 * Asks for a rewarded video for a popup's button. Answers whether a video was really asked
 * for: with none ready nothing happens at all. `watched` runs once it was watched to its
 * end, `unwatched` when it closed early.
 */
export function requestRewardVideo(node: Node, watched: () => void, unwatched: () => void): boolean {
  const videos = RewardVideoManager.getInstance();
  const ready = videos.rewardVideoSuccess;
  videos.onClickLock(node, watched, unwatched);
  return ready;
}
