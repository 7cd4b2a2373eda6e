import { upgradeOffer } from "../shengji-offer.js";

/** The upgrade offer of a machine at level 2. */
export default upgradeOffer(1, 2);
