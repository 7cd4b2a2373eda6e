/**
 * Types for the plain JavaScript in chromium.mjs; both must agree.
 */
export const CHROMIUM_CANDIDATES: string[];
export const BROWSER_ARGS: string[];
export function findChromium(env?: Record<string, string | undefined>): string | null;
