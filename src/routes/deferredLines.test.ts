/*
 * Checks that deferredLines can offer an area's paths before its page list exists, and that the
 * real role areas fit that scheme. The first group uses small stand-alone lines and counted loads
 * to follow a path from registered, through list loading, to drawn. The second compares the real
 * page lists with the paths their routers declare.
 */
import { createElement, isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredLines } from './deferredLines';
import type { RouteLine } from './RoutePath';

/**
 * `loaded` and `preloaded` read the same flag, which only this line's own preload sets, so a test
 * can see whether a call got through to the page.
 */
function pageLine(path: string): RouteLine & { preloaded: () => boolean } {
  let done = false;
  return {
    path,
    definition: {
      // A plain "p" element marks the real page: the tests tell it from the waiting page by its
      // type, and one page from another by data-path.
      handler: (params) => createElement('p', { 'data-path': path, params }),
      preload: async () => {
        done = true;
      },
      loaded: () => done,
    },
    preloaded: () => done,
  };
}

describe('an area whose page list comes later', () => {
  it('registers every path at once and loads the list once, at the first preload of any of them', async () => {
    const a = pageLine('/A/one');
    const b = pageLine('/A/two');
    const load = vi.fn(async () => [a, b]);
    const area = deferredLines(['/A/one', '/A/two'], load);
    expect(area.lines.map((l) => l.path)).toEqual(['/A/one', '/A/two']);
    // Registering must not start the download; the paths come from the declared list alone.
    expect(load).not.toHaveBeenCalled();
    expect(area.lines[0].definition.loaded?.()).toBe(false);

    // Starts with the second line on purpose: whichever path is opened first has to bring in the
    // list for both.
    await area.lines[1].definition.preload?.();
    await area.lines[0].definition.preload?.();
    expect(load).toHaveBeenCalledOnce();
    expect([a.preloaded(), b.preloaded()]).toEqual([true, true]);
    expect(area.lines[0].definition.loaded?.()).toBe(true);
    const drawn = area.lines[1].definition.handler({ x: ['1'] });
    expect(isValidElement(drawn) && (drawn.props as { 'data-path': string })['data-path']).toBe('/A/two');
  });

  it('draws a waiting page before the list is in, and the page itself after', async () => {
    const area = deferredLines(['/A/one'], async () => [pageLine('/A/one')]);
    const before = area.lines[0].definition.handler({});
    expect(isValidElement(before) && before.type).not.toBe('p');
    await area.preload();
    const after = area.lines[0].definition.handler({});
    expect(isValidElement(after) && after.type).toBe('p');
  });

  it('tries a failed list load again, and refuses a declared path the list has no page for', async () => {
    // Only the first call fails; later ones give a list that leaves out "/A/missing".
    const load = vi
      .fn<() => Promise<RouteLine[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([pageLine('/A/one')]);
    const area = deferredLines(['/A/one', '/A/missing'], load);
    await expect(area.preload()).rejects.toThrow('offline');
    await area.lines[0].definition.preload?.();
    // One failed call and one retry: a rejected load must not be kept as the final answer.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(area.lines[1].definition.preload?.()).rejects.toThrow('no page for /A/missing');
    expect(area.lines[1].definition.loaded?.()).toBe(false);
  });
});

describe('the role areas', () => {
  it('have one page line for every path their router declares, so every registered path opens a page', async () => {
    const { studentRoutes } = await import('../pages/Student/routers/routes');
    const { teacherRoutes } = await import('../pages/Teacher/routers/routes');
    const { StudentRouter } = await import('./StudentRouter');
    const { TeacherRouter } = await import('./TeacherRouter');
    const { declaredPaths } = await import('./RoutePath');
    for (const [router, lines] of [
      [StudentRouter, studentRoutes],
      [TeacherRouter, teacherRoutes],
    ] as const) {
      // Both sides are sorted because order is settled at registration. Duplicates stay in, so a
      // path listed twice fails as well as a missing or extra one; the router's name shows which
      // area broke.
      expect(lines.map((l) => l.path).sort(), router.name).toEqual([...declaredPaths(router)].sort());
    }
  });
});
