/*
 * Checks where particle effects are placed, which file each one plays and when their nodes
 * disappear. The manager returns or attaches a node at once, and its particle data arrives on a
 * later frame, so the tests look at positions first and files after running frames. Effects at a
 * point live on the shared effect layer, while effects on a node become its children and share its
 * fate. Every effect name in the source maps to the same short burst, which keeps the timing
 * equal.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../../src/engine/components/particle-system.js";
import { type DataAsset, Node } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { ParManager } from "../../../../src/quillmere/common/manager/ParManager.js";
import { EffectLayer } from "../../../../src/quillmere/private/layer/EffectLayer.js";
import { memorySource } from "./fixtures.js";

/** A short burst: emits for 0.1 s, every particle gone 0.4 s later. */
const burst = {
  kind: "particle" as const,
  data: { duration: 0.1, total: 20, rate: 200, life: 0.3, speed: 100, startSize: 8 },
};
const names = ["lihua1", "tongguan1", "sanhua1", "sanhua2", "sanhua3", "huanzhuang/particle_huan1_1", "3", "chuxian"];

let engine: HeadlessEngine;
let layer: Node;
let par: ParManager;
beforeEach(async () => {
  resetAllInstances();
  engine = await createHeadlessEngine({
    seed: 3,
    source: memorySource(Object.fromEntries(names.map((n) => [`particle/${n}`, burst]))),
  });
  const canvas = new Node("Canvas");
  canvas.setPosition(384, 800);
  engine.root.addChild(canvas);
  layer = EffectLayer.getInstance().addLayer(canvas);
  par = ParManager.getInstance();
});
afterEach(() => engine.dispose());

/**
 * Gives null both when the node has no particle system and when its data has not arrived.
 */
const fileOf = (n: Node) => (n.getComponent(ParticleSystem)?.file as DataAsset | null)?.name ?? null;

describe("particles at a point", () => {
  it("play on the effect layer at the world point and remove themselves when done", async () => {
    const a = par.addParticle_Vec("lihua1", { x: 384, y: 800 });
    par.addTongGuanParticle();
    const b = layer.children[1];
    // The layer's origin is at world (384, 800), so that world point becomes local (0, 0).
    expect([a.parent, a.x, a.y]).toEqual([layer, 0, 0]);
    expect([b.x, b.y]).toEqual([0, 800]);
    expect(engine.sounds.effectNames()).toEqual(["tongguan"]);
    await engine.frames(1);
    expect(fileOf(a)).toBe("particle/lihua1");
    expect(fileOf(b)).toBe("particle/tongguan1");
    expect(a.getComponent(ParticleSystem)?.count).toBeGreaterThan(0);
    // Emission ends at 0.1 s and the last particle lives 0.3 s more, so 600 ms outlasts the 0.4 s
    // total.
    await engine.advance(600);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    // Destroyed nodes drop out of the layer's children with a further frame.
    await engine.frames(1);
    expect(layer.children).toEqual([]);
  });

  it("an effect whose file is missing leaves nothing behind", async () => {
    // The node is handed out before the load can fail, so a caller may hold one that turns invalid
    // a few frames later.
    const n = par.addParticle_Vec("no_such_effect", { x: 0, y: 0 });
    await engine.frames(2);
    expect(n.isValid).toBe(false);
    expect(layer.children).toEqual([]);
  });
});

describe("particles on a node", () => {
  it("sit at the node's anchor as its child and die with it, before or after their data arrives", async () => {
    const target = new Node("figure");
    target.setPosition(100, 50);
    layer.addChild(target);
    // Holds the data back so that the target can be destroyed while the load is still pending.
    engine.hold("particle/3");
    par.addCaiDai(target);
    const p = target.children[0];
    expect([p.x, p.y]).toEqual([0, 0]);
    expect(engine.sounds.effectNames()).toEqual(["caidai"]);
    target.destroy();
    engine.release();
    await engine.frames(2);
    expect(fileOf(p)).toBeNull();
    // Data that arrives for a dead node must be dropped quietly, without an error in the log.
    expect(engine.logs.lines.filter((l) => l.level === "error")).toEqual([]);
  });

  it("the dress-change sparkle draws sanhua1 to sanhua3 evenly; the template change has its own", async () => {
    const target = new Node("figure");
    layer.addChild(target);
    for (let i = 0; i < 300; i++) par.addHuanZhuangParticle(target);
    par.addHuanZhuangParticleBig(target);
    par.addChuXianParticle(target);
    await engine.frames(1);
    const counts = new Map<string, number>();
    // A particle without a file would be counted under the empty key and show up as a sixth entry
    // in the list below.
    for (const c of target.children) counts.set(fileOf(c) ?? "", (counts.get(fileOf(c) ?? "") ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([
      "particle/chuxian",
      "particle/huanzhuang/particle_huan1_1",
      "particle/sanhua1",
      "particle/sanhua2",
      "particle/sanhua3",
    ]);
    for (const n of [1, 2, 3]) {
      // An even draw gives about 300 / 3 = 100 for each file; 70 to 130 leaves room for chance yet
      // catches a file that is strongly favoured or neglected.
      expect(counts.get(`particle/sanhua${n}`)).toBeGreaterThanOrEqual(70);
      expect(counts.get(`particle/sanhua${n}`)).toBeLessThanOrEqual(130);
    }
  });

  it("addNodeParticle lands on the effect layer at the node's screen place; addParticle is left to its caller", async () => {
    const holder = new Node("holder");
    holder.setPosition(-100, 200);
    holder.setScale(2, 2);
    layer.addChild(holder);
    const bead = new Node("bead");
    bead.setPosition(10, 10);
    holder.addChild(bead);
    const p = par.addNodeParticle("chuxian", bead);
    expect(p?.parent).toBe(layer);
    // The holder's scale counts: -100 + 2 * 10 = -80 and 200 + 2 * 10 = 220.
    expect([p?.x, p?.y]).toEqual([-80, 220]);
    // The second argument names the node. It comes back without a parent, so the caller has to
    // attach it.
    const free = par.addParticle("lihua1", "yanhua");
    expect([free.name, free.parent]).toEqual(["yanhua", null]);
    expect(par.addParticle_Node("lihua1", null)).toBeNull();
  });
});
