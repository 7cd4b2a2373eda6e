/**
 * The game's singletons, all kept in one list so that a restart of the headless harness
 * (a new game in the same process) forgets them all at once.
 *
 * How a singleton is declared (managers, layers, the scene switch):
 *
 *   static getInstance(): SoundManager {
 *     return single(SoundManager, (m) => m.init());   // the set-up is optional
 *   }
 *
 * A base class whose subclasses each get their own instance passes `this`:
 *
 *   static getInstance<T extends BaseLayer>(this: new () => T): T {
 *     return single(this);
 *   }
 *
 * Module state that is not an instance (caches, counters), or an instance that must stop
 * something when it is dropped, registers its own step with `onInstancesReset`; those
 * steps run before the instances are forgotten, so they may still look them up with
 * `existing`.
 */
type Ctor<T> = new () => T;

const instances = new Map<Ctor<unknown>, unknown>();
const resets: Array<() => void> = [];

/**
 * The one instance of cls, made on first use. It is stored before `setUp` runs, so code
 * reached from the set-up that asks for it gets this one rather than making a second.
 */
export function single<T>(cls: Ctor<T>, setUp?: (inst: T) => void): T {
  let inst = instances.get(cls) as T | undefined;
  if (inst === undefined) {
    inst = new cls();
    instances.set(cls, inst);
    setUp?.(inst);
  }
  return inst;
}

/** The instance of cls if one was made, without making one. */
export function existing<T>(cls: Ctor<T>): T | null {
  return (instances.get(cls) as T | undefined) ?? null;
}

export function onInstancesReset(fn: () => void): void {
  resets.push(fn);
}

export function resetAllInstances(): void {
  for (const fn of resets) fn();
  instances.clear();
}
