/*
 * Looks up a displayable address for a path and draws it. The hook runs one lookup per path, keeps
 * the result in state and revokes blob addresses in its cleanup. Until an address arrives, the
 * component draws an empty div with the same class and style, so the layout can hold its place.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { FileUtil } from '../utils/FileUtil';

/** Resolves a file of the app folder to an address an image can show; null until ready or when unreadable. */
export function useLocalSrc(path: string | null | undefined): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!path) {
      setSrc(null);
      return;
    }
    // A lookup can finish after its effect has ended. `live` then stops the state update, and the
    // late blob address is revoked on arrival.
    let live = true;
    let made: string | null = null;
    FileUtil.playableSrc(path).then(
      (s) => {
        made = s;
        if (live) setSrc(s);
        else if (s.startsWith('blob:')) URL.revokeObjectURL(s);
      },
      (e) => {
        console.log('image not readable', path, e);
        if (live) setSrc(null);
      },
    );
    return () => {
      live = false;
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);
  return src;
}

/** A downloaded picture of the app folder. */
export function LocalImage(props: {
  path: string | null | undefined;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
  onLoad?: () => void;
}) {
  const src = useLocalSrc(props.path);
  if (!src) return <div className={props.className} style={props.style} data-part="local-image" />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      className={props.className}
      data-part="local-image"
      onLoad={props.onLoad}
      style={{ objectFit: props.fit ?? 'cover', display: 'block', ...props.style }}
    />
  );
}
