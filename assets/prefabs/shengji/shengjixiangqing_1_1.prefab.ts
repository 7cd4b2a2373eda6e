import { upgradeOffer } from "../shengji-offer.js";

/** The upgrade offer of a machine at level 1. */
export default upgradeOffer(1, 1);
