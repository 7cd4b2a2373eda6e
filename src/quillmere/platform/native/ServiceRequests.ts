import { director, type HttpRequest } from "../../../engine/index.js";
import { BUILD_CONFIG } from "../PlatformManager.js";
import { encodeFields } from "./OutsideData.js";

/** A request that has no answer within this long counts as failed. */
export const SERVICE_TIMEOUT_MS = 10_000;

/** The maker's two web services; their hosts are settings of the build ("" is the page's own server). */
export type Service = "crossPromotion" | "api";

const DONE = 4;

function address(service: Service, path: string): string {
  return `${BUILD_CONFIG.services[service]}${path}`;
}

/**
 * Opens and sends a GET with the query values URL-encoded. A path that is missing (a store or
 * developer without a page) is a configuration error: it is logged and nothing is sent.
 */
export function sendGet(request: HttpRequest, service: Service, path: string, query: Record<string, string>): boolean {
  if (!path) {
    console.error(`no ${service} address for this build; the request is not sent`);
    return false;
  }
  const q = encodeFields(query);
  request.open("GET", address(service, q ? `${path}?${q}` : path), true);
  request.send(null);
  return true;
}

/** Opens and sends a form POST with every value URL-encoded; a missing path is logged and not sent. */
export function sendForm(request: HttpRequest, service: Service, path: string, form: Record<string, string>): boolean {
  if (!path) {
    console.error(`no ${service} address for this build; the request is not sent`);
    return false;
  }
  request.open("POST", address(service, path), true);
  request.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
  request.send(encodeFields(form));
  return true;
}

/** A finished request: the status (0 for no answer or a timeout) and the text. */
export interface ServiceAnswer {
  status: number;
  text: string;
}

/**
 * Web requests with at most one in flight per key: a second ask while one runs is dropped,
 * so waiting screens that ask every second never pile requests up. Every request has the
 * service timeout and ends exactly once, however the host reports it.
 */
export class ServiceCalls {
  private inFlight = new Set<string>();

  isBusy(key: string): boolean {
    return this.inFlight.has(key);
  }
  get busyCount(): number {
    return this.inFlight.size;
  }

  /**
   * Starts a request unless one of the key is in flight. `send` opens and sends the request
   * (a store manager's builder) and answers whether it went out; `done` gets the answer.
   */
  run(key: string, send: (request: HttpRequest) => boolean, done: (answer: ServiceAnswer) => void): boolean {
    if (this.inFlight.has(key) || !director.hasServices) return false;
    const request = director.services.http.create();
    let ended = false;
    const end = (status: number) => {
      if (ended) return;
      ended = true;
      this.inFlight.delete(key);
      const text = status === 0 ? "" : String(request.responseText ?? "");
      try {
        done({ status, text });
      } catch (e) {
        console.error(`the answer to "${key}" could not be used: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    request.timeout = SERVICE_TIMEOUT_MS;
    request.onreadystatechange = () => {
      if (request.readyState === DONE) end(request.status);
    };
    request.onerror = () => end(0);
    request.ontimeout = () => end(0);
    this.inFlight.add(key);
    let sent = false;
    try {
      sent = send(request);
    } catch (e) {
      console.error(`the request "${key}" could not be sent: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!sent) {
      ended = true;
      this.inFlight.delete(key);
    }
    return sent;
  }
}
