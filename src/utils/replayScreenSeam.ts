// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
// The seam through which the replay loader gets the screens the page folders draw. Wired at start-up with
// loaders, so the screens' code loads with the first replay and never with the first screen.
import type { ScreenBuilders } from './LoadWorksData';

/** The full replay pages, or the inline replays of a work's details. */
export type ReplayScreenSet = 'full' | 'inline';

type ScreensLoader = () => Promise<ScreenBuilders>;

let loaders: Partial<Record<ReplayScreenSet, ScreensLoader>> = {};
const loaded = new Map<ReplayScreenSet, Promise<ScreenBuilders>>();

/** The page folders' screens by set, each set loaded at the first replay that draws one of its screens. */
export function setReplayScreens(next: Partial<Record<ReplayScreenSet, ScreensLoader>>): void {
  loaders = next;
  loaded.clear();
}

/** The screens of one set, loaded once; a set that is not wired or whose code does not load is empty. */
export function replayScreens(set: ReplayScreenSet): Promise<ScreenBuilders> {
  let screens = loaded.get(set);
  if (!screens) {
    const load = loaders[set];
    screens = load
      ? load().catch((e: unknown) => {
          console.log('replay screens not loaded', e);
          return {};
        })
      : Promise.resolve({});
    loaded.set(set, screens);
  }
  return screens;
}
