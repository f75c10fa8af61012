import type { AppExitPlugin } from './definitions';

/** Counts exits; for tests. */
export class FakeAppExit implements AppExitPlugin {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}
