import { useEffect, useState } from 'react';
import { useNotifier } from '../../providers/useNotifier';
import { useFullScreenRotation } from './PlayerFrame';
import { usePlayerFrameController } from './PlayerFrameController';
import { VideoPlayerView } from './VideoPlayerView';

/** Shows the video once it has a size, filling the box. */
export function PlayerVideoContainer() {
  const frame = usePlayerFrameController();
  const video = frame.videoPlayerController;
  const [picture, setPicture] = useState(() => video.value.size != null);
  useEffect(() => {
    const _updateState = () => {
      if (video.value.size != null) setPicture(true);
    };
    video.addListener(_updateState);
    _updateState();
    return () => video.removeListener(_updateState);
  }, [video]);
  if (!picture || video.disposed)
    return <div className="player-video-empty" style={{ position: 'absolute', inset: 0 }} />;
  return <VideoPlayerView controller={video} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The frame's box: the video under the frame controller's control layer. It fills the width it is
 * given (`width` is accepted for the caller's sake); in full screen it fills the turned page.
 */
export function PlayerWithControls(props: { width?: number; height: number }) {
  const frame = useNotifier(usePlayerFrameController());
  const inFullScreenPage = useFullScreenRotation();
  const height = inFullScreenPage ? '100%' : props.height;
  return (
    <div
      className="player-with-controls"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', background: '#000' }}
    >
      <PlayerVideoContainer />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', inset: 0 }}>{frame.customControls}</div>
    </div>
  );
}
