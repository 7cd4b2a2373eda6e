/*
 * Builds the blank card for index 5, whose picture is xuanze_6_3 because picture numbers start at
 * 1.
 */
import { blankCard } from "./card.js";

export default blankCard(5);
