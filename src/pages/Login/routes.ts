import { firstScreenPage, page, pageWithArgs } from '../../routes/RoutePath';
import IdentityPage from './IdentityPage';
import { LoginRouter } from '../../routes/LoginRouter';

/**
 * The login area's pages. Only the binding page reads its parameters. The identity page, every cold start's
 * first screen, comes with the first script.
 */
export const loginRoutes = [
  page(LoginRouter.main, () => import('./LoginPage')),
  page(LoginRouter.registered, () => import('./RegisteredPage')),
  pageWithArgs(LoginRouter.binding, () => import('./Binding')),
  firstScreenPage(LoginRouter.identity, IdentityPage),
  page(LoginRouter.userInfo, () => import('./UserInfo')),
  page(LoginRouter.reset, () => import('./Reset')),
];
