import { homePanel } from "../home-panel.js";

/** The title's more-games panel of the overseas Huawei build. */
const panel = homePanel("moregame_home_guowai", "MoreGameHomeGuoWaiView");

export default panel;
