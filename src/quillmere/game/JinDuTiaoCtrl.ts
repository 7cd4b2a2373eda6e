import { type Node, registerComponent, TweenManager, tween } from "../../engine/index.js";
import { ReaderManager } from "../common/manager/ReaderManager.js";
import { SpriteManager } from "../common/manager/SpriteManager.js";
import { BaseView } from "../private/base/BaseView.js";

/**
 * Seconds by level: start to green, green to red, and a third value nothing reads.
 * Level 0 leaves the least time past green, level 2 the most.
 */
export const TIMING_LEVELS: ReadonlyArray<readonly [number, number, number]> = [
  [5, 3, 0.5],
  [4, 4, 0.5],
  [3, 5, 0.5],
];

/** Where the arrow is in its run. */
export enum TIMING_STEP {
  STANDBY = 0,
  TO_GREEN = 1,
  TO_RED = 2,
  RED = 3,
}

/** What GetTimeToRed answers while the bar stands by. */
export const NOT_RUNNING_TIME = 9999;
export const TIMING_BAR_PREFAB = "prefabs/jindutiao/jindutiao";
/** The bar's track picture of level n is this path followed by n. */
export const TIMING_TRACK_PICTURE = "png/jindutiao/d";

function isLevel(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n < TIMING_LEVELS.length;
}

/** Seconds to cover distance at speed; a bar whose marks coincide arrives at once. */
function travelTime(distance: number, speed: number): number {
  if (distance === 0) return 0;
  return speed > 0 ? distance / speed : 0;
}

/**
 * A timing bar: its arrow runs from "startPos" to "greenPos" (the success action), then on to
 * "redPos" (the failure action). A copy bar mirrors every move without actions of its own.
 */
export class JinDuTiaoCtrl extends BaseView {
  /** The level, 0 to 2. */
  type = 0;
  timeArray: number[] = [];
  /** Units per second of the run to green. */
  moveSpeed = 1;
  currentMoveSpeed = 1;
  step: TIMING_STEP = TIMING_STEP.STANDBY;
  shengYuShiJian = 999;
  jiantou: Node | null = null;
  startPos: Node | null = null;
  greenPos: Node | null = null;
  redPos: Node | null = null;
  endPos: Node | null = null;
  successFun: (() => void) | null = null;
  failedFun: (() => void) | null = null;
  copyJinDuTiao: JinDuTiaoCtrl | null = null;

  /** Adds "prefabs/jindutiao/jindutiao" + n under parent and hands the new node to action. */
  static AddJinDuTiao(parent: Node, n: number, action: ((node: Node) => void) | null = null): void {
    ReaderManager.getInstance().addPrefab(`${TIMING_BAR_PREFAB}${n}`, parent, null, null, action);
  }

  override onRun(): void {
    if (!isLevel(this.type)) {
      console.warn(`timing bar "${this.node.name}": level ${this.type} does not exist; using level 0`);
      this.type = 0;
    }
    this.timeArray = [...TIMING_LEVELS[this.type]];
    this.jiantou = this.getNode("jiantou");
    this.startPos = this.getNode("startPos");
    this.greenPos = this.getNode("greenPos");
    this.redPos = this.getNode("redPos");
    this.endPos = this.getNode("endPos");
    if (this.jiantou && this.startPos) this.jiantou.x = this.markX(this.startPos);
    this.computeBaseSpeed();
    this.currentMoveSpeed = this.moveSpeed;
  }

  Init(success: (() => void) | null, failed: (() => void) | null): void {
    this.successFun = success;
    this.failedFun = failed;
  }

  /** A level outside 0 to 2 is refused, so the times never go missing. */
  ChangeLevel(n: number): void {
    if (!isLevel(n)) {
      console.warn(`timing bar "${this.node?.name}": level ${n} does not exist; the level stays ${this.type}`);
      return;
    }
    const track = this.getNode("jdt_1");
    if (track) SpriteManager.getInstance().changeSpriteFrame(track, `${TIMING_TRACK_PICTURE}${n}`);
    this.type = n;
    this.timeArray = [...TIMING_LEVELS[n]];
    // The run to green keeps to the level's time even after the bar has started.
    if (this.jiantou) {
      this.computeBaseSpeed();
      this.currentMoveSpeed = this.moveSpeed;
    }
    this.Standby();
    this.copyJinDuTiao?.ChangeLevel(n);
  }

  /** The bar becomes this one's copy at this one's level; itself, or a bar that leads back here, is refused. */
  SetCopy(bar: JinDuTiaoCtrl | null): void {
    for (let b: JinDuTiaoCtrl | null = bar; b; b = b.copyJinDuTiao) {
      if (b === this) {
        console.warn(`timing bar "${this.node?.name}": a bar cannot copy itself, even through others`);
        return;
      }
    }
    this.copyJinDuTiao = bar;
    bar?.ChangeLevel(this.type);
  }

  Standby(): void {
    this.step = TIMING_STEP.STANDBY;
    if (this.jiantou && this.startPos) {
      TweenManager.stopAllByTarget(this.jiantou);
      this.jiantou.x = this.markX(this.startPos);
    }
    this.copyJinDuTiao?.Standby();
  }

  Play(): void {
    this.step = TIMING_STEP.TO_GREEN;
    this.SpeedDown();
  }

  SpeedDown(): void {
    if (this.step !== TIMING_STEP.TO_GREEN) return;
    this.runToGreen(this.moveSpeed);
  }

  SpeedUp(): void {
    if (this.step !== TIMING_STEP.TO_GREEN) return;
    this.runToGreen(2 * this.moveSpeed);
  }

  Part2(): void {
    this.step = TIMING_STEP.TO_RED;
    const arrow = this.jiantou;
    const red = this.redPos;
    if (!arrow || !red) return;
    const time = this.greenToRedTime();
    this.moveArrow(arrow, this.markX(red), time, () => {
      this.failedFun?.();
      this.step = TIMING_STEP.RED;
    });
    this.copyJinDuTiao?.follow(arrow.x, this.step, this.currentMoveSpeed, "red", time);
  }

  /** Stops both arrows where they are. */
  Finish(): void {
    if (this.jiantou) TweenManager.stopAllByTarget(this.jiantou);
    this.step = TIMING_STEP.STANDBY;
    const copy = this.copyJinDuTiao;
    if (copy) {
      if (copy.jiantou) TweenManager.stopAllByTarget(copy.jiantou);
      copy.step = TIMING_STEP.STANDBY;
    }
  }

  /** Seconds until the arrow reaches green at its current speed. */
  GetAnimTime(): number {
    if (!this.jiantou || !this.greenPos) return 0;
    return travelTime(Math.abs(this.markX(this.greenPos) - this.jiantou.x), this.currentMoveSpeed);
  }

  GetTimeToRed(): number {
    switch (this.step) {
      case TIMING_STEP.STANDBY:
        return NOT_RUNNING_TIME;
      case TIMING_STEP.TO_GREEN:
        return this.GetAnimTime() + this.greenToRedTime();
      case TIMING_STEP.TO_RED: {
        // The run to red takes its fixed time whatever the distance, so the time left is its share.
        if (!this.jiantou || !this.greenPos || !this.redPos) return 0;
        const whole = Math.abs(this.markX(this.redPos) - this.markX(this.greenPos));
        const left = Math.abs(this.markX(this.redPos) - this.jiantou.x);
        return whole > 0 ? (left * this.greenToRedTime()) / whole : 0;
      }
      default:
        return 0;
    }
  }

  private greenToRedTime(): number {
    return this.timeArray[1] ?? TIMING_LEVELS[0][1];
  }

  private computeBaseSpeed(): void {
    if (!this.startPos || !this.greenPos) return;
    const distance = Math.abs(this.markX(this.greenPos) - this.markX(this.startPos));
    const toGreen = this.timeArray[0] ?? TIMING_LEVELS[0][0];
    this.moveSpeed = distance / toGreen;
  }

  private runToGreen(speed: number): void {
    this.currentMoveSpeed = speed;
    const arrow = this.jiantou;
    const green = this.greenPos;
    if (!arrow || !green) return;
    const x = this.markX(green);
    this.moveArrow(arrow, x, travelTime(Math.abs(x - arrow.x), speed), () => {
      this.successFun?.();
      this.Part2();
    });
    this.copyJinDuTiao?.follow(arrow.x, this.step, speed, "green", 0);
  }

  /** The copy's side of a move: its arrow starts where the leader's is and runs to its own mark. */
  private follow(x: number, step: TIMING_STEP, speed: number, to: "green" | "red", redTime: number): void {
    this.step = step;
    this.currentMoveSpeed = speed;
    const arrow = this.jiantou;
    const mark = to === "green" ? this.greenPos : this.redPos;
    if (!arrow || !mark) return;
    TweenManager.stopAllByTarget(arrow);
    arrow.x = x;
    const target = this.markX(mark);
    const time = to === "green" ? travelTime(Math.abs(target - x), speed) : redTime;
    this.moveArrow(arrow, target, time, () => {
      if (to === "red") this.step = TIMING_STEP.RED;
    });
  }

  private moveArrow(arrow: Node, x: number, seconds: number, done: () => void): void {
    TweenManager.stopAllByTarget(arrow);
    tween(arrow).to(seconds, { x }).call(done).start();
  }

  /** A mark's x in the arrow's parent, so marks and arrow may sit in different groups. */
  private markX(mark: Node): number {
    const parent = this.jiantou?.parent;
    if (!parent || parent === mark.parent) return mark.x;
    return parent.convertToNodeSpaceAR(mark.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
  }
}

registerComponent("JinDuTiaoCtrl", JinDuTiaoCtrl);
