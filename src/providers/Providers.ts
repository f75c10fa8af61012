import type { ChangeNotifier } from './ChangeNotifier';
import { resettable } from '../utils/resettable';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Registry of the app's shared state objects. The root registers the classes in order; each object is
 * made with its no-argument constructor at its first look-up and then lives as long as the app.
 */
export class Providers {
  private static _order: ProviderClass[] = [];
  private static readonly _instances = new Map<ProviderClass, ChangeNotifier>();

  static register(classes: ProviderClass[]): void {
    Providers._order = [...classes];
  }

  static get registered(): readonly ProviderClass[] {
    return Providers._order;
  }

  static of<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    let inst = Providers._instances.get(cls);
    if (!inst) {
      if (!Providers._order.includes(cls)) throw new Error(`${cls.name} is not a registered state object`);
      inst = new cls();
      Providers._instances.set(cls, inst);
    }
    return inst as T;
  }

  /** Whether the object has been made yet. */
  static created(cls: ProviderClass): boolean {
    return Providers._instances.has(cls);
  }

  /** Test helper: forget every made object. */
  static reset(): void {
    Providers._instances.clear();
  }
}

resettable(() => Providers.reset());
