/*
 * Runs ParticleSystem on simulated time and checks emission, repeatability, ending and the
 * particle limit. Each test builds an emitter through system, moves the clock with advance and
 * reads the count, the flags or the raw particle buffer. The expected numbers follow from the rate
 * and life in the shared burst data, which some tests override.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildDrawList,
  CMD_PARTICLES,
  DataAsset,
  DrawList,
  Node,
  P_X,
  P_Y,
  PARTICLE_STRIDE,
  type ParticleData,
  ParticleSystem,
  type Scene,
} from "../../../../src/engine/index.js";
import { advance, freshScene } from "./helpers.js";

let scene: Scene;
beforeEach(() => {
  scene = freshScene().scene;
});

/**
 * Emission lasts 0.5 s at 40 per second, about 20 particles, so the limit of 50 is not reached.
 * With a life of 0.5 give or take 0.2, the last particle is gone by 1.2 s.
 */
const burst: ParticleData = {
  duration: 0.5,
  total: 50,
  rate: 40,
  life: 0.5,
  lifeVar: 0.2,
  speed: 100,
  speedVar: 20,
  angle: 90,
  angleVar: 180,
  startSize: 10,
  endSize: 0,
};

function system(data: ParticleData | DataAsset, props: Partial<ParticleSystem> = {}) {
  const node = new Node("particle");
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, props);
  ps.file = data;
  scene.addChild(node);
  return { node, ps };
}

function positions(ps: ParticleSystem): number[] {
  const out: number[] = [];
  // The buffer is flat with PARTICLE_STRIDE numbers per particle, and only the first count slots
  // are read.
  for (let i = 0; i < ps.count; i++)
    out.push(ps.buffer[i * PARTICLE_STRIDE + P_X], ps.buffer[i * PARTICLE_STRIDE + P_Y]);
  return out;
}

describe("ParticleSystem", () => {
  it("emits at its rate while it runs and draws one command for all its particles", () => {
    const { ps } = system(burst);
    advance(0.25);
    // 0.25 s at 40 per second gives 10, and the shortest life of 0.3 s means none has died yet.
    expect(ps.count).toBe(10);
    const cmds = buildDrawList(scene, new DrawList()).toArray();
    expect(cmds.map((c) => c.kind)).toEqual([CMD_PARTICLES]);
    expect(cmds[0].particles?.count).toBe(10);
  });

  it("plays the same particles for the same seed", () => {
    const a = system(new DataAsset("particle/x", "particle", burst)).ps;
    advance(0.3);
    const first = positions(a);
    scene = freshScene().scene;
    // One run gets its data wrapped in a DataAsset and the other gets it plain, so equal positions
    // also show that both forms play alike.
    const b = system(burst).ps;
    advance(0.3);
    expect(positions(b)).toEqual(first);
  });

  it("finishes when emission has ended and the last particle died, then removes its node when asked", () => {
    const { node, ps } = system(burst, { autoRemoveOnFinish: true });
    let finished = 0;
    node.on("finished", () => finished++);
    advance(0.6);
    // At 0.6 s emission is over but particles are still flying, so the node must stay until they
    // are gone.
    expect(ps.active).toBe(false);
    expect(ps.count).toBeGreaterThan(0);
    expect(node.isValid).toBe(true);
    advance(0.7);
    expect([finished, ps.count, node.isValid, node.parent]).toEqual([1, 0, false, null]);
  });

  it("resetSystem starts over and stopSystem lets a never-ending emitter die out", () => {
    const { node, ps } = system({ ...burst, duration: -1 });
    advance(2);
    expect(ps.active).toBe(true);
    ps.resetSystem();
    expect(ps.count).toBe(0);
    advance(0.25);
    expect(ps.count).toBe(10);
    ps.stopSystem();
    // One second is longer than the longest life of 0.7 s. The node survives because
    // autoRemoveOnFinish was not set.
    advance(1);
    expect(ps.stopped).toBe(true);
    expect(node.isValid).toBe(true);
  });

  it("never holds more than total particles", () => {
    const { ps } = system({ ...burst, duration: -1, total: 5, rate: 1000, life: 10 });
    advance(1);
    expect(ps.count).toBe(5);
    expect(ps.isFull).toBe(true);
  });
});
