import { homePanel } from "../home-panel.js";

/** The title's more-games panel of the Chinese Android stores. */
const panel = homePanel("moregame_home_guonei", "MoreGameHomeGuoNeiView");

export default panel;
