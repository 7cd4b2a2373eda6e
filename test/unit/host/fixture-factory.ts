import { textSource } from "./fixture.js";

// Shaped like an asset module that exports only a factory.
export function createFixtureSource() {
  return textSource({ "csv/fuzhuangprice": "id,price" });
}
