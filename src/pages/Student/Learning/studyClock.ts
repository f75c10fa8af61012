import type { StudyClock } from '../../../providers/learningSeams';

type Counter = Pick<typeof import('../../../utils/StudAddTime').RecordStudyTime, 'start' | 'end'>;

/**
 * The app's study-time counter for the lesson state, its code loaded with the first count so that the
 * start-up wiring carries none of it. A count stopped before the code has come never starts.
 */
export function lazyStudyClock(load: () => Promise<Counter> = defaultLoad): StudyClock {
  let counter: Counter | null = null;
  let waiting = false;
  return {
    start() {
      if (counter) {
        counter.start();
        return;
      }
      waiting = true;
      void load().then(
        (c) => {
          counter = c;
          if (waiting) c.start();
          waiting = false;
        },
        (e) => console.log('study-time counter not loaded', e),
      );
    },
    end() {
      waiting = false;
      return counter ? counter.end() : 0;
    },
  };
}

const defaultLoad = () => import('../../../utils/StudAddTime').then((m) => m.RecordStudyTime);
