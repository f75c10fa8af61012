import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../providers/useNotifier';
import { LocalFile } from '../../utils/FileUtil';
import { Screen } from '../../utils/Screen';
import { ThreeBounce } from '../ThreeBounce';
import { PlayerControls } from './PlayerControls';
import { PlayerFrame } from './PlayerFrame';
import { PlayerFrameController } from './PlayerFrameController';
import { PlayerWithControls } from './PlayerWithControls';
import { VideoPlayerController } from './VideoPlayerController';
import type { VideoWidgetController } from './VideoWidgetController';
import {
  _VideoWidgetState,
  lessonProgressColors,
  type VideoWidgetFactory,
  type VideoWidgetProps,
} from './VideoWidgetState';

/** The players of the lesson video: a controller over the file and the frame with the app's controls. */
export const lessonVideoPlayers: VideoWidgetFactory = (file, autoPlay) => {
  const video = VideoPlayerController.file(file);
  const frame = new PlayerFrameController({
    videoPlayerController: video,
    autoInitialize: true,
    autoPlay,
    customControls: <PlayerControls />,
    materialProgressColors: lessonProgressColors(),
  });
  return { video, frame };
};

function VideoWidgetView(props: VideoWidgetProps & { factory: VideoWidgetFactory }) {
  const [state] = useState(() => new _VideoWidgetState(props, props.factory));
  // The page's latest callbacks.
  state.widget = props;
  useNotifier(state);
  useEffect(() => {
    state.initState();
    state.didChangeDependencies();
    return () => state.disposeVideo();
  }, [state]);
  const video = state.videoController;
  const frame = state.frameController;
  return (
    <div
      className="video-widget"
      data-ready={state.ready ? 'true' : 'false'}
      style={{ width: '100%', height: state.height, background: '#000', position: 'relative', overflow: 'hidden' }}
    >
      {state.ready && video instanceof VideoPlayerController && frame instanceof PlayerFrameController ? (
        <PlayerFrame controller={frame} child={<PlayerWithControls width={Infinity} height={state.height} />} />
      ) : !state.ready ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ThreeBounce color="#24292E" size={50} duration={1400} />
        </div>
      ) : null}
    </div>
  );
}

const pathOf = (file: LocalFile | string) => (file instanceof LocalFile ? file.path : file);

/**
 * The lesson video view of the dubbing pages: a loading indicator until the video is prepared, then the
 * player with the app's controls. A new file gives a new view with players of its own.
 */
export function VideoWidget(props: VideoWidgetProps & { factory?: VideoWidgetFactory }) {
  return <VideoWidgetView key={pathOf(props.file)} {...props} factory={props.factory ?? lessonVideoPlayers} />;
}

/** A lesson video band across the page, playing as soon as it is ready, with `children` laid over its top. */
export function VideoBand(props: {
  file: VideoWidgetProps['file'] | null;
  controller: VideoWidgetController;
  onProgress: NonNullable<VideoWidgetProps['onProgress']>;
  onEnd: () => void;
  children?: ReactNode;
}) {
  const videoHeight = Screen.height(442);
  return (
    <div style={{ position: 'relative', width: '100%', height: videoHeight, background: '#000', flex: 'none' }}>
      {props.file != null && (
        <VideoWidget
          file={props.file}
          autoPlay
          height={videoHeight}
          controller={props.controller}
          onProgress={props.onProgress}
          onEnd={props.onEnd}
        />
      )}
      {props.children}
    </div>
  );
}
