/**
 * Seams for the calls that code low in the game makes upward: the platform and SDK code into
 * the scene switch, the record into the duel, the event layer into the touch router, the
 * router into the guide, the banner into whatever follows the layers. The module below
 * declares the seam and calls through it; the module above fills it when it loads, so
 * imports keep pointing one way.
 *
 *   // below:  export const sceneSwitch = seam<SceneSwitchHooks>("scene switch");
 *   //         sceneSwitch()?.changeScene(type);
 *   // above:  sceneSwitch.fill(() => SceneManager.getInstance());
 *
 * A provider is a getter, so a seam always reaches the current instance, also after a
 * restart. Providers stack: `fill` answers a remover, and the latest provider still filled
 * answers the call; `all` answers every one of them (a seam many listen at). Every seam is
 * listed in one table, and a test checks that each is filled once the registrations load.
 */

export interface Seam<T> {
  /** The latest provider's answer; null when none is filled (said once in the log, unless quiet). */
  (): T | null;
  /** What the seam reaches, for the log and the table. */
  readonly what: string;
  readonly options: SeamOptions;
  /** Plugs a provider in; answers its remover, after which the one before answers again. */
  fill(provider: () => T | null): () => void;
  /** Every filled provider's answer, oldest first, leaving out the null ones. */
  all(): T[];
  readonly filled: boolean;
}

export interface SeamOptions {
  /** Unfilled is normal (the code below works without it): a call answers null without a word. */
  quiet?: boolean;
  /** What is to fill it, where that is not built yet; the test of the registrations lets it be. */
  awaiting?: string;
}

const table: Array<Seam<unknown>> = [];

export function seam<T>(what: string, options: SeamOptions = {}): Seam<T> {
  let providers: Array<() => T | null> = [];
  let warned = false;
  const get = (): T | null => {
    const last = providers[providers.length - 1];
    if (last) return last();
    if (!options.quiet && !warned) console.error(`no ${what} registered; the call is dropped`);
    warned = true;
    return null;
  };
  const s = Object.assign(get, {
    what,
    options,
    fill(provider: () => T | null) {
      providers = [...providers, provider];
      return () => {
        providers = providers.filter((p) => p !== provider);
      };
    },
    all() {
      const out: T[] = [];
      // A copy: a listener may remove itself while it is called.
      for (const p of providers.slice()) {
        const v = p();
        if (v !== null) out.push(v);
      }
      return out;
    },
  });
  Object.defineProperty(s, "filled", { get: () => providers.length > 0 });
  table.push(s as unknown as Seam<unknown>);
  return s as unknown as Seam<T>;
}

/** Every seam declared so far, in the order their modules loaded. */
export function allSeams(): ReadonlyArray<Seam<unknown>> {
  return table;
}
