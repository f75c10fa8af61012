import { WorksWidget, type BuildCallback } from '../../../../utils/LoadWorksData';
import { SpokenWorksBookWidget } from './Widget/Book';
import { SpokenWorksClickWidget } from './Widget/Click';
import { SpokenWorksVideoWidget } from './Widget/Video';

/** The replay loader as the details page uses it: one load at a time, the latest one reported. */
export interface WorksReplayLoader {
  /** `callback` receives how the loads that follow end. */
  listenBuildWidget(callback: BuildCallback | null): void;
  /** A published work; `type` 1 asks for the inline replay. */
  downloaderData(work: unknown, type: number): void;
  /** A class-practice result; `spokenShow` asks for the inline replay. */
  downPracticeData(result: unknown, opts?: { singleTopic?: boolean; spokenShow?: boolean }): void;
}

/** Gives the replay loader the inline replays of this folder. */
export function registerInlineReplays(): void {
  WorksWidget.setScreens({
    SpokenWorksBookWidget: (input) => <SpokenWorksBookWidget {...input} />,
    SpokenWorksClickWidget: (input) => <SpokenWorksClickWidget {...input} />,
    SpokenWorksVideoWidget: (input) => <SpokenWorksVideoWidget {...input} />,
  });
}

/** The replay loader the details page uses, with this folder's inline replays known to it. */
export function worksReplayLoader(): WorksReplayLoader {
  registerInlineReplays();
  return WorksWidget;
}
