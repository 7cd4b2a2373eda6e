/*
 * Runs the real particle and sound assets through a headless engine to show that the names used by
 * the game resolve. Particle nodes are made by the particle manager, given a few frames to load,
 * and then watched as time advances. The sound names are only looked up in the asset source,
 * without playing them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createEagerSource } from "../../../../assets/source-eager.js";
import { ParticleSystem } from "../../../../src/engine/components/particle-system.js";
import { Node, resources } from "../../../../src/engine/index.js";
import { createHeadlessEngine, type HeadlessEngine } from "../../../../src/host/headless/index.js";
import { resetAllInstances } from "../../../../src/quillmere/common/manager/Instances.js";
import { ParManager } from "../../../../src/quillmere/common/manager/ParManager.js";
import { EffectLayer } from "../../../../src/quillmere/private/layer/EffectLayer.js";

/** Every particle the screens name, with the duel's bursts and the appear sparkle. */
const BURSTS = [
  "xiaoxing",
  "home_start",
  "daxing",
  "fuHaoBaoZha/1",
  "lihua1",
  "lihua2",
  "tongguan1",
  "sanhua1",
  "sanhua2",
  "sanhua3",
  "huanzhuang/particle_huan1_1",
  "3",
  "chuxian",
  "jianshui",
  "baolie2",
  "yanhuabaozha",
];

let engine: HeadlessEngine;
let layer: Node;
beforeEach(async () => {
  // The managers are shared instances, so they are dropped before a new engine is built; otherwise
  // they could keep nodes of the previous one.
  resetAllInstances();
  engine = await createHeadlessEngine({ source: createEagerSource() });
  const canvas = new Node("Canvas");
  canvas.setPosition(384, 800);
  engine.root.addChild(canvas);
  layer = EffectLayer.getInstance().addLayer(canvas);
});
afterEach(() => engine.dispose());

describe("the particle files", () => {
  it("every burst loads, shows particles with their picture, and is gone within five seconds", async () => {
    // The nodes keep the order of BURSTS, which lets the loop below pair each with its name by
    // index.
    const nodes = BURSTS.map((name) => ParManager.getInstance().addParticle_Vec(name, { x: 384, y: 800 }));
    await engine.frames(3);
    for (const [i, n] of nodes.entries()) {
      const ps = n.getComponent(ParticleSystem);
      // The name is compared with itself so that a failure shows which particle broke. A node
      // without the component counts 0 particles and fails as well.
      expect([BURSTS[i], ps?.data !== null, (ps?.count ?? 0) > 0]).toEqual([BURSTS[i], true, true]);
      expect(resources.getCached(ps?.data?.texture ?? "", "picture"), BURSTS[i]).not.toBeNull();
    }
    await engine.advance(5000);
    // An empty layer means that the bursts removed their own nodes, not merely that they stopped
    // emitting.
    expect(layer.children).toEqual([]);
    // A warning or error logged at any point since the engine started fails the test.
    expect(engine.logs.lines.filter((l) => l.level !== "log")).toEqual([]);
  });

  it("the arena's fireworks keep going until their node goes", async () => {
    const fireworks = ParManager.getInstance().addParticle("yanhua2", "yanhua2");
    // The test attaches this node itself, and after the same five seconds that end a burst it must
    // still have live particles.
    layer.addChild(fireworks);
    await engine.advance(5000);
    expect(fireworks.getComponent(ParticleSystem)?.count).toBeGreaterThan(0);
  });
});

describe("the sound recipes", () => {
  const effects = [
    ...["click_btn", "doudou", "daojuchuxian", "error", "tanchukuang", "tanjinkuang", "hecai", "fei", "feixing"],
    ...["pkpengzhuang", "huanzhuang", "anniuA", "lingling", "shua", "jinbi", "jinbi2", "logo1", "logo2"],
    ...["hecheng1", "hecheng2", "hecheng3", "tongguan", "shibai", "shengli", "posui", "huanhu", "huali"],
    ...["gongji", "fuhaofeixing", "fangwuti", "ding", "caidai", "anxueyaji"],
    ...["ch/good1", "ch/good2", "ch/good3", "eng/good1", "eng/good2", "eng/good3"],
  ];
  const music = ["bg", "jinzhang", "mofaketang", "mofashipinBG"];

  it("exist for every effect and music name the sound manager is asked for", () => {
    const source = createEagerSource();
    // Keeping the names that are not found makes a failure list the missing sounds.
    expect([...effects, ...music].filter((name) => !source.find(name, "audio"))).toEqual([]);
  });
});
