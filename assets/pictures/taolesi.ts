import { figurePictures } from "../gen/art/figure/assets.js";

/** Everything the figure wears and shows of its items: parts, rig pictures, icons, big pictures, style symbols. */
export default figurePictures();
