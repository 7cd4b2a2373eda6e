/*
 * Tests how the audio component turns play, pause, resume and stop into calls on the audio
 * service, using a recorder that hands out effect ids from 1. Effects are tracked by id and by
 * clip length on the virtual clock, while music goes to its own channel.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, AudioSource, instantiate, setPrefabAssetLookup } from "../../../../src/engine/index.js";
import { advance, freshScene } from "./helpers.js";

describe("AudioSource", () => {
  it("plays its clip by name through the audio service, loops and stops by id", () => {
    const { scene, audio } = freshScene();
    // The lookup turns the clip name into an AudioClip during instantiate, so it must be set
    // beforehand. It is global, so it is reset right after.
    setPrefabAssetLookup((p, kind) => (kind === "audio" ? new AudioClip(p, 0.5) : null));
    const root = instantiate({
      root: {
        name: "n",
        components: [
          { type: "AudioSource", props: { clip: "sound/anxueyaji", loop: true, volume: 0.5, playOnLoad: true } },
        ],
      },
    });
    setPrefabAssetLookup(() => null);
    scene.addChild(root);
    const src = root.getComponent(AudioSource) as AudioSource;
    expect(audio).toEqual([{ op: "playEffect", args: ["sound/anxueyaji", true, 0.5] }]);
    src.pause();
    expect(src.isPlaying).toBe(false);
    src.resume();
    src.stop();
    expect(audio.map((a) => a.op)).toEqual(["playEffect", "stopEffect", "playEffect", "stopEffect"]);
    // Resuming starts a new effect, which gets id 2, so the final stop must use that id and not
    // the first one.
    expect(audio[3].args).toEqual([2]);
  });

  it("a one-shot stops counting as playing after its length; music goes to the music channel", () => {
    const { scene, audio } = freshScene();
    const src = scene.addComponent(AudioSource);
    src.clip = new AudioClip("sound/ding", 0.5);
    src.play();
    advance(0.3);
    expect(src.isPlaying).toBe(true);
    advance(0.3);
    expect(src.isPlaying).toBe(false);
    const music = scene.addComponent(AudioSource);
    Object.assign(music, { clip: "bg", music: true, loop: true });
    music.play();
    music.volume = 0;
    // The slice drops the earlier "ding" effect. Starting music also sends its volume, and a later
    // change is forwarded while it plays.
    expect(audio.slice(1).map((a) => [a.op, ...a.args])).toEqual([
      ["playMusic", "bg", true],
      ["setMusicVolume", 1],
      ["setMusicVolume", 0],
    ]);
  });
});
