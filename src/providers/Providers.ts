import type { ChangeNotifier } from './ChangeNotifier';
import { resettable } from '../utils/resettable';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * A state object registered by name: its class is loaded with the code that first looks it up, so the
 * root does not carry it. The class names itself with a static `registryName` equal to `name`.
 */
export interface DeferredProvider {
  readonly name: string;
  readonly deferred: true;
}

export type ProviderEntry = ProviderClass | DeferredProvider;

/** Registers a state object by name (see `DeferredProvider`). */
export function deferred(name: string): DeferredProvider {
  return { name, deferred: true };
}

const isDeferred = (e: ProviderEntry): e is DeferredProvider => (e as DeferredProvider).deferred === true;
const registryName = (cls: ProviderClass): string | undefined => (cls as { registryName?: string }).registryName;

/**
 * Registry of the app's shared state objects. The root registers them in order; each object is made
 * with its no-argument constructor at its first look-up and then lives as long as the app.
 */
export class Providers {
  private static _order: ProviderEntry[] = [];
  private static readonly _instances = new Map<ProviderClass, ChangeNotifier>();

  static register(entries: ProviderEntry[]): void {
    Providers._order = [...entries];
  }

  static get registered(): readonly ProviderEntry[] {
    return Providers._order;
  }

  /** Whether `cls` is registered, itself or by its name. */
  static isRegistered(cls: ProviderClass): boolean {
    const name = registryName(cls);
    return Providers._order.some((e) => e === cls || (isDeferred(e) && name !== undefined && e.name === name));
  }

  static of<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    let inst = Providers._instances.get(cls);
    if (!inst) {
      if (!Providers.isRegistered(cls)) throw new Error(`${cls.name} is not a registered state object`);
      inst = new cls();
      Providers._instances.set(cls, inst);
    }
    return inst as T;
  }

  /** Whether the object has been made yet. */
  static created(entry: ProviderEntry): boolean {
    if (!isDeferred(entry)) return Providers._instances.has(entry);
    return [...Providers._instances.keys()].some((cls) => registryName(cls) === entry.name);
  }

  /** Test helper: forget every made object. */
  static reset(): void {
    Providers._instances.clear();
  }
}

resettable(() => Providers.reset());
