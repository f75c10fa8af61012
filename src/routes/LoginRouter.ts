import type { IRouterProvider } from './IRouterProvider';
import type { OneContextRouter } from './OneContextRouter';
import { declaredPaths, inDeclaredOrder, route, type RouteLine } from './RoutePath';

/** Paths of the login area; matched with their letter case ("/registered" is lower case). */
export class LoginRouter implements IRouterProvider {
  static readonly main = route('/Login');
  static readonly registered = route(LoginRouter.main + '/registered');
  static readonly binding = route<{ uid: string }>(LoginRouter.main + '/bindingPage');
  static readonly identity = route(LoginRouter.main + '/Identity');
  static readonly userInfo = route(LoginRouter.main + '/UserInfo');
  static readonly reset = route(LoginRouter.main + '/Reset');

  /** `lines`: the area's route list (see routes.ts beside the pages). */
  constructor(private readonly lines: readonly RouteLine[] = []) {}

  initRouter(router: OneContextRouter): void {
    for (const line of inDeclaredOrder(declaredPaths(LoginRouter), this.lines))
      router.define(line.path, line.definition);
  }
}
