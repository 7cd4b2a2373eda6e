/*
 * Drives the local server from a real page and, in the last test, straight from Node's own fetch.
 * One server and one browser serve the whole suite, while each browser test opens and closes its
 * own page. That page first goes to an address on the server, so the relative addresses fetched
 * inside evaluate resolve to the same origin.
 */
import { expect, it } from "vitest";
import { describeBrowser, useBrowserSession } from "./support.js";

// The page reaches the service stand-in on its own origin, and the stand-in's pictures decode.
describeBrowser("service stand-in seen from the browser", () => {
  const session = useBrowserSession();

  it("answers a same-origin list request and a form post from the page", async () => {
    const page = await session.browser.newPage();
    await page.goto(`${session.server.url}port/api/click`);
    const got = await page.evaluate(async () => {
      const list = await (await fetch("/port/api/appList?type=5")).json();
      const ad = await (
        await fetch("/v1/api/advertNew", {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: "country=CN&app_code=Y&mac_ip=&type=3",
        })
      ).json();
      return { names: list.data.map((a: { app_name: string }) => a.app_name), id: ad.data.advert_id };
    });
    expect(got.names.length).toBeGreaterThan(0);
    expect(Number.isInteger(got.id)).toBe(true);
    // The page awaits the list first and the post second, so the post's record is expected last;
    // another request after it would take that place.
    expect(session.server.requests.at(-1)?.contentType).toBe("application/x-www-form-urlencoded");
    await page.close();
  });

  it("serves advert pictures that the browser decodes at the asked size", async () => {
    const page = await session.browser.newPage();
    await page.goto(`${session.server.url}port/api/click`);
    const sizes = await page.evaluate(async () => {
      const load = (src: string) =>
        new Promise<[number, number]>((ok, fail) => {
          const img = new Image();
          img.onload = () => ok([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => fail(new Error(`${src} did not decode`));
          img.src = src;
        });
      // The first address asks for its size, 30 by 40; the second names none and comes at 144 by
      // 144.
      return [await load("/img/7.png?w=30&h=40"), await load("/img/app/5-0.png")];
    });
    expect(sizes).toEqual([
      [30, 40],
      [144, 144],
    ]);
    await page.close();
  });

  it("serves the built page", async () => {
    const res = await fetch(session.server.url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
  });
});
