/**
 * Counts console errors and uncaught failures of the page, so browser tests (and people) can
 * see at a glance that a run was clean.
 */
export interface ErrorCounter {
  readonly count: number;
  /** The messages, oldest first (at most the last 50). */
  readonly messages: readonly string[];
}

const KEEP = 50;

export function installErrorCounter(win: Window = window): ErrorCounter {
  const messages: string[] = [];
  let count = 0;
  const note = (text: string) => {
    count++;
    messages.push(text);
    if (messages.length > KEEP) messages.shift();
  };
  const con = globalThis.console;
  const original = con.error.bind(con);
  con.error = (...args: unknown[]) => {
    note(args.map(describe).join(" "));
    original(...args);
  };
  win.addEventListener("error", (e) => note(`uncaught: ${e.message}`));
  win.addEventListener("unhandledrejection", (e) => note(`unhandled rejection: ${describe(e.reason)}`));
  return {
    get count() {
      return count;
    },
    get messages() {
      return messages;
    },
  };
}

function describe(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
