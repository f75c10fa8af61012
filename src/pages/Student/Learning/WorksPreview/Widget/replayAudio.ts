import type { Player } from '../../../../../utils/Audioplayer';
import { playSafely } from '../../lessonAudio';

/**
 * Stops the player, then plays `source` from its start, unless the screen has closed meanwhile. A source
 * that cannot be played only leaves the player stopped.
 */
export function replayFromStart(player: Player, source: string | null | undefined, open: () => boolean): void {
  player
    .stop()
    .catch((e) => console.log('audio not stopped', e))
    .then(() => {
      if (open()) playSafely(player, source);
    });
}
