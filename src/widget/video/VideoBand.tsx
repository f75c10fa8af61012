import type { ReactNode } from 'react';
import { Screen } from '../../utils/Screen';
import { VideoWidget } from './VideoWidget';
import type { VideoWidgetController } from './VideoWidgetController';
import type { VideoWidgetProps } from './VideoWidgetState';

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
