/*
 * Checks that a `BrowserRouter` given `ROUTER_FUTURE` draws a link under a catch-all route without
 * logging a future-flag warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BrowserRouter, Link, Route, Routes } from 'react-router-dom';
import { ROUTER_FUTURE } from './routerFuture';

describe("the app's router", () => {
  it('takes the next version’s behaviours, so the router warns of none of them', async () => {
    const warn = vi.spyOn(console, 'warn');
    try {
      const screen = await render(
        <BrowserRouter future={ROUTER_FUTURE}>
          <Routes>
            <Route path="*" element={<Link to="next">下一页</Link>} />
          </Routes>
        </BrowserRouter>,
      );
      await expect.element(screen.getByRole('link', { name: '下一页' })).toBeVisible();
      // Only messages naming a future flag count, so an unrelated warning does not fail the test.
      expect(warn.mock.calls.filter((c) => /Future Flag/.test(String(c[0])))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
