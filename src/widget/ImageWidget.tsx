import { useState, type CSSProperties } from 'react';
import { assetSrc } from './assetSrc';

// In a module of its own, so that a page drawing only shipped pictures (the first screen) does not carry this one.
export { assetSrc };

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  /** A network address or the name of an image shipped with the app ("images/..."). */
  url?: string | null;
  fit?: ImageFit;
  width?: number | null;
  height?: number | null;
  /** The shipped image shown for a missing, unusable or failing address (the cover placeholder when not given). */
  placeholder?: string | null;
}

export const PLACEHOLDER_IMAGE = 'images/cover.jpg';

// Characters of a host name (registered name, IPv4, or bracketed IPv6).
const HOST_CHARS = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]*)$/;

/**
 * The host of an address read as a URI: "" when it has no authority or an empty one
 * ("http:///x", "httpfoo"), null when the address is malformed.
 */
export function hostOf(url: string): string | null {
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:(.*)$/s.exec(url);
  if (!m) return '';
  const rest = m[1];
  if (!rest.startsWith('//')) return '';
  let authority = rest.slice(2).split(/[/?#]/, 1)[0];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const port = /:(\d*)$/.exec(authority);
  if (port && !authority.endsWith(']')) authority = authority.slice(0, port.index);
  if (!HOST_CHARS.test(authority)) return null;
  return authority;
}

export type ImageSource = { kind: 'placeholder' } | { kind: 'network'; src: string } | { kind: 'asset'; src: string };

/** Which picture an address stands for. */
export function imageSourceOf(url: string | null | undefined): ImageSource {
  if (url == null || url === '') return { kind: 'placeholder' };
  if (/^(http|https)/.test(url)) {
    const host = hostOf(url);
    if (!host) return { kind: 'placeholder' };
    try {
      return { kind: 'network', src: new URL(url).href };
    } catch {
      return { kind: 'placeholder' };
    }
  }
  return { kind: 'asset', src: assetSrc(url) };
}

const fill = (fit: ImageFit, extra?: CSSProperties): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: fit,
  ...extra,
});

function AssetImage(props: { src: string; fit: ImageFit; style?: CSSProperties; placeholder?: string | null }) {
  // A name that is no shipped image shows nothing (or the given placeholder); the box keeps its size.
  const [missing, setMissing] = useState(false);
  if (missing && props.placeholder) return _placeHolder(props.placeholder, props.fit, props.style, 'failed');
  return (
    <img
      src={props.src}
      alt=""
      draggable={false}
      data-state={missing ? 'missing' : 'asset'}
      style={fill(props.fit, { ...props.style, visibility: missing ? 'hidden' : undefined })}
      onError={() => setMissing(true)}
    />
  );
}

function NetworkImage(props: { src: string; fit: ImageFit; placeholder?: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return _placeHolder(props.placeholder ?? null, props.fit, { borderRadius: 5 }, 'failed');
  return (
    <img
      src={props.src}
      alt=""
      draggable={false}
      data-state={state}
      style={fill(props.fit, {
        borderRadius: 5,
        opacity: state === 'loaded' ? 1 : 0,
        transition: 'opacity 150ms ease-out',
      })}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** The shipped image of the given name (or a network address given as the fallback), or the cover placeholder. */
export function _placeHolder(
  name: string | null,
  fit: ImageFit = 'cover',
  style?: CSSProperties,
  state = 'placeholder',
) {
  const source = imageSourceOf(name ?? PLACEHOLDER_IMAGE);
  return (
    <img
      src={source.kind === 'placeholder' ? assetSrc(PLACEHOLDER_IMAGE) : source.src}
      alt=""
      draggable={false}
      data-state={state}
      style={fill(fit, style)}
    />
  );
}

/**
 * One picture from a network address or a shipped image name, with the cover placeholder for a missing
 * or unusable address and for a failed download. The browser's HTTP cache keeps downloaded pictures.
 */
export function ImageWidget({ url, fit = 'cover', width, height, placeholder }: ImageWidgetProps) {
  const source = imageSourceOf(url);
  const box: CSSProperties =
    width != null && height != null ? { width, height, flex: 'none' } : { width: '100%', height: '100%' };
  let picture;
  if (source.kind === 'network')
    picture = <NetworkImage key={source.src} src={source.src} fit={fit} placeholder={placeholder} />;
  else if (source.kind === 'asset')
    picture = <AssetImage key={source.src} src={source.src} fit={fit} placeholder={placeholder} />;
  else picture = _placeHolder(placeholder ?? null, fit);
  return (
    <div className="image-widget" data-kind={source.kind} style={{ ...box, position: 'relative', overflow: 'hidden' }}>
      {picture}
    </div>
  );
}
