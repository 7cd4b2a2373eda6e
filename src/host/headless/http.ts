import { director, type HttpRequest, type HttpService, scheduler } from "../../engine/index.js";

/** A scripted answer; status 0 stands for a network failure. */
export interface HttpAnswer {
  status?: number;
  /** Text as is; any other value is sent as JSON. */
  body?: unknown;
  /** Virtual milliseconds before the answer arrives. */
  delayMs?: number;
}

export type HttpResponder = HttpAnswer | ((request: HttpRecord) => HttpAnswer);

/** One request the game sent, as the test sees it. */
export interface HttpRecord {
  time: number;
  method: string;
  /** The URL after resolving it against the services base. */
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /** How it was answered: by a script, over loopback, or refused (not a loopback address). */
  via: "scripted" | "network" | "refused";
}

export interface HeadlessHttpOptions {
  /** Base for relative URLs: the local stand-in of the web services. */
  baseUrl?: string;
  /** Real requests that take longer than this (wall-clock ms) fail; keeps a stuck server from hanging a test. */
  wallTimeoutMs?: number;
}

const DONE = 4;

/**
 * Sent on real requests: the local stand-in server then answers its latency and no-answer faults
 * at once, with the delay in X-Fault-Delay, so the virtual clock (not the wall clock) waits them out.
 */
export const VIRTUAL_CLOCK_HEADER = "X-Virtual-Clock";

/** The virtual milliseconds the server asked this answer to be held back; Infinity for never. */
export function heldBack(headers: { get(name: string): string | null }): number {
  const v = headers.get("x-fault-delay");
  if (v === null) return 0;
  if (v === "never") return Number.POSITIVE_INFINITY;
  const ms = Number(v);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * The request object of headless runs. Scripted answers come on the virtual clock; other
 * requests go over real HTTP, and only to loopback addresses, so tests never reach the
 * outside. State changes always reach the game on a later frame, never inside send().
 */
export class HeadlessHttp implements HttpService {
  readonly requests: HttpRecord[] = [];
  readonly baseUrl: string | undefined;
  readonly wallTimeoutMs: number;
  private responders: Array<{ pattern: string | RegExp; answer: HttpResponder }> = [];
  private inflight = new Set<Promise<void>>();
  private open = new Set<HeadlessRequest>();

  constructor(options: HeadlessHttpOptions = {}) {
    this.baseUrl = options.baseUrl;
    this.wallTimeoutMs = options.wallTimeoutMs ?? 10_000;
  }

  create(): HttpRequest {
    return new HeadlessRequest(this);
  }

  /**
   * Answers requests whose URL contains the text (or matches the pattern). The latest
   * matching script wins. Returns a function that removes the script.
   */
  respond(pattern: string | RegExp, answer: HttpResponder): () => void {
    const entry = { pattern, answer };
    this.responders.push(entry);
    return () => {
      this.responders = this.responders.filter((r) => r !== entry);
    };
  }

  /** Requests to URLs containing the text (or matching the pattern). */
  requestsTo(pattern: string | RegExp): HttpRecord[] {
    return this.requests.filter((r) => urlMatches(pattern, r.url));
  }

  /** Waits until no real request is on the wire (their answers are then queued for the next frame). */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.allSettled([...this.inflight]);
  }

  get pendingCount(): number {
    return this.open.size;
  }

  /** Drops every open request without calling back (harness disposal). */
  abortAll(): void {
    for (const r of [...this.open]) r.abort();
  }

  /** @internal */
  resolve(url: string): string | null {
    try {
      return (this.baseUrl ? new URL(url, this.baseUrl) : new URL(url)).href;
    } catch {
      return null;
    }
  }
  /** @internal */
  scriptFor(url: string): HttpResponder | undefined {
    for (let i = this.responders.length - 1; i >= 0; i--)
      if (urlMatches(this.responders[i].pattern, url)) return this.responders[i].answer;
    return undefined;
  }
  /** @internal */
  track(request: HeadlessRequest, wire: Promise<void> | null): void {
    this.open.add(request);
    if (!wire) return;
    this.inflight.add(wire);
    void wire.finally(() => this.inflight.delete(wire));
  }
  /** @internal */
  untrack(request: HeadlessRequest): void {
    this.open.delete(request);
  }
}

class HeadlessRequest implements HttpRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = "GET";
  private url = "";
  private headers: Record<string, string> = {};
  private sent = false;
  private finished = false;
  private timers: number[] = [];
  private controller: AbortController | null = null;

  constructor(private readonly http: HeadlessHttp) {}

  open(method: string, url: string): void {
    this.abort();
    this.method = String(method).toUpperCase();
    this.url = String(url);
    this.headers = {};
    this.sent = false;
    this.finished = false;
    this.status = 0;
    this.responseText = "";
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== 1 || this.sent) return;
    this.headers[String(name)] = String(value);
  }

  send(body?: string | null): void {
    if (this.readyState !== 1 || this.sent) {
      console.warn("HTTP send() without open() ignored");
      return;
    }
    this.sent = true;
    const resolved = this.http.resolve(this.url);
    const record: HttpRecord = {
      time: scheduler.now,
      method: this.method,
      url: resolved ?? this.url,
      headers: { ...this.headers },
      body: body ?? null,
      via: "refused",
    };
    this.http.requests.push(record);
    if (this.timeout > 0) this.timers.push(scheduler.setTimeout(() => this.timedOut(), this.timeout));

    const script = resolved ? this.http.scriptFor(resolved) : undefined;
    if (script) {
      record.via = "scripted";
      const answer = typeof script === "function" ? script(record) : script;
      const text =
        typeof answer.body === "string" ? answer.body : answer.body === undefined ? "" : JSON.stringify(answer.body);
      this.http.track(this, null);
      this.timers.push(
        scheduler.setTimeout(() => this.finish(answer.status ?? 200, text), Math.max(0, answer.delayMs ?? 0)),
      );
      return;
    }
    if (!resolved || !isLoopback(resolved)) {
      console.warn(`headless HTTP refused "${record.url}": only loopback addresses are reached`);
      this.http.track(this, null);
      director.post(() => this.finish(0, ""));
      return;
    }
    record.via = "network";
    this.http.track(this, this.wire(resolved, record));
  }

  abort(): void {
    if (this.readyState === 0 && !this.sent) return;
    this.finished = true;
    this.close();
    this.readyState = 0;
    this.status = 0;
  }

  private wire(url: string, record: HttpRecord): Promise<void> {
    const controller = new AbortController();
    this.controller = controller;
    const signal = AbortSignal.any([controller.signal, AbortSignal.timeout(this.http.wallTimeoutMs)]);
    const hasBody = record.body !== null && record.method !== "GET" && record.method !== "HEAD";
    return fetch(url, {
      method: record.method,
      headers: { ...record.headers, [VIRTUAL_CLOCK_HEADER]: "1" },
      body: hasBody ? record.body : undefined,
      signal,
    })
      .then(
        async (res) => ({ status: res.status, text: await res.text(), delay: heldBack(res.headers) }),
        () => ({ status: 0, text: "", delay: 0 }),
      )
      .catch(() => ({ status: 0, text: "", delay: 0 }))
      .then((answer) => {
        if (this.finished) return;
        director.post(() => {
          // The server holds this answer back on purpose: the virtual clock does the waiting.
          if (answer.delay === Number.POSITIVE_INFINITY) return;
          const due = record.time + answer.delay - scheduler.now;
          if (due <= 0) this.finish(answer.status, answer.text);
          else this.timers.push(scheduler.setTimeout(() => this.finish(answer.status, answer.text), due));
        });
      });
  }

  private finish(status: number, text: string): void {
    if (this.finished) return;
    this.finished = true;
    this.close();
    if (status === 0) {
      this.readyState = DONE;
      this.status = 0;
      this.onreadystatechange?.();
      this.onerror?.();
      return;
    }
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
    this.readyState = 3;
    this.responseText = text;
    this.onreadystatechange?.();
    this.readyState = DONE;
    this.onreadystatechange?.();
  }

  private timedOut(): void {
    if (this.finished) return;
    this.finished = true;
    this.close();
    this.readyState = DONE;
    this.status = 0;
    this.onreadystatechange?.();
    this.ontimeout?.();
  }

  private close(): void {
    for (const t of this.timers) scheduler.clearTimeout(t);
    this.timers = [];
    this.controller?.abort();
    this.controller = null;
    this.http.untrack(this);
  }
}

function urlMatches(pattern: string | RegExp, url: string): boolean {
  return typeof pattern === "string" ? url.includes(pattern) : pattern.test(url);
}

/** Only the local machine: the stand-in server of the tests. */
export function isLoopback(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== "http:" && u.protocol !== "https:") return false;
  const host = u.hostname;
  return host === "localhost" || host === "[::1]" || /^127(\.\d{1,3}){3}$/.test(host);
}
