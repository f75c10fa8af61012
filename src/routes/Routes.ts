import { createElement } from 'react';
import IdentityPage from '../pages/Login/IdentityPage';
import { LoginRouter } from './LoginRouter';
import { loginRoutes } from '../pages/Login/routes';
import { StudentRouter } from './StudentRouter';
import { TeacherRouter } from './TeacherRouter';
import { deferredLines, type DeferredLines } from './deferredLines';
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import type { OneContextRouter } from './OneContextRouter';
import { RootRouter } from './RootRouter';
import { declaredPaths, firstScreenPage, pageWithArgs } from './RoutePath';

const PageNotFound = lazyPage(() => import('../pages/PageNotFound'));

/** The route table. */
export class Routes {
  static readonly home = RootRouter.home;
  static readonly webView = RootRouter.webView;
  private static _listRouter: IRouterProvider[] = [];
  private static _areas: DeferredLines[] = [];

  static configureRoutes(router: OneContextRouter): void {
    // The identity page is every cold start's first screen: it comes with the first script.
    const home = firstScreenPage(Routes.home, IdentityPage);
    router.define(home.path, home.definition);
    router.notFoundHandler = () => createElement(PageNotFound);
    router.notFoundPreload = PageNotFound.preload;
    const webView = pageWithArgs(Routes.webView, () => import('../pages/WebView/WebViewPage'));
    router.define(webView.path, webView.definition);
    // The role areas' paths register now; their page lists come in chunks of their own, after the first
    // screen or at the first page opened in them.
    const student = deferredLines(declaredPaths(StudentRouter), () =>
      import('../pages/Student/routers/routes').then((m) => m.studentRoutes),
    );
    const teacher = deferredLines(declaredPaths(TeacherRouter), () =>
      import('../pages/Teacher/routers/routes').then((m) => m.teacherRoutes),
    );
    Routes._areas = [student, teacher];
    Routes._listRouter = [];
    Routes._listRouter.push(
      new LoginRouter(loginRoutes),
      new StudentRouter(student.lines),
      new TeacherRouter(teacher.lines),
    );
    for (const set of Routes._listRouter) set.initRouter(router);
  }

  /** Loads the role areas' page lists ahead of their first page (the start-up calls it after the first screen). */
  static preloadAreas(): Promise<void> {
    return Promise.all(Routes._areas.map((a) => a.preload())).then(() => undefined);
  }
}
