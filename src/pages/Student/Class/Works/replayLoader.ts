import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../model/json';

/** What the replay loader hands back for a load: the inline replay, or nothing to show. */
export type BuiltReplay = ReactNode | null;

/** The replay loader as the details page uses it: one load at a time, the latest one reported. */
export interface WorksReplayLoader {
  /** `callback` receives what the next load builds. */
  listenBuildWidget(callback: (built: BuiltReplay) => void): void;
  /** A published work; `type` 1 asks for the inline replay. */
  downloaderData(work: JsonMap, type: number): void;
  /** A class-practice result; `spokenShow` asks for the inline replay. */
  downPracticeData(result: JsonMap, opts?: { singleTopic?: boolean; spokenShow?: boolean }): void;
}

/** Until the loader is in, nothing is replayed. */
export const noReplay: WorksReplayLoader = {
  listenBuildWidget: (callback) => void callback,
  downloaderData: () => undefined,
  downPracticeData: () => undefined,
};

/** The replay loader the details page uses. */
export function worksReplayLoader(): WorksReplayLoader {
  return noReplay;
}
