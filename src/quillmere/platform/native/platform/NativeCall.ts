import { director, type OsName } from "../../../../engine/index.js";

/** Java-style signatures of the host methods the bridges call. */
export const SIG_VOID = "()V";
export const SIG_TEXT_VOID = "(Ljava/lang/String;)V";
export const SIG_INT_VOID = "(I)V";
export const SIG_INT = "()I";
export const SIG_TEXT = "()Ljava/lang/String;";

function currentOs(): OsName | null {
  return director.hasServices ? director.services.app.os() : null;
}

/**
 * Whether a bridge for this device kind reaches a host. The browser page counts as either
 * device: its simulated store SDK stands in for the app around the game.
 */
export function hostActs(device: "android" | "ios"): boolean {
  const os = currentOs();
  return os === device || os === "web";
}

/** True only on the real device kind, for the calls that must never reach a stand-in. */
export function isDevice(device: "android" | "ios"): boolean {
  return currentOs() === device;
}

/**
 * One static-method call into the host. A host that throws must not take the game down,
 * so failures are logged and answer undefined.
 */
export function callNative(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
  if (!director.hasServices) return undefined;
  try {
    return director.services.bridge.callStaticMethod(className, methodName, signature, ...args);
  } catch (e) {
    console.error(`host call ${className}.${methodName} failed: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
