/*
 * Creates the video and scroll controllers, then the state that drives them and the view that
 * receives the same pair.
 */
import { useState } from 'react';
import { usePageState } from '../../../../../providers/usePageState';
import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import { ScrollController } from '../../../../../widget/ScrollController';
import { VideoWidgetController } from '../../../../../widget/video/VideoWidgetController';
import { UserWorksVideoPageState } from './UserWorksVideoPageState';
import { VideoReplayView, type VideoReplayControllers } from './VideoReplayView';

/** A published dubbing work replayed over its video, each line with the student's recording. */
export function UserWorksVideoPage(props: ReplayScreens['UserWorksVideoPage']) {
  // The initializer function runs on mount, not on each re-render; a fresh pair later would leave
  // the view with controllers other than those the state was built with.
  const [controllers] = useState<VideoReplayControllers>(() => ({
    video: new VideoWidgetController(),
    scroll: new ScrollController(),
  }));
  const state = usePageState(() => new UserWorksVideoPageState(props, controllers.video, controllers.scroll));
  return <VideoReplayView state={state} controllers={controllers} />;
}
