import { BuildSettings } from '../../config/BuildSettings';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { argsOf } from '../../routes/RoutePath';
import { RootRouter } from '../../routes/RootRouter';

/** What the frame may do: run the page's own scripts, in an origin of its own, and nothing else. */
export const WEB_VIEW_SANDBOX = 'allow-scripts';

/** Shown in place of a page whose address the web view does not open. */
export const REFUSED_TEXT = '该页面无法在应用内打开';

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the web view opens `url`: the service agreement or the privacy policy on the configured web host
 * (over http or https, with any query), and no other page, so nothing else shows under their titles.
 */
export function webViewAllows(url: string, webHost: string = BuildSettings.webHost): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const host = origin(webHost);
  return host !== null && parsed.origin === host && BuildSettings.agreementPaths.includes(parsed.pathname);
}

/** Holds the decoded address and title of the page shown. */
export class WebViewExampleState {
  readonly url: string;
  readonly title: string;
  /** Whether the address is one the web view opens. */
  readonly allowed: boolean;
  constructor(args: RouteParams) {
    const read = argsOf(RootRouter.webView, args);
    this.url = read.requiredText('url');
    this.title = read.requiredText('title');
    this.allowed = webViewAllows(this.url);
    if (!this.allowed) console.log('web view refused: ' + this.url);
  }
}
