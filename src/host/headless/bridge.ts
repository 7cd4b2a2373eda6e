import { director, type NativeBridge, scheduler } from "../../engine/index.js";

/** One static-method call the game made into the host. */
export interface HostCall {
  /** Virtual milliseconds of the engine clock. */
  time: number;
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

/** A fixed value, or a function of the call. */
export type HostAnswer = ((call: HostCall) => unknown) | string | number | boolean | null | object;

export interface HostScript {
  /** Answers keyed by "ClassName.methodName" or just "methodName"; a function is called with the call. */
  answers?: Record<string, HostAnswer>;
  /** Called for every call after it is recorded; a result other than undefined is the answer. */
  onCall?: (call: HostCall, host: RecordingBridge) => unknown;
}

/**
 * The native host of the headless runs: records every call with its virtual time and
 * answers from a script. Callbacks into the game go through director.callGlobal, so they
 * arrive between frames and never inside the call that caused them.
 */
export class RecordingBridge implements NativeBridge {
  readonly calls: HostCall[] = [];
  /** Objects the game published for the host to call (static callbacks). */
  readonly globals = new Map<string, unknown>();
  private answers = new Map<string, HostAnswer>();
  private onCall: HostScript["onCall"];

  constructor(script: HostScript = {}) {
    for (const [key, value] of Object.entries(script.answers ?? {})) this.answers.set(key, value);
    this.onCall = script.onCall;
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    const call: HostCall = { time: scheduler.now, className, methodName, signature, args };
    this.calls.push(call);
    const scripted = this.onCall?.(call, this);
    if (scripted !== undefined) return scripted;
    const answer = this.answers.has(`${className}.${methodName}`)
      ? this.answers.get(`${className}.${methodName}`)
      : this.answers.has(methodName)
        ? this.answers.get(methodName)
        : undefined;
    if (typeof answer === "function") return answer(call);
    if (answer !== undefined) return answer;
    return defaultForSignature(signature);
  }

  /** Scripts the answer of a method; className "" or "*" answers for every class. */
  answer(className: string, methodName: string, valueOrFn: HostAnswer): void {
    this.answers.set(className === "" || className === "*" ? methodName : `${className}.${methodName}`, valueOrFn);
  }

  /** Calls a published static callback ("SDKManager.onVideoEnd") at the start of the next frame. */
  callback(path: string, ...args: unknown[]): void {
    director.callGlobal(path, ...args);
  }

  callsTo(methodName: string): HostCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  /** Method names in call order, for compact assertions. */
  methodNames(): string[] {
    return this.calls.map((c) => c.methodName);
  }

  clear(): void {
    this.calls.length = 0;
  }

  /** Receives director.publishGlobal. */
  readonly sink = (name: string, value: unknown): void => {
    this.globals.set(name, value);
  };
}

/** What an unscripted Java-style method answers: zero, false or "" by its return type. */
function defaultForSignature(signature: string): unknown {
  const close = signature.lastIndexOf(")");
  if (!signature.startsWith("(") || close < 0) return undefined;
  const ret = signature.slice(close + 1);
  if (ret === "Z") return false;
  if (ret === "I" || ret === "J" || ret === "F" || ret === "D" || ret === "S" || ret === "B") return 0;
  if (ret === "Ljava/lang/String;") return "";
  return undefined;
}
