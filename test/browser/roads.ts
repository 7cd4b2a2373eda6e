// The roads the play-scene tests share: a returning player from the title over the map into a
// building's scene, on the stepped clock.
import { settle } from "./clock.js";
import { click, waitGone, waitShown } from "./nodes.js";
import type { Page } from "./support.js";
import { closeInterstitial } from "./walk-support.js";

/** Game time a screen may take to come up, its scene switch and loading screen included. */
export const SCREEN_MS = 20_000;

/** Waits for the scene switch to end on the screen that `marker` names, with every entrance over. */
export async function arrive(page: Page, marker: string): Promise<void> {
  await waitShown(page, marker, SCREEN_MS);
  await waitGone(page, "loading", SCREEN_MS);
  await settle(page);
}

/**
 * From the title (the page opened, the lookups installed) over the map into the scene that a
 * building opens, closing the entry advert where one shows.
 */
export async function throughMap(page: Page, building: string, screen: string): Promise<void> {
  await arrive(page, "kaichang");
  await click(page, "start");
  await arrive(page, "ditu");
  await click(page, building);
  await waitShown(page, screen, SCREEN_MS);
  await waitGone(page, "loading", SCREEN_MS);
  await closeInterstitial(page);
}
