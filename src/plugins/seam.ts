import { resettable } from '../utils/resettable';

/**
 * The one way a device layer is reached: `plugin` is the registered implementation unless a test (or a
 * build) put another in place with `use`; `use(null)` brings the registered one back.
 */
export interface PluginSeam<T> {
  readonly plugin: T;
  use(plugin: T | null): void;
  /** Runs `listener` after every `use` (a layer that subscribed to the old plugin moves over). */
  onUse(listener: () => void): void;
}

export function pluginSeam<T>(registered: T): PluginSeam<T> {
  let current = registered;
  const listeners: (() => void)[] = [];
  const seam: PluginSeam<T> = {
    get plugin() {
      return current;
    },
    use(plugin) {
      current = plugin ?? registered;
      for (const l of listeners) l();
    },
    onUse(listener) {
      listeners.push(listener);
    },
  };
  resettable(() => {
    if (current !== registered) seam.use(null);
  });
  return seam;
}
