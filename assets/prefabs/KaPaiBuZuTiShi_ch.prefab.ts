/*
 * Passes the notice's name and its three Chinese text lines to `notice`.
 */
import { notice } from "./kapai-notice.js";

export default notice("KaPaiBuZuTiShi_ch", ["未获得当前卡牌模板，", "请多参加", "魔法课堂"]);
