/**
 * Types the local server: startServer resolves once it is listening, giving a handle to its fault
 * rules and request log.
 */
export interface RecordedRequest {
  method: string;
  /** Path without any fault prefix. */
  path: string;
  /** "?..." or "". */
  query: string;
  body: string;
  contentType: string;
  at: number;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  port: number;
  /** The address it listens on: "127.0.0.1" unless told otherwise. */
  host: string;
  root: string;
  /**
   * Live array: clearRequests empties it in place.
   */
  requests: RecordedRequest[];
  setFaults(rules?: string): void;
  clearRequests(): void;
  /**
   * Destroys hung responses first, as server.close would wait on them.
   */
  close(): Promise<void>;
}

export const DEFAULT_ROOT: string;
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export function baseFromHostHeader(host: string | undefined): string | null;
export function startServer(opts?: {
  port?: number;
  host?: string;
  root?: string;
  /**
   * Omitted, QM_FAULTS applies; an empty string overrides it.
   */
  faults?: string;
  quiet?: boolean;
}): Promise<RunningServer>;
