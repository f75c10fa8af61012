import type { IRouterProvider } from '../../routes/IRouterProvider';
import type { OneContextRouter } from '../../routes/OneContextRouter';

export class LoginRouter implements IRouterProvider {
  initRouter(_router: OneContextRouter): void {}
}
