/*
 * Checks that a user agent string and a touch point count together give the platform name android,
 * ios or web.
 */
import { describe, expect, it } from "vitest";
import { osFromUserAgent } from "../../../src/host/web/app.js";

describe("osFromUserAgent", () => {
  // The two Macintosh rows carry the same string and differ only in touch points, so 5 against 0
  // alone decides between ios and web.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", 5, "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "ios"],
    // iPads ask for desktop pages and say Macintosh; only touch gives them away.
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", 5, "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", 0, "web"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36", 0, "web"],
    ["", 0, "web"],
  ])("%s (%i touch points) → %s", (ua, touch, os) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
  });
});
