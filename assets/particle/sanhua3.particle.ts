import { dressSparkle } from "../../tools/art/sparkles.js";

export default dressSparkle(3);
