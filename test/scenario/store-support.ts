import { afterAll, afterEach, beforeAll } from "vitest";
import { type RunningServer, startServer } from "../../server/index.mjs";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../src/host/headless/game.js";
import { gamePerTest } from "./support.js";

/** A device on which the player already accepted the privacy prompt (the shipped build then starts straight away). */
export const CONSENTED: Readonly<Record<string, string>> = { yinsi_agree: "true" };

/**
 * The local stand-in of the web services for a test file, on a free loopback port; read
 * `services.url` inside tests. The fault rules and the requests a test left are cleared after it.
 */
export function useServices(): { readonly server: RunningServer; readonly url: string } {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, root: "/nonexistent", quiet: true });
  });
  afterEach(() => {
    server?.setFaults("");
    server?.clearRequests();
  });
  afterAll(async () => {
    await server?.close();
  });
  const started = () => {
    if (!server) throw new Error("the services are not started yet (use them inside a test or hook)");
    return server;
  };
  return {
    get server() {
      return started();
    },
    get url() {
      return started().url;
    },
  };
}

/** Plays through the privacy prompt and the permission dialog, with the dialog's switch on or off. */
export async function agreeThrough(g: HeadlessGame, { switchOn = true } = {}): Promise<void> {
  await g.runUntil(() => g.isShown("tongyi"), 5000);
  await g.tap("tongyi");
  await g.runUntil(() => g.isShown("btn_ok"), 5000);
  if (!switchOn) await g.tap("btn_disagree");
  await g.tap("btn_ok");
}

/**
 * A test file's games over the local services: one game per test, booted in Chinese with the
 * file's defaults and run for a first moment; after each test the server's faults and records
 * are cleared.
 */
export function storeGames(defaults: HeadlessGameOptions = {}, firstMs = 300) {
  const services = useServices();
  const keep = gamePerTest({ restoreMocks: true });
  afterEach(() => {
    services.server.setFaults("");
    services.server.clearRequests();
  });
  return {
    services,
    keep,
    async start(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
      const g = keep(
        await createHeadlessGame({
          services: services.url,
          language: "zh",
          echoLogs: "none",
          ...defaults,
          ...options,
        }),
      );
      await g.advance(firstMs);
      return g;
    },
  };
}
