import { createElement } from 'react';
import { lazyPage } from './lazyPage';
import type { IRouterProvider } from './IRouterProvider';
import type { OneContextRouter } from './OneContextRouter';
import type { RouteParams } from './FluroConvertUtils';
import { LoginRouter } from '../pages/Login/LoginRouter';
import { StudentRouter } from '../pages/Student/routers/StudentRouter';
import { TeacherRouter } from '../pages/Teacher/routers/TeacherRouter';

const IdentityPage = lazyPage(() => import('../pages/Login/IdentityPage'));
const PageNotFound = lazyPage(() => import('../pages/PageNotFound'));
const WebViewPage = lazyPage<{ arguments: RouteParams }>(() => import('../pages/WebView/WebViewPage'));

/** The route table. */
export class Routes {
  static readonly home = '/';
  static readonly webView = '/webView';
  private static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: OneContextRouter): void {
    router.define(Routes.home, { handler: () => createElement(IdentityPage) });
    router.notFoundHandler = () => createElement(PageNotFound);
    router.define(Routes.webView, { handler: (params) => createElement(WebViewPage, { arguments: params }) });
    Routes._listRouter = [];
    Routes._listRouter.push(new LoginRouter(), new StudentRouter(), new TeacherRouter());
    for (const set of Routes._listRouter) set.initRouter(router);
  }
}
