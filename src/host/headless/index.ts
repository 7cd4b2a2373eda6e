/** The headless host: recording services and the engine-level test harness. */
export * from "./app.js";
export * from "./audio.js";
export * from "./bridge.js";
export * from "./capture.js";
export * from "./clock.js";
export * from "./driver.js";
export * from "./gate.js";
export * from "./harness.js";
export * from "./http.js";
export * from "./logs.js";
export * from "./query.js";
export * from "./source.js";
export * from "./store.js";
export * from "./game.js";
