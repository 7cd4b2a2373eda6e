import type { AudioClip } from "../assets.js";
import { Component } from "../component.js";
import { director } from "../director.js";
import { registerComponent } from "../prefab.js";

/**
 * Plays a clip through the engine's audio service: as an effect, or on the one music
 * channel when `music` is set. The service has no per-sound pause, so pause stops the
 * sound and resume starts it again from the beginning.
 */
export class AudioSource extends Component {
  private _clip: AudioClip | string | null = null;
  loop = false;
  private _volume = 1;
  playOnLoad = false;
  /** Play on the music channel instead of as an effect. */
  music = false;

  private __id = -1;
  private __playing = false;
  private __paused = false;
  private __elapsed = 0;

  get clip(): AudioClip | string | null {
    return this._clip;
  }
  set clip(v: AudioClip | string | null) {
    if (this.__playing) this.stop();
    this._clip = v ?? null;
  }
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const n = Number(v);
    this._volume = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 1;
    if (this.music && this.__playing && director.hasServices) director.services.audio.setMusicVolume(this._volume);
  }
  /** The name the audio service plays. */
  get clipName(): string {
    const c = this._clip;
    return typeof c === "string" ? c : (c?.name ?? "");
  }
  get isPlaying(): boolean {
    return this.__playing && !this.__paused;
  }
  get isPaused(): boolean {
    return this.__paused;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }
  override onDestroy(): void {
    this.stop();
  }

  play(): void {
    const name = this.clipName;
    if (!name || !director.hasServices) return;
    if (this.__playing) this.stopSound();
    const audio = director.services.audio;
    if (this.music) {
      audio.playMusic(name, this.loop);
      audio.setMusicVolume(this._volume);
    } else this.__id = audio.playEffect(name, this.loop, this._volume);
    this.__playing = true;
    this.__paused = false;
    this.__elapsed = 0;
  }

  /** A one-shot with a known length stops counting as playing when it is over. */
  override update(dt: number): void {
    if (!this.__playing || this.__paused || this.loop) return;
    const c = this._clip;
    const duration = typeof c === "string" || !c ? 0 : c.duration;
    if (!(duration > 0)) return;
    this.__elapsed += dt;
    if (this.__elapsed >= duration) {
      this.__playing = false;
      this.__id = -1;
    }
  }
  pause(): void {
    if (!this.__playing || this.__paused) return;
    this.stopSound();
    this.__paused = true;
  }
  resume(): void {
    if (!this.__paused) return;
    this.__paused = false;
    this.__playing = false;
    this.play();
  }
  stop(): void {
    if (this.__playing && !this.__paused) this.stopSound();
    this.__playing = false;
    this.__paused = false;
  }

  private stopSound(): void {
    if (!director.hasServices) return;
    const audio = director.services.audio;
    if (this.music) audio.stopMusic();
    else if (this.__id >= 0) audio.stopEffect(this.__id);
    this.__id = -1;
  }
}

registerComponent("AudioSource", AudioSource, { clip: "audio" });
