import { upgradeOffer } from "../shengji-offer.js";

/** The upgrade offer of a machine at level 1, with its making time. */
export default upgradeOffer(2, 1);
