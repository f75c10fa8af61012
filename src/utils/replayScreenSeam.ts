// The seam through which the replay loader gets the screens the page folders draw. Wired at start-up with
// loaders, so the screens' code loads with the first replay and never with the first screen.
import type { ScreenBuilders } from './LoadWorksData';

type ScreensLoader = () => Promise<ScreenBuilders>;

let loaders: readonly ScreensLoader[] = [];
let loaded: Promise<ScreenBuilders> | null = null;

/** The page folders' screens, each set loaded at the first replay. */
export function setReplayScreens(next: readonly ScreensLoader[]): void {
  loaders = next;
  loaded = null;
}

/** Every wired screen, loaded once; a set whose code does not load is left out. */
export function replayScreens(): Promise<ScreenBuilders> {
  loaded ??= Promise.all(
    loaders.map((load) =>
      load().catch((e) => {
        console.log('replay screens not loaded', e);
        return {};
      }),
    ),
  ).then((sets) => Object.assign({}, ...sets) as ScreenBuilders);
  return loaded;
}
