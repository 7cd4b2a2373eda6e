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
  root: string;
  requests: RecordedRequest[];
  setFaults(rules?: string): void;
  clearRequests(): void;
  close(): Promise<void>;
}

export const DEFAULT_ROOT: string;
export const DEFAULT_PORT: number;
export function startServer(opts?: {
  port?: number;
  root?: string;
  faults?: string;
  quiet?: boolean;
}): Promise<RunningServer>;
