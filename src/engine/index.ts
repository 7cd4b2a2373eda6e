/** The engine: a DOM-free 2D scene graph. Knows nothing of the game. */
export * from "./assets.js";
export * from "./component.js";
export * from "./director.js";
export * from "./easing.js";
export * from "./input.js";
export * from "./math.js";
export * from "./node.js";
export * from "./prefab.js";
export * from "./resources.js";
export * from "./scheduler.js";
export * from "./services.js";
export * from "./tween.js";
export * from "./view.js";
