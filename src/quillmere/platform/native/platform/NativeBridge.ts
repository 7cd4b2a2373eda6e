import { callNative, hostActs, isDevice, SIG_INT_VOID, SIG_TEXT_VOID, SIG_VOID } from "./NativeCall.js";

/**
 * What the Android and iOS bridges ask of their host alike: each member hands one request to
 * the device's host class, and only when a host for that device kind is there to take it.
 */
export abstract class NativeBridge {
  protected constructor(
    private readonly device: "android" | "ios",
    private readonly hostClass: string,
  ) {}

  protected send(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    if (!hostActs(this.device)) return undefined;
    return callNative(this.hostClass, method, signature, ...args);
  }

  /** The native advert is asked of a real device only, never of the page's stand-in. */
  showNative(): void {
    if (isDevice(this.device)) callNative(this.hostClass, "showNative", SIG_VOID);
  }
  closeNative(): void {
    if (isDevice(this.device)) callNative(this.hostClass, "closeNative", SIG_VOID);
  }
  showOpenBack(): void {
    this.send("showOpenBack");
  }
  savePrintScreen(path: string): void {
    this.send("savePrintScreen", SIG_TEXT_VOID, String(path));
  }
  addFirebaseLevel(level: number): void {
    this.send("addFirebaseLevel", SIG_INT_VOID, Math.trunc(Number(level) || 0));
  }
  addFirebaseInfo(word: string): void {
    this.send("addFirebaseInfo", SIG_TEXT_VOID, String(word));
  }
  showReview(): void {
    this.send("showReview");
  }
}
