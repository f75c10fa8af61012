import { createElement } from 'react';
import IdentityPage from '../pages/Login/IdentityPage';
import { LoginRouter } from './LoginRouter';
import { loginRoutes } from '../pages/Login/routes';
import { StudentRouter } from './StudentRouter';
import { studentRoutes } from '../pages/Student/routers/routes';
import { TeacherRouter } from './TeacherRouter';
import { teacherRoutes } from '../pages/Teacher/routers/routes';
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import type { OneContextRouter } from './OneContextRouter';
import { RootRouter } from './RootRouter';
import { firstScreenPage, pageWithArgs } from './RoutePath';

const PageNotFound = lazyPage(() => import('../pages/PageNotFound'));

/** The route table. */
export class Routes {
  static readonly home = RootRouter.home;
  static readonly webView = RootRouter.webView;
  private static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: OneContextRouter): void {
    // The identity page is every cold start's first screen: it comes with the first script.
    const home = firstScreenPage(Routes.home, IdentityPage);
    router.define(home.path, home.definition);
    router.notFoundHandler = () => createElement(PageNotFound);
    router.notFoundPreload = PageNotFound.preload;
    const webView = pageWithArgs(Routes.webView, () => import('../pages/WebView/WebViewPage'));
    router.define(webView.path, webView.definition);
    Routes._listRouter = [];
    Routes._listRouter.push(
      new LoginRouter(loginRoutes),
      new StudentRouter(studentRoutes),
      new TeacherRouter(teacherRoutes),
    );
    for (const set of Routes._listRouter) set.initRouter(router);
  }
}
