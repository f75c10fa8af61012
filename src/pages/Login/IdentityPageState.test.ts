/*
 * Runs IdentityPageState on fake timers, with storage in memory, a fake push plugin, and mocks for
 * the navigator and the agreement dialog. A test fills the store where it needs to, starts the
 * state or calls its methods directly, moves the clock, and checks what was pushed, stored or
 * shown. The store and the push fake are new for each test, while the services are loaded once for
 * all of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vitest lifts vi.mock above the imports, so a mock used by its factory has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const push = vi.hoisted(() => vi.fn());
vi.mock('../../routes/NavigatorUtils', () => ({ NavigatorUtils: { push } }));
const agreement = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../widget/AgreementDialog', () => ({ agreement }));

import { Push } from '../../plugins/push';
import { FakePush } from '../../plugins/push/fake';
import { APP_PROVIDERS } from '../../providers';
import { Providers } from '../../providers/Providers';
import { MemoryStorageBackend, Storage } from '../../utils/Storage';
import { IdentityPageState } from './IdentityPageState';

let store: MemoryStorageBackend;
let fake: FakePush;

// The page's services load after its first frame; here they are in before the timers run.
beforeAll(() => IdentityPageState.preload());

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new MemoryStorageBackend();
  Storage.useBackend(store);
  Providers.register(APP_PROVIDERS);
  fake = new FakePush();
  Push.use(fake);
  // Both mocks live as long as the module, so calls from an earlier test must be dropped here.
  // mockClear leaves the async implementation of agreement in place.
  push.mockReset();
  agreement.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IdentityPageState', () => {
  it('first start: spinner, restore and agreement at 1 s, role choice about 1 s later, student card selected', async () => {
    const s = new IdentityPageState();
    s.initState();
    // Stops 1 ms short of the first timers, so the next single millisecond shows that they fire at
    // 1000 ms and not before.
    await vi.advanceTimersByTimeAsync(999);
    expect(agreement).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(agreement).toHaveBeenCalledOnce();
    expect(s.ready).toBe(false);
    // The second wait starts only once the restore has settled. At 999 ms it is still pending; the
    // 10 ms that follow allow for a start slightly after the 1 s mark.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect([s.ready, s.selected]).toEqual([true, 1]);
    expect(push).not.toHaveBeenCalled();
    // No agreement is stored in this test, so push must stay untouched; the next test stores one
    // and expects a single setup.
    expect(fake.callsOf('setup')).toEqual([]);
  });

  it('with a stored session, opens the role home at 1 s', async () => {
    await store.set('agreementAgree', '1');
    await store.set('identity', '2');
    await store.set('userInfo', JSON.stringify({ teId: 4001, teTelephone: '13900000001' }));
    const s = new IdentityPageState();
    s.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).toHaveBeenCalledWith(null, '/Teacher', null, false, 'fadeIn');
    expect(fake.callsOf('setup')).toHaveLength(1);
  });

  // The values fail in different ways: the first is not JSON at all, while the string and the
  // array parse but are not objects.
  it.each([
    ['userInfo', '{broken'],
    ['classInfo', '"just text"'],
    ['school_info', '[]'],
  ])('a malformed stored %s clears the session keys and still shows the role choice', async (key, value) => {
    await store.set('identity', '1');
    await store.set('token', 't');
    await store.set('stTelephone', '13800000001');
    await store.set(key, value);
    const s = new IdentityPageState();
    s.initState();
    await vi.advanceTimersByTimeAsync(2100);
    expect(s.ready).toBe(true);
    expect(push).not.toHaveBeenCalled();
    for (const k of ['identity', 'token', key]) expect(store.data.has(k), k).toBe(false);
    // The phone number is no session key and must survive the clearing.
    expect(store.data.get('stTelephone')).toBe('13800000001');
  });

  it('"下一步" stores the chosen identity and opens the login page', async () => {
    const s = new IdentityPageState();
    s.select(2);
    s.next();
    // Advancing by 0 ms passes no time; it lets the promise chain in next() run through to the
    // push.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data.get('identity')).toBe('2');
    expect(push).toHaveBeenCalledWith(null, '/Login');
  });

  it('a page closed before its timers fire does nothing', async () => {
    const s = new IdentityPageState();
    s.initState();
    s.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(agreement).not.toHaveBeenCalled();
    expect(s.ready).toBe(false);
  });
});
