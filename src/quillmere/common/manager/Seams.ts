/**
 * Seams for the calls that code low in the game makes upward: the platform and SDK code into
 * the scene switch, the record into the duel, the event layer into the touch router, the
 * router into the guide, the banner into whatever follows the layers. The module below
 * declares the seam and calls through it; the module above fills it when it loads, so
 * imports keep pointing one way.
 *
 *   // below:  export const sceneSwitch = seam<SceneSwitchHooks>("scene switch");
 *   //         sceneSwitch.get()?.changeScene(type);
 *   // above:  sceneSwitch.fill(() => SceneManager.getInstance());
 *
 * A provider is a getter, so a seam always reaches the current instance, also after a
 * restart. Providers stack: `fill` answers a remover, and the latest provider still filled
 * answers `get`; `all` answers every one of them (a seam many listen at). Every seam is
 * listed in one table, and a test checks that each is filled once the registrations load.
 */

export interface Seam<T> {
  /** What the seam reaches, for the log and the table. */
  readonly what: string;
  /** Plugs a provider in; answers its remover, after which the one before answers again. */
  fill(provider: () => T | null): () => void;
  /** The latest provider's answer; null when none is filled (said once in the log, unless the seam is optional). */
  get(): T | null;
  /** Every filled provider's answer, oldest first, leaving out the null ones. */
  all(): T[];
  readonly filled: boolean;
}

export interface SeamOptions {
  /** Unfilled is normal (listeners come and go): get answers null without a word. */
  optional?: boolean;
}

const table: Array<Seam<unknown>> = [];

export function seam<T>(what: string, options: SeamOptions = {}): Seam<T> {
  let providers: Array<() => T | null> = [];
  let warned = false;
  const s: Seam<T> = {
    what,
    fill(provider) {
      providers = [...providers, provider];
      return () => {
        providers = providers.filter((p) => p !== provider);
      };
    },
    get() {
      const last = providers[providers.length - 1];
      if (last) return last();
      if (!options.optional && !warned) console.error(`no ${what} registered; the call is dropped`);
      warned = true;
      return null;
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
    get filled() {
      return providers.length > 0;
    },
  };
  table.push(s as Seam<unknown>);
  return s;
}

/** Every seam declared so far, in the order their modules loaded. */
export function allSeams(): ReadonlyArray<Seam<unknown>> {
  return table;
}
