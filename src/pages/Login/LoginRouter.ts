/*
 * Ties the paths of the login area to pages that are loaded lazily. The paths are static, so page
 * states can push them without a router instance, and initRouter registers for each one a handler
 * that creates the page's element.
 */
import { createElement } from 'react';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import type { IRouterProvider } from '../../routes/IRouterProvider';
import type { OneContextRouter } from '../../routes/OneContextRouter';
import { lazyPage } from '../../routes/lazyPage';

/**
 * These wrappers have to stay at module level: one made inside a handler would be a new component
 * type on each call, and React would remount the page and lose its state.
 */
const LoginPage = lazyPage(() => import('./main'));
const RegisteredPage = lazyPage(() => import('./registered'));
const BindingPage = lazyPage<{ arguments: RouteParams }>(() => import('./Binding'));
const IdentityPage = lazyPage(() => import('./IdentityPage'));
const UserInfoPage = lazyPage(() => import('./UserInfo'));
const ResetPage = lazyPage(() => import('./Reset'));

/** Paths of the login area; matched with their letter case ("/registered" is lower case). */
export class LoginRouter implements IRouterProvider {
  static readonly main = '/Login';
  /**
   * Static fields are initialised from top to bottom, so main must stay above the paths built from
   * it; this one becomes "/Login/registered".
   */
  static readonly registered = LoginRouter.main + '/registered';
  static readonly binding = LoginRouter.main + '/bindingPage';
  static readonly identity = LoginRouter.main + '/Identity';
  static readonly userInfo = LoginRouter.main + '/UserInfo';
  static readonly reset = LoginRouter.main + '/Reset';

  initRouter(router: OneContextRouter): void {
    router.define(LoginRouter.main, { handler: () => createElement(LoginPage) });
    router.define(LoginRouter.registered, { handler: () => createElement(RegisteredPage) });
    // Only the binding page reads its parameters.
    router.define(LoginRouter.binding, { handler: (params) => createElement(BindingPage, { arguments: params }) });
    router.define(LoginRouter.identity, { handler: () => createElement(IdentityPage) });
    router.define(LoginRouter.userInfo, { handler: () => createElement(UserInfoPage) });
    router.define(LoginRouter.reset, { handler: () => createElement(ResetPage) });
  }
}
