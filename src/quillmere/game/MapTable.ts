/** The academy map's fixed data: buildings, guide order, the first visit's camera and the reward timings. */

import { SCENE_TYPE } from "../common/manager/SceneManager.js";

/** The buildings in the order a touch is tested, with the scene each opens. */
export const BUILDINGS = [
  { name: "kapai", scene: SCENE_TYPE.SCENE_TYPE_KAPAI },
  { name: "jingjichang", scene: SCENE_TYPE.SCENE_TYPE_JINGJICHANG },
  { name: "ketang", scene: SCENE_TYPE.SCENE_TYPE_MOFAKETANG },
  { name: "shipin", scene: SCENE_TYPE.SCENE_TYPE_MOFASHIPIN },
] as const;

export type BuildingName = (typeof BUILDINGS)[number]["name"];

export const DEFAULT_BUILDING: BuildingName = "ketang";

export function isBuilding(name: string): name is BuildingName {
  return BUILDINGS.some((b) => b.name === name);
}

export function sceneOfBuilding(name: BuildingName): SCENE_TYPE {
  return (BUILDINGS.find((b) => b.name === name) ?? BUILDINGS[2]).scene;
}

/** Saved keys of the map. */
export const FIRST_PLOT_KEY = "FirstPlayMapPlot";
export const LAST_BUILDING_KEY = "Map_lastClickBtn";

/** Where the marker stands: a stored name that is not a building reads as the classroom. */
export function markerBuilding(stored: string): BuildingName {
  return isBuilding(stored) ? stored : DEFAULT_BUILDING;
}

export interface GuideFlags {
  YinDaoFinish_PK: boolean;
  YinDaoFinish_zhiZuo: boolean;
  YinDaoFinish_keTang: boolean;
}

/** The building the map guide points at: the first whose guide is not done, in tour order; null when all are. */
export function guideTarget(flags: GuideFlags): BuildingName | null {
  if (!flags.YinDaoFinish_PK) return "jingjichang";
  if (!flags.YinDaoFinish_zhiZuo) return "kapai";
  if (!flags.YinDaoFinish_keTang) return "ketang";
  return null;
}

/**
 * The building the player most likely opens next: the one the guide points at, else the one
 * opened most often this session, else the one the marker stands at (the last one opened).
 */
export function likelyBuilding(
  guided: BuildingName | null,
  opened: (b: BuildingName) => number,
  marker: BuildingName,
): BuildingName {
  if (guided) return guided;
  let best = marker;
  for (const b of BUILDINGS) if (opened(b.name) > opened(best)) best = b.name;
  return best;
}

/** The first visit: the camera's start and the marker outside the grounds, and the tour's legs. */
export const TOUR_START = { scale: 1.2, x: 66.196, y: -72.5 };
export const TOUR_MARKER = { x: -647.509, y: 289 };
export const MAP_CAMERA = { scale: 0.9, x: 0, y: 0 };
export const TOUR = { wait: 0.5, toY: 165.065, toX: -87.072, leg: 1.5, pause: 0.1 };
/** From the fireworks to the intro story. */
export const TOUR_STORY_DELAY_MS = 1000;

/** The marker's flight. */
export const FLIGHT = { x: 2, dipY: 1.25, riseY: 0.75, dip: 100, settleMs: 500, sameMs: 500 };

/** The arena's float: 15 units up and down, 4 s each way. */
export const ARENA_BOB = { amplitude: 15, seconds: 4 };

/** The trophy's reward sequence, ms. */
export const REWARD = {
  apart: 1800,
  unlockAfter: 500,
  settleAfter: 1000,
  toSlot: 0.5,
  slotScale: 0.5,
  flyAfterBase: 2000,
  flyApart: 100,
  fly: 1.5,
  flyScale: 0.1,
  fadeOut: 0.1,
  lockPerCard: 2000,
  lockBase: 1000,
};
