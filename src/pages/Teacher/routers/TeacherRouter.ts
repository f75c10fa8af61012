import type { IRouterProvider } from '../../../routes/IRouterProvider';
import type { OneContextRouter } from '../../../routes/OneContextRouter';

export class TeacherRouter implements IRouterProvider {
  initRouter(_router: OneContextRouter): void {}
}
