// Set-up shared by the replay tests: the state objects registered and every player on a fake service.
import { vi } from 'vitest';
import { APP_PROVIDERS } from '../../../../../providers/index';
import { Providers } from '../../../../../providers/Providers';
import { Player } from '../../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../../utils/__fixtures__/FakePlaybackService';

/** The fake services of the players made since `replayWorld()`, in the order they were made. */
export const services: FakePlaybackService[] = [];

/** The sources a fake service was asked to play, in order. */
export const played = (s: FakePlaybackService | undefined) =>
  (s?.calls ?? []).filter((c) => c.method === 'play').map((c) => c.args[0]);

export function replayWorld(): void {
  Providers.register(APP_PROVIDERS);
  services.length = 0;
  Player.serviceFactory = () => {
    const s = new FakePlaybackService();
    services.push(s);
    return s;
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}
