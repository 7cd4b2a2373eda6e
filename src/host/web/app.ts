import type { AppService, OsName } from "../../engine/index.js";

/** Android and iOS devices by their user agent (iPads that claim to be Macs by touch); anything else is "web". */
export function osFromUserAgent(ua: string, maxTouchPoints = 0): OsName {
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "ios";
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return "ios";
  return "web";
}

/** The page as an app: exit stops the frame loop and says so on screen. */
export class WebApp implements AppService {
  private exited = false;

  constructor(
    private readonly osName: OsName,
    private readonly onExit: () => void,
    private readonly onLanguage: (code: string) => void = () => {},
  ) {}

  exit(): void {
    if (this.exited) return;
    this.exited = true;
    this.onExit();
  }
  get hasExited(): boolean {
    return this.exited;
  }
  os(): OsName {
    return this.osName;
  }
  /** The simulated store services speak the game's language. */
  languageChanged(code: string): void {
    this.onLanguage(code);
  }
  /** Pictures the game writes are kept in the page's memory under this folder. */
  writablePath(): string {
    return "/writable/";
  }
}
