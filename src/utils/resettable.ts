// Layer: base. Imports nothing of the app.
/**
 * Run-time state that tests put back between cases. A module with class-level state registers how to
 * return to its start-up values; the one test set-up calls them all before every test. The app itself
 * never resets anything.
 */
const resets: (() => void)[] = [];

/** Registers how to put a module's state back as it was when the app started. */
export function resettable(reset: () => void): void {
  resets.push(reset);
}

/** Puts every registered module's state back, in the order the modules were loaded. */
export function resetState(): void {
  for (const reset of resets) reset();
}
