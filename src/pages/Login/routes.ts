import { page, pageWithArgs } from '../../routes/RoutePath';
import { LoginRouter } from './LoginRouter';

/** The login area's pages. Only the binding page reads its parameters. */
export const loginRoutes = [
  page(LoginRouter.main, () => import('./LoginPage')),
  page(LoginRouter.registered, () => import('./RegisteredPage')),
  pageWithArgs(LoginRouter.binding, () => import('./Binding')),
  page(LoginRouter.identity, () => import('./IdentityPage')),
  page(LoginRouter.userInfo, () => import('./UserInfo')),
  page(LoginRouter.reset, () => import('./Reset')),
];
