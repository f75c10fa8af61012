export { formatDuration } from './formatDuration';
export { PlayerControls } from './PlayerControls';
export { PlayerFrame, _PlayerFrameControllerProvider, FullScreenRotation } from './PlayerFrame';
export { PlayerFrameController, type PlayerFrameOptions } from './PlayerFrameController';
export { PlayerProgressBar, _PlayerProgressPainter } from './PlayerProgressBar';
export { PlayerProgressColors } from './PlayerProgressColors';
export { PlayerVideoContainer, PlayerWithControls } from './PlayerWithControls';
export { VideoPlayerController, VideoPlayerValue, type DurationRange, type VideoSize } from './VideoPlayerController';
export { VideoPlayerView } from './VideoPlayerView';
