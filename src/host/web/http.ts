import { director, type HttpRequest, type HttpService } from "../../engine/index.js";

/**
 * The engine's request object on XMLHttpRequest. Every state change reaches the game through
 * director.post, between frames, never from inside the game's own call; after abort() nothing
 * more is delivered. Faults in open/send (bad URL, blocked request) arrive as a network error.
 */
export class WebHttpRequest implements HttpRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  private xhr: XMLHttpRequest | null = null;
  private openFailed = false;
  /** Bumped by abort and open so late events of an old request are dropped. */
  private generation = 0;

  constructor(private readonly makeXhr: () => XMLHttpRequest = () => new XMLHttpRequest()) {}

  open(method: string, url: string, _async = true): void {
    this.generation++;
    this.xhr?.abort();
    this.readyState = 1;
    this.status = 0;
    this.responseText = "";
    this.openFailed = false;
    try {
      this.xhr = this.makeXhr();
      // Always asynchronous: a synchronous request would block the frame loop.
      this.xhr.open(method, url, true);
    } catch (e) {
      console.warn(`request to ${url} could not be opened: ${String(e)}`);
      this.openFailed = true;
    }
  }

  setRequestHeader(name: string, value: string): void {
    if (!this.xhr || this.openFailed) return;
    try {
      this.xhr.setRequestHeader(name, value);
    } catch (e) {
      console.warn(`request header ${name} refused: ${String(e)}`);
    }
  }

  send(body?: string | null): void {
    const xhr = this.xhr;
    const gen = this.generation;
    if (!xhr || this.openFailed) {
      this.deliverFailure(gen, "error", true);
      return;
    }
    xhr.timeout = Math.max(0, this.timeout | 0);
    xhr.onreadystatechange = () => {
      // Read the state now; hand it over at the start of the next frame.
      const state = xhr.readyState;
      const status = state >= 2 ? xhr.status : 0;
      const text = state >= 3 ? safeText(xhr) : "";
      director.post(() => {
        if (gen !== this.generation) return;
        this.readyState = state;
        this.status = status;
        this.responseText = text;
        this.onreadystatechange?.();
      });
    };
    xhr.onerror = () => this.deliverFailure(gen, "error");
    xhr.ontimeout = () => this.deliverFailure(gen, "timeout");
    try {
      xhr.send(body ?? null);
    } catch (e) {
      console.warn(`request could not be sent: ${String(e)}`);
      this.deliverFailure(gen, "error", true);
    }
  }

  abort(): void {
    this.generation++;
    const xhr = this.xhr;
    this.xhr = null;
    if (xhr) {
      xhr.onreadystatechange = null;
      xhr.onerror = null;
      xhr.ontimeout = null;
      xhr.abort();
    }
    this.readyState = 0;
    this.status = 0;
  }

  /**
   * A failed request ends like the browser's own: done with status 0, then the error or timeout
   * handler. XMLHttpRequest reports the state change itself; failures of ours add it.
   */
  private deliverFailure(gen: number, kind: "error" | "timeout", withStateChange = false): void {
    director.post(() => {
      if (gen !== this.generation) return;
      this.readyState = 4;
      this.status = 0;
      if (withStateChange) this.onreadystatechange?.();
      if (gen !== this.generation) return;
      if (kind === "timeout") this.ontimeout?.();
      else this.onerror?.();
    });
  }
}

function safeText(xhr: XMLHttpRequest): string {
  try {
    return xhr.responseText ?? "";
  } catch {
    return "";
  }
}

export const webHttp: HttpService = {
  create: () => new WebHttpRequest(),
};
