import { format } from "node:util";
import { scheduler } from "../../engine/index.js";

export type LogLevel = "log" | "info" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  /** Virtual milliseconds when it was written. */
  time: number;
  text: string;
}

/** Which captured lines still reach the real console. */
export type LogEcho = "none" | "errors" | "all";

const LEVELS: LogLevel[] = ["log", "info", "warn", "error"];

/**
 * Catches console output while a test runs so it can be asserted on, and puts the
 * console back on restore. Errors still reach the real console by default, since the
 * engine reports failed callbacks that way.
 */
export class LogCapture {
  readonly lines: LogLine[] = [];
  private saved: Partial<Record<LogLevel, (...args: unknown[]) => void>> | null = null;

  constructor(private readonly echo: LogEcho = "errors") {}

  start(): this {
    if (this.saved) return this;
    const saved: Partial<Record<LogLevel, (...args: unknown[]) => void>> = {};
    for (const level of LEVELS) {
      const original = console[level];
      saved[level] = original;
      console[level] = (...args: unknown[]) => {
        this.lines.push({ level, time: scheduler.now, text: format(...args) });
        if (this.echo === "all" || (this.echo === "errors" && level === "error")) original.apply(console, args);
      };
    }
    this.saved = saved;
    return this;
  }

  restore(): void {
    if (!this.saved) return;
    for (const level of LEVELS) {
      const original = this.saved[level];
      if (original) console[level] = original;
    }
    this.saved = null;
  }

  get capturing(): boolean {
    return this.saved !== null;
  }

  /** Texts of the lines, of one level or of all. */
  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  /** The first line containing the text (or matching the pattern), or undefined. */
  find(match: string | RegExp, level?: LogLevel): LogLine | undefined {
    return this.lines.find(
      (l) => (!level || l.level === level) && (typeof match === "string" ? l.text.includes(match) : match.test(l.text)),
    );
  }

  has(match: string | RegExp, level?: LogLevel): boolean {
    return this.find(match, level) !== undefined;
  }

  clear(): void {
    this.lines.length = 0;
  }
}
