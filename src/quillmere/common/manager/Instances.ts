/**
 * Managers are lazily created singletons that live for the whole run. A restart of the
 * headless harness starts the game again in the same process, so each singleton
 * registers how to forget its instance.
 */
const resets: Array<() => void> = [];

export function onInstancesReset(fn: () => void): void {
  resets.push(fn);
}

export function resetAllInstances(): void {
  for (const fn of resets) fn();
}
