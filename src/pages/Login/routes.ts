import { page, pageWithArgs } from '../../routes/RoutePath';
import { LoginRouter } from './LoginRouter';

/** The login area's pages. Only the binding page reads its parameters. */
export const loginRoutes = [
  page(LoginRouter.main, () => import('./main')),
  page(LoginRouter.registered, () => import('./registered')),
  pageWithArgs(LoginRouter.binding, () => import('./Binding')),
  page(LoginRouter.identity, () => import('./IdentityPage')),
  page(LoginRouter.userInfo, () => import('./UserInfo')),
  page(LoginRouter.reset, () => import('./Reset')),
];
