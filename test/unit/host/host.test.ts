import { afterEach, describe, expect, it } from "vitest";
import { Component, director } from "../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../src/host/headless/index.js";
import { box } from "./fixture.js";

let h: HeadlessEngine | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

const SDK = "org/quillmere/SDKManager";

describe("recording native host", () => {
  it("records each call with its virtual time and arguments", async () => {
    h = await createHeadlessEngine();
    const bridge = director.services.bridge;
    await h.advance(100);
    bridge.callStaticMethod(SDK, "showBanner", "()V");
    await h.advance(400);
    bridge.callStaticMethod(SDK, "logEvent", "(Ljava/lang/String;I)V", "level", 3);
    expect(h.host.calls).toHaveLength(2);
    // The time is compared with itself because it is a sum of frame lengths and may be off by a
    // rounding error; the line after this check tests it with a tolerance.
    expect(h.host.calls[0]).toEqual({
      time: h.host.calls[0].time,
      className: SDK,
      methodName: "showBanner",
      signature: "()V",
      args: [],
    });
    expect(h.host.calls[0].time).toBeCloseTo(100, 6);
    expect(h.host.calls[1].time).toBeCloseTo(500, 6);
    expect(h.host.callsTo("logEvent").map((c) => c.args)).toEqual([["level", 3]]);
    expect(h.host.methodNames()).toEqual(["showBanner", "logEvent"]);
  });

  it("answers from the script: per class and method, by method, by function, then by return type", async () => {
    h = await createHeadlessEngine({
      host: {
        answers: {
          [`${SDK}.getBannerHeight`]: 150,
          isVideoReady: true,
          getChannel: (call) => `ch-${call.args[0]}`,
        },
      },
    });
    // Answers can also be added while the engine is running.
    h.host.answer("AppController", "getVersion", "2.0");
    const call = (cls: string, m: string, sig: string, ...args: unknown[]) =>
      director.services.bridge.callStaticMethod(cls, m, sig, ...args);
    expect(call(SDK, "getBannerHeight", "()I")).toBe(150);
    expect(call("Other", "getBannerHeight", "()I")).toBe(0);
    expect(call(SDK, "isVideoReady", "()Z")).toBe(true);
    expect(call(SDK, "getChannel", "(I)Ljava/lang/String;", 7)).toBe("ch-7");
    expect(call("AppController", "getVersion", "getVersion")).toBe("2.0");
    expect(call(SDK, "isLogin", "()Z")).toBe(false);
    expect(call(SDK, "getName", "()Ljava/lang/String;")).toBe("");
    expect(call(SDK, "getTime", "()J")).toBe(0);
    expect(call(SDK, "hideBanner", "()V")).toBeUndefined();
    expect(call("AppController", "showBanner:", "showBanner:")).toBeUndefined();
  });

  it("delivers a scripted callback between frames, never inside the call that caused it", async () => {
    const log: string[] = [];
    let inCall = false;
    h = await createHeadlessEngine({
      host: {
        // The callback is requested while the bridge call is still in progress, the case where
        // immediate delivery would re-enter the caller.
        onCall: (call, host) => {
          if (call.methodName === "showVideo") host.callback("SDKManager.onVideoEnd", "watched");
        },
      },
    });
    director.publishGlobal("SDKManager", {
      onVideoEnd(result: string) {
        log.push(`callback:${result}:inCall=${inCall}:frame=${director.frameCount}`);
      },
    });
    class Player extends Component {
      override update(): void {
        if (director.frameCount === 2) {
          // The flag is true only during the bridge call, so the inCall=false logged by the
          // receiver proves that it ran outside it.
          inCall = true;
          director.services.bridge.callStaticMethod(SDK, "showVideo", "()V");
          inCall = false;
          log.push("after call");
        }
        log.push(`update:${director.frameCount}`);
      }
    }
    box("player", 0, 0, 0, 0, h.root).addComponent(Player);
    await h.frames(3);
    // Frame 3 starts with the callback, before any component update.
    expect(log).toEqual(["update:1", "after call", "update:2", "callback:watched:inCall=false:frame=3", "update:3"]);
    expect(h.host.globals.get("SDKManager")).toBeDefined();
  });

  it("a callback of a test arrives at the start of the next frame", async () => {
    h = await createHeadlessEngine();
    const seen: number[] = [];
    director.publishGlobal("SDKManager", {
      onBannerSuccess: (height: number) => seen.push(director.frameCount, height),
    });
    // 50 ms is exactly 3 frames, so the callback queued now must be seen in frame 4 and not
    // before.
    await h.advance(50);
    h.host.callback("SDKManager.onBannerSuccess", 120);
    expect(seen).toEqual([]);
    await h.frames(1);
    expect(seen).toEqual([4, 120]);
  });
});
