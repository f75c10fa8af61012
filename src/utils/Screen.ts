// Layer: ground. Imports only the base, models, config and other ground helpers.
/** Metrics of the view being built, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight?: number;
  pixelRatio?: number;
  textScaleFactor?: number;
}

function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const fs = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(fs) && fs > 0 ? fs / 16 : 1;
}

/** Scales sizes given on the 750 x 1334 design canvas to the current view. */
export class Screen {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;

  private static _width: number | undefined;
  private static _height: number | undefined;
  private static _statusBar = 0;
  private static _pixelRatio = 1;
  private static _textScale = 1;
  private static _text: number | undefined;
  private static _title: number | undefined;
  /** View size at the last read of the system padding and text scale (they change with orientation). */
  private static _insetsReadFor: string | null = null;
  /** The padding and text scale are still to be read for the current view size. */
  private static _insetsStale = false;

  /** Reads the metrics of the window (or the given metrics, in tests). Cheap: call at the top of a render. */
  static init(metrics?: ScreenMetrics): void {
    if (metrics) {
      Screen._width = metrics.width;
      Screen._height = metrics.height;
      Screen._statusBar = metrics.statusBarHeight ?? 0;
      Screen._pixelRatio = metrics.pixelRatio ?? 1;
      Screen._textScale = metrics.textScaleFactor ?? 1;
      Screen._insetsReadFor = null;
      Screen._insetsStale = false;
      return;
    }
    if (typeof window === 'undefined') return;
    Screen._width = window.innerWidth;
    Screen._height = window.innerHeight;
    Screen._pixelRatio = window.devicePixelRatio || 1;
    // Padding and text scale cost a style read: taken when first used, again only when the view has changed size.
    const size = `${Screen._width}x${Screen._height}`;
    if (Screen._insetsReadFor !== size) {
      Screen._insetsReadFor = size;
      Screen._insetsStale = true;
    }
  }

  private static _readInsets(): void {
    if (!Screen._insetsStale) return;
    Screen._insetsStale = false;
    Screen._statusBar = readSafeAreaTop();
    Screen._textScale = readTextScale();
  }

  private static _w(): number {
    if (Screen._width === undefined) Screen.init();
    if (Screen._width === undefined) throw new Error('Screen.init has not run');
    return Screen._width;
  }

  private static _h(): number {
    if (Screen._height === undefined) Screen.init();
    if (Screen._height === undefined) throw new Error('Screen.init has not run');
    return Screen._height;
  }

  static width(x: number): number {
    return x * (Screen._w() / Screen.designWidth);
  }

  static height(x: number): number {
    return x * (Screen._h() / Screen.designHeight);
  }

  static size(x: number): number {
    const w = Screen._w();
    Screen._readInsets();
    return (x * (w / Screen.designWidth)) / Screen._textScale;
  }

  /** Body font size, fixed at its first read. */
  static get text(): number {
    return (Screen._text ??= Screen.size(28));
  }

  /** Title font size, fixed at its first read. */
  static get title(): number {
    return (Screen._title ??= Screen.size(32));
  }

  static getScreenWidth(): number | undefined {
    return Screen._width;
  }

  static getScreenHeight(): number | undefined {
    return Screen._height;
  }

  static statusBarHeight(): number {
    Screen._readInsets();
    return Screen._statusBar;
  }

  static pixelRatio(): number {
    return Screen._pixelRatio;
  }

  static getBodyHeight(): number {
    const h = Screen._h();
    Screen._readInsets();
    return h - (Screen._statusBar + Screen.width(88));
  }

  /** Test helper: forget everything read so far, including the fixed text sizes. */
  static reset(): void {
    Screen._width = Screen._height = Screen._text = Screen._title = undefined;
    Screen._statusBar = 0;
    Screen._pixelRatio = 1;
    Screen._textScale = 1;
    Screen._insetsReadFor = null;
    Screen._insetsStale = false;
  }
}

/** Width-scaled length; the name is kept from the pop-up menu file where most pages import it. */
export const sHeight = (x: number): number => Screen.width(x);
