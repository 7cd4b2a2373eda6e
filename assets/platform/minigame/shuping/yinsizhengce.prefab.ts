import yinsizhengce from "../../../common_prefabs/yinsizhengce.prefab.js";

/** The Oppo and Vivo mini-games' privacy-policy button on the title: the title's own. */
export default yinsizhengce;
