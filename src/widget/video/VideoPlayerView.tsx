/*
 * Lends the controller's single video element to a div while the view is mounted.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';

/** Draws the current picture of a video controller, filling its box. */
export function VideoPlayerView(props: { controller: VideoPlayerController; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  const { controller } = props;
  useLayoutEffect(() => {
    if (!host.current || controller.disposed) return;
    // The release function returned by attach becomes the effect's cleanup, so unmounting or
    // changing controller gives the element back.
    return controller.attach(host.current);
  }, [controller]);
  return <div ref={host} className="player-video" style={{ width: '100%', height: '100%', ...props.style }} />;
}
