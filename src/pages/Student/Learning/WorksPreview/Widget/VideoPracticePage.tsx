/*
 * Builds one pair of controllers on mount and gives it to both the practice state and the view, so
 * the state's commands reach the video and list on screen; the state takes no props, unlike that
 * of a published work.
 */
import { useState } from 'react';
import { usePageState } from '../../../../../providers/usePageState';
import { ScrollController } from '../../../../../widget/ScrollController';
import { VideoWidgetController } from '../../../../../widget/video/VideoWidgetController';
import { VideoPracticePageState } from './VideoPracticePageState';
import { VideoReplayView, type VideoReplayControllers } from './VideoReplayView';

/** A dubbing or listening practice result replayed over its video, each line with the student's recording. */
export function VideoPracticePage() {
  const [controllers] = useState<VideoReplayControllers>(() => ({
    video: new VideoWidgetController(),
    scroll: new ScrollController(),
  }));
  const state = usePageState(() => new VideoPracticePageState(controllers.video, controllers.scroll));
  return <VideoReplayView state={state} controllers={controllers} />;
}
