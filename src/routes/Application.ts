import { OneContextRouter } from './OneContextRouter';

/** Holds the app's one router, set once while the root component starts. */
export class Application {
  static router: OneContextRouter = new OneContextRouter();
}
