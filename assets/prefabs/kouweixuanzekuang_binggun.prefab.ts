import { flavourPicker } from "./shop-picker.js";

/** The flavour choice of the ice lollies. */
export default flavourPicker("kouweixuanzekuang_binggun", 3, 6);
