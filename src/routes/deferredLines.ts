import { createElement, lazy, type ComponentType } from 'react';
import type { RouteParams } from './FluroConvertUtils';
import type { RouteDefinition } from './OneContextRouter';
import type { RouteLine } from './RoutePath';

/** An area's route lines whose page list loads later, and the load of that list. */
export interface DeferredLines {
  readonly lines: RouteLine[];
  /** Loads the area's page list (once; a failed load is tried again by the next call). */
  readonly preload: () => Promise<void>;
}

/**
 * The lines of an area whose page list (every page's loader) comes in a chunk of its own: each declared
 * path is registered at once and takes its page's definition from the list when it arrives. The router
 * preloads a page before it opens it, so the list is in by then; a page drawn before (a start, a browser
 * move) waits for it.
 */
export function deferredLines(paths: readonly string[], load: () => Promise<readonly RouteLine[]>): DeferredLines {
  let table: Map<string, RouteDefinition> | undefined;
  let pending: Promise<Map<string, RouteDefinition>> | undefined;
  const loadTable = () =>
    (pending ??= load().then(
      (lines) => (table = new Map(lines.map((l) => [l.path, l.definition]))),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const definitionOf = (found: Map<string, RouteDefinition>, path: string): RouteDefinition => {
    const def = found.get(path);
    if (!def) throw new Error(`no page for ${path}`);
    return def;
  };

  const lines = paths.map((path): RouteLine => {
    const Waiting = lazy(() =>
      loadTable().then((found) => {
        const def = definitionOf(found, path);
        const Page: ComponentType<{ params: RouteParams }> = (props) => def.handler(props.params);
        return { default: Page };
      }),
    );
    return {
      path,
      definition: {
        handler: (params) => (table ? definitionOf(table, path).handler(params) : createElement(Waiting, { params })),
        preload: () => loadTable().then((found) => definitionOf(found, path).preload?.()),
        loaded: () => {
          const def = table?.get(path);
          return def !== undefined && (def.loaded?.() ?? def.preload === undefined);
        },
      },
    };
  });
  return { lines, preload: () => loadTable().then(() => undefined) };
}
