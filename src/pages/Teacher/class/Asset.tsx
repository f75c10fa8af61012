import type { CSSProperties } from 'react';
import { assetSrc } from '../../../widget/ImageWidget';

/** An image shipped with the app, `width` x `height` logical pixels. */
export function Asset(props: { name: string; width: number; height: number; style?: CSSProperties }) {
  return (
    <img
      src={assetSrc(props.name)}
      alt=""
      draggable={false}
      style={{ width: props.width, height: props.height, display: 'block', flex: 'none', ...props.style }}
    />
  );
}
