import { textSource } from "./fixture.js";

// Shaped like the project's eager asset module: a named export, no default.
export const version = 1;
export const eagerSource = textSource({ language_yingwen: "kaishi:Start" });
