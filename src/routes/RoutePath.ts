import { createElement, type ComponentType } from 'react';
import { FluroConvertUtils, type RouteParams } from './FluroConvertUtils';
import { routeText } from './routeText';
import { lazyPage } from './lazyPage';
import type { RouteDefinition } from './OneContextRouter';

declare const ARGS: unique symbol;

/**
 * A route path (a text at run time) that carries the arguments its page reads: `void` for a page built
 * without parameters, otherwise the map a sender passes. Only `route()` makes one, so a push cannot
 * name a path that no route set declares.
 */
export type RoutePath<A extends object | void = void> = string & { readonly [ARGS]: A };

/** The arguments a route's page reads. */
export type RouteArgs<R> = R extends RoutePath<infer A> ? A : never;

/** A JSON-object parameter: senders may pass the object itself or its JSON text; both arrive the same. */
export type JsonArg<T extends object = Record<string, unknown>> = T | string;

/** Declares a path and the arguments its page reads. */
export function route<A extends object | void = void>(path: string): RoutePath<A> {
  return path as RoutePath<A>;
}

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** One line of an area's route list: the path and the page it builds, loaded in its own chunk. */
export interface RouteLine {
  readonly path: string;
  readonly definition: RouteDefinition;
}

/** The route of a page built without parameters (extra props, such as a shell's start tab, go with it). */
export function page<P extends object>(
  path: RoutePath<void>,
  load: () => PageModule<P>,
  ...props: Partial<P> extends P ? [props?: P] : [props: P]
): RouteLine {
  const Page = lazyPage<P>(load);
  const fixed = (props[0] ?? {}) as P;
  return {
    path,
    definition: { handler: () => createElement(Page, fixed), preload: Page.preload, loaded: Page.loaded },
  };
}

/** The route of the first screen's page: its code comes with the first script, so it draws at once. */
export function firstScreenPage(path: RoutePath<void>, Page: ComponentType): RouteLine {
  return { path, definition: { handler: () => createElement(Page) } };
}

/** The route of a page that reads its parameters: the page gets the parameter map as its `arguments`. */
export function pageWithArgs<A extends object>(
  path: RoutePath<A>,
  load: () => PageModule<{ arguments: RouteParams }>,
): RouteLine {
  const Page = lazyPage<{ arguments: RouteParams }>(load);
  return {
    path,
    definition: {
      handler: (params) => createElement(Page, { arguments: params }),
      preload: Page.preload,
      loaded: Page.loaded,
    },
  };
}

/**
 * The paths an area declares, in their order: the static text members of its router class. Route
 * lines register in this order whichever folder lists them.
 */
export function declaredPaths(routerClass: object): string[] {
  return Object.values(routerClass).filter((v): v is string => typeof v === 'string');
}

/** Orders `lines` as `declared` lists their paths (unknown paths last, in their own order). */
export function inDeclaredOrder(declared: readonly string[], lines: readonly RouteLine[]): RouteLine[] {
  const at = (l: RouteLine) => {
    const i = declared.indexOf(l.path);
    return i < 0 ? declared.length : i;
  };
  return lines
    .map((l, i) => ({ l, i }))
    .sort((a, b) => at(a.l) - at(b.l) || a.i - b.i)
    .map((x) => x.l);
}

/** The arguments of `A` that travel as texts. */
export type TextKey<A> = { [K in keyof A]-?: NonNullable<A[K]> extends string ? K : never }[keyof A] & string;
/** The arguments of `A` that carry a JSON object. */
export type JsonKey<A> = {
  [K in keyof A]-?: [Exclude<NonNullable<A[K]>, string>] extends [never] ? never : K;
}[keyof A] &
  string;

/** A page's route arguments, read by the names and kinds its route declares. */
export class RouteArgsReader<A extends object> {
  constructor(readonly params: RouteParams) {}

  has(key: keyof A & string): boolean {
    return FluroConvertUtils.has(this.params, key);
  }

  /** A text argument; "" when it is missing or not an encoded text (a hand-typed address). */
  text(key: TextKey<A>): string {
    return routeText(this.params, key);
  }

  /** A text argument that must be there; throws when it is missing or cannot be read. */
  requiredText(key: TextKey<A>): string {
    return FluroConvertUtils.fluroCnParamsDecode(this.params, key);
  }

  /** A JSON-object argument; throws when it is missing or cannot be read. */
  json(key: JsonKey<A>): Record<string, unknown> {
    return FluroConvertUtils.string2map({ arguments: this.params }, key);
  }
}

/** The arguments a page of `path` receives, read as that route declares them. */
export function argsOf<A extends object>(
  _path: RoutePath<A>,
  params: RouteParams | null | undefined,
): RouteArgsReader<A> {
  return new RouteArgsReader<A>(params ?? {});
}
