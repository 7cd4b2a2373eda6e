import { flavourPicker } from "./shop-picker.js";

/** The flavour choice of the scoops and the swirls. */
export default flavourPicker("kouweixuanzekuang", 4, 8);
