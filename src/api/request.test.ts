import { afterEach, describe, expect, it, vi } from 'vitest';

// The HTTP client is its own chunk: a build that cannot fetch it (a browser build gone offline) must not
// throw into the page that called.
describe('send, when the HTTP client cannot load', () => {
  afterEach(() => {
    vi.doUnmock('../utils/HttpManager/HttpManager');
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it('completes with nothing and the network toast, and loads the client again on the next call', async () => {
    vi.resetModules();
    let offline = true;
    class HttpManager {}
    vi.doMock('../utils/HttpManager/HttpManager', () => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return { HttpManager };
    });
    const { Alert } = await import('../utils/Alert');
    const toast = vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { send } = await import('./request');
    const call = vi.fn(async (http: unknown) => (http instanceof HttpManager ? 'answered' : 'wrong client'));
    expect(await send(call)).toBeNull();
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('当前网络不可用');
    offline = false;
    expect(await send(call)).toBe('answered');
    expect(call).toHaveBeenCalledTimes(1);
  });
});
