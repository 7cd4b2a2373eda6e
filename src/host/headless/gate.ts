import { type AssetKind, resources } from "../../engine/index.js";

type Verdict = "hold" | "fail";

/**
 * Per-path control of resource loads for tests. A rule names a path, a folder (every path
 * below it) or a prefix ending in "*". The latest rule that matches decides.
 */
export class LoadGateControl {
  private rules: Array<{ pattern: string; verdict: Verdict }> = [];
  private readonly gate = (path: string, _kind: AssetKind) => this.verdict(path);

  install(): void {
    resources.gate = this.gate;
  }
  uninstall(): void {
    if (resources.gate === this.gate) resources.gate = null;
    this.rules = [];
  }

  /** Loads of matching paths wait until released. */
  hold(pathOrPrefix: string): void {
    this.rules.push({ pattern: pathOrPrefix, verdict: "hold" });
  }
  /** Loads of matching paths fail (reported to the caller on a later frame). */
  fail(pathOrPrefix: string): void {
    this.rules.push({ pattern: pathOrPrefix, verdict: "fail" });
  }

  /**
   * Lets held loads go on: all of them and every rule with no argument; otherwise the held
   * loads matching the path and the rules naming exactly it. With fail set they fail instead.
   */
  release(pathOrPrefix?: string, fail = false): void {
    if (pathOrPrefix === undefined) {
      this.rules = [];
      resources.release(undefined, fail);
      return;
    }
    this.rules = this.rules.filter((r) => r.pattern !== pathOrPrefix);
    const paths = new Set(resources.heldPaths().filter((p) => covers(pathOrPrefix, p)));
    for (const p of paths) resources.release(p, fail);
  }

  /** Paths whose loads are waiting. */
  held(): string[] {
    return resources.heldPaths();
  }

  private verdict(path: string): "pass" | Verdict {
    for (let i = this.rules.length - 1; i >= 0; i--)
      if (covers(this.rules[i].pattern, path)) return this.rules[i].verdict;
    return "pass";
  }
}

/** A rule covers its own path, the paths below it as a folder, or anything starting with it when it ends in "*". */
export function covers(pattern: string, path: string): boolean {
  if (pattern.endsWith("*")) return path.startsWith(pattern.slice(0, -1));
  if (pattern === path) return true;
  const folder = pattern.endsWith("/") ? pattern : `${pattern}/`;
  return path.startsWith(folder);
}
