import { SDKManager } from "../../private/manager/SDKManager.js";

type Request = "showNative" | "closeNative" | "showOpen";

/**
 * Asks the SDK facade for one of the advert requests the start-up screens make. The facade
 * grows its requests build by build; one it does not offer yet is a no-op, as on a build
 * without that advert.
 */
export function askHost(request: Request): void {
  const sdk = SDKManager.getInstance() as unknown as Partial<Record<Request, () => void>>;
  const fn = sdk[request];
  if (typeof fn === "function") fn.call(sdk);
}
