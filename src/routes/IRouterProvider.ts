import type { OneContextRouter } from './OneContextRouter';

/** An area route set: registers its paths on the router. */
export interface IRouterProvider {
  initRouter(router: OneContextRouter): void;
}
