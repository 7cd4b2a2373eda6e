// The kit under its former name, for prefabs not moved over yet.
export * from "./kit.js";
