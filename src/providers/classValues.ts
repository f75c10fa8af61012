/**
 * Gives a provider's instances its class-level values: every static getter of the class gets an instance
 * twin that reads it on each access, so a spy on the static getter reaches the instance too. The class
 * types each twin as `declare readonly key: typeof Class.key`.
 */
export function readClassValues(cls: abstract new (...args: never[]) => object): void {
  const statics = cls as unknown as Record<string, unknown>;
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(cls))) {
    if (d.get) Object.defineProperty(cls.prototype, key, { get: () => statics[key], configurable: true });
  }
}
