import { WorksWidget, type BuildCallback, type ScreenBuilders } from '../../../../utils/LoadWorksData';
import { SpokenWorksBookWidget } from './Widget/Book';
import { SpokenWorksClickWidget } from './Widget/Click';
import { SpokenWorksVideoWidget } from '../../../../widget/video/SpokenWorksVideo';

/** The replay loader as the details page uses it: one load at a time, the latest one reported. */
export interface WorksReplayLoader {
  /** `callback` receives how the loads that follow end. */
  listenBuildWidget(callback: BuildCallback | null): void;
  /** A published work; `type` 1 asks for the inline replay. */
  downloaderData(work: unknown, type: number): void;
  /** A class-practice result; `spokenShow` asks for the inline replay. */
  downPracticeData(result: unknown, opts?: { singleTopic?: boolean; spokenShow?: boolean }): void;
}

/** The inline replays of this folder, as the replay loader builds them. */
export const inlineReplays: ScreenBuilders = {
  SpokenWorksBookWidget: (input) => <SpokenWorksBookWidget {...input} />,
  SpokenWorksClickWidget: (input) => <SpokenWorksClickWidget {...input} />,
  SpokenWorksVideoWidget: (input) => <SpokenWorksVideoWidget {...input} />,
};

/** The replay loader the details page uses. */
export function worksReplayLoader(): WorksReplayLoader {
  return WorksWidget;
}
