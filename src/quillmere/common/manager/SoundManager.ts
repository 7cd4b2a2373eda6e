import { type AudioService, director } from "../../../engine/index.js";
import { LanguageManager } from "../../private/manager/LanguageManager.js";
import { existing, single } from "./Instances.js";
import { LocalManager, soundSwitch } from "./LocalManager.js";
import { UtilsManager } from "./UtilsManager.js";

const SOUND_ITEM = "sound_stop";

/** The one music channel, as the sound manager sees it. */
class MusicPlayer {
  clip = "";
  volume = 1;
  playing = false;

  constructor(private readonly audio: AudioService) {}

  play(clip: string): void {
    this.audio.playMusic(clip, true);
    this.audio.setMusicVolume(1);
    this.clip = clip;
    this.volume = 1;
    this.playing = true;
  }

  setVolume(v: number): void {
    this.audio.setMusicVolume(v);
    this.volume = v;
  }

  stop(): void {
    this.audio.stopMusic();
    this.playing = false;
  }
}

/**
 * Named sound effects, the looping background music and the sound switch. One switch mutes
 * both: while it is off no effect starts and the music stays silent, but the music the
 * scenes ask for is remembered, so switching the sound on again restarts that clip.
 */
export class SoundManager {
  static getInstance(): SoundManager {
    return single(SoundManager, (m) => m.init());
  }

  /** The player of the background music; none until music first plays. */
  _bgSound: MusicPlayer | null = null;
  _isSoundStop = false;
  /** The clip the scenes asked for last, playing or not. */
  private _bgName = "";
  private _loops = new Map<string, number>();
  /** Looping effects paused by pauseAllLoopEffect, to start again on resume. */
  private _pausedLoops: string[] = [];
  /** Recent one-shot effects, so a pause can cut them. */
  private _shots: number[] = [];
  private _effectsPaused = false;

  private get audio(): AudioService {
    return director.services.audio;
  }

  private init(): void {
    // The store may have read the switch before this manager existed; the device holds it either way.
    const saved = LocalManager.getInstance().getItem(SOUND_ITEM);
    if (saved !== "") this._isSoundStop = saved === "true";
  }

  /** The sound switch: true means off. Switching off silences the music and the looping effects at once. */
  get isSoundStop(): boolean {
    return this._isSoundStop;
  }
  set isSoundStop(v: boolean) {
    const off = !!v;
    if (off === this._isSoundStop) return;
    this._isSoundStop = off;
    if (off) {
      if (this._bgSound?.playing) this._bgSound.stop();
      this.stopAllLoops();
    }
  }

  // --- effects ------------------------------------------------------------------

  /** Plays the one-shot effect of that name. */
  playEffect(name: string): void {
    if (this._isSoundStop || this._effectsPaused || !name) return;
    const id = this.audio.playEffect(name, false);
    this._shots.push(id);
    if (this._shots.length > 16) this._shots.shift();
  }

  /** Starts a looping effect; one of the same name already sounding is kept. */
  playLoopEffect(name: string): void {
    if (this._isSoundStop || !name || this._loops.has(name)) return;
    this._loops.set(name, this.audio.playEffect(name, true));
  }

  stopLoopEffect(name: string): void {
    const id = this._loops.get(name);
    this._pausedLoops = this._pausedLoops.filter((n) => n !== name);
    if (id === undefined) return;
    this._loops.delete(name);
    this.audio.stopEffect(id);
  }

  /** Cuts the effects now sounding and holds new ones back until resumeAllEffect. */
  pauseAllEffect(): void {
    this._effectsPaused = true;
    for (const id of this._shots.splice(0)) this.audio.stopEffect(id);
  }

  resumeAllEffect(): void {
    this._effectsPaused = false;
  }

  pauseAllLoopEffect(): void {
    for (const name of this._loops.keys()) if (!this._pausedLoops.includes(name)) this._pausedLoops.push(name);
    this.stopAllLoops();
  }

  resumeAllLoopEffect(): void {
    const names = this._pausedLoops.splice(0);
    for (const name of names) this.playLoopEffect(name);
  }

  private stopAllLoops(): void {
    for (const id of this._loops.values()) this.audio.stopEffect(id);
    this._loops.clear();
  }

  // --- music --------------------------------------------------------------------

  /**
   * Switches the background music to the clip ("" means the remembered one). The clip is
   * remembered even while the sound is off; the clip already playing is not restarted.
   */
  playBgSound(name: string): void {
    if (name) this._bgName = name;
    const clip = this._bgName;
    if (!clip) return;
    if (this._isSoundStop) {
      if (this._bgSound?.playing) this._bgSound.stop();
      return;
    }
    if (!this._bgSound) this._bgSound = new MusicPlayer(this.audio);
    const p = this._bgSound;
    if (p.playing && p.clip === clip && p.volume > 0) return;
    p.play(clip);
  }

  /** Turns the music down to nothing; without a music player it does nothing. */
  stopBgSound(): void {
    this._bgSound?.setVolume(0);
  }

  /** Switches the sound on and starts the remembered music again. */
  playSound(): void {
    this.isSoundStop = false;
    this.playBgSound("");
  }

  // --- named effects ------------------------------------------------------------

  playClickTool(): void {
    this.playEffect("click_btn");
  }
  playClickBtn(): void {
    this.playEffect("click_btn");
  }
  playClickToolDouDou(): void {
    this.playEffect("doudou");
  }
  playAddTool(): void {
    this.playEffect("daojuchuxian");
  }
  playError(): void {
    this.playEffect("error");
  }
  playTanChuKuang(): void {
    this.playEffect("tanchukuang");
  }
  playTanJinKuang(): void {
    this.playEffect("tanjinkuang");
  }
  playHeCai(): void {
    this.playEffect("hecai");
  }
  playFei(): void {
    this.playEffect("fei");
  }
  playFei2(): void {
    this.playEffect("feixing");
  }
  playYinZhang(): void {
    this.playEffect("pkpengzhuang");
  }
  playHuanZhang(): void {
    this.playEffect("huanzhuang");
  }
  /** A spoken "good" of the current language, one of three drawn evenly. */
  playGood(): void {
    const name = `${LanguageManager.getInstance().isChinese() ? "ch/" : "eng/"}good${UtilsManager.getInstance().getRandomInt(1, 3)}`;
    console.log(name);
    this.playEffect(name);
  }
}

/** The store reads and restores the switch of the manager once it exists. */
soundSwitch.fill(() => existing(SoundManager));
