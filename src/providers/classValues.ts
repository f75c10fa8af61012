type Class = abstract new (...args: never[]) => object;

/** The keys that a class has as a value (not a method) and its instances as a property of the same type. */
type ClassValueKey<C extends Class> = {
  [K in keyof C & keyof InstanceType<C>]: C[K] extends (...args: never[]) => unknown
    ? never
    : InstanceType<C>[K] extends C[K]
      ? K & string
      : never;
}[keyof C & keyof InstanceType<C>];

/**
 * Gives the instances of a provider its class-level values: each named key becomes a read-only instance
 * property that reads the static getter of the same name on every access (a spy on the static getter
 * reaches the instance too). The class declares each one as `declare readonly key: typeof Class.key`.
 */
export function readClassValues<C extends Class>(cls: C, keys: readonly ClassValueKey<C>[]): void {
  for (const key of keys) Object.defineProperty(cls.prototype, key, { get: () => cls[key], configurable: true });
}
