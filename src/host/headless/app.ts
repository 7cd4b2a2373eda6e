import { type AppService, type OsName, scheduler } from "../../engine/index.js";

export const HEADLESS_WRITABLE_PATH = "/headless/writable/";

/** The app shell of the headless runs: exit is recorded, never performed. */
export class HeadlessApp implements AppService {
  /** Virtual times at which the game asked to exit. */
  readonly exits: number[] = [];
  /** The languages the game said it speaks, in order. */
  readonly languages: string[] = [];

  constructor(private osName: OsName = "android") {}

  exit(): void {
    this.exits.push(scheduler.now);
  }
  os(): OsName {
    return this.osName;
  }
  setOs(os: OsName): void {
    this.osName = os;
  }
  writablePath(): string {
    return HEADLESS_WRITABLE_PATH;
  }
  languageChanged(code: string): void {
    this.languages.push(code);
  }
}
