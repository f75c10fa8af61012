/*
 * Checks the registry that hands out the shared state objects, then the notifier they build on.
 * The registry is emptied and filled again before each of its tests, so every object starts out
 * not yet created. The notifier test needs no registry and works on an instance of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { BookProvider } from './BookProvider';
import { APP_PROVIDERS } from './index';
import { Providers } from './Providers';
import { UserProvider } from './UserProvider';

describe('shared state registry', () => {
  beforeEach(() => {
    Providers.reset();
    Providers.register(APP_PROVIDERS);
  });

  it('registers the nine state objects in order', () => {
    expect(Providers.registered.map((c) => c.name)).toEqual([
      'UserProvider',
      'BookListProvider',
      'PracticeProvider',
      'BookProvider',
      'ClickProvider',
      'VideoProvider',
      'ExercisesProvider',
      'TeacherProvider',
      'StudentProvider',
    ]);
  });

  it('makes an object at its first look-up only, then keeps it', () => {
    const User = UserProvider;
    // Position 1 is `BookListProvider` in the order checked above; looking up another class must
    // leave it uncreated.
    const BookList = APP_PROVIDERS[1];
    expect(Providers.created(User)).toBe(false);
    const a = Providers.of(User);
    expect(Providers.of(User)).toBe(a);
    expect(Providers.created(BookList)).toBe(false);
  });

  it('makes an object registered by name from its class, once', () => {
    expect(Providers.created(APP_PROVIDERS[3])).toBe(false);
    const book = Providers.of(BookProvider);
    expect(Providers.of(BookProvider)).toBe(book);
    // The list entry and the imported class lead to the same object: a look-up by class marks
    // entry 3 as created and leaves entry 4 alone.
    expect(Providers.created(APP_PROVIDERS[3])).toBe(true);
    expect(Providers.created(APP_PROVIDERS[4])).toBe(false);
  });

  it('refuses a class that was not registered, also one naming an unregistered name', () => {
    class Stray extends ChangeNotifier {}
    // Carrying a `registryName` is not enough; the name must also be among those registered.
    class Named extends ChangeNotifier {
      static readonly registryName = 'NamedProvider';
    }
    expect(() => Providers.of(Stray)).toThrow(/not a registered/);
    expect(() => Providers.of(Named)).toThrow(/not a registered/);
  });
});

describe('ChangeNotifier', () => {
  it('tells every listener, survives removal during notification, and counts versions', () => {
    const n = new ChangeNotifier();
    const b = vi.fn();
    // The first listener removes the second during the round. `notifyListeners` loops over a copy,
    // so `b` still gets that first call but misses the second round, while `version` goes from 0
    // to 2.
    const a = vi.fn(() => n.removeListener(b));
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
    n.notifyListeners();
    expect(b).toHaveBeenCalledOnce();
    expect(n.version).toBe(2);
  });
});
