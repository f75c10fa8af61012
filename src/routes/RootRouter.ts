import { route } from './RoutePath';

/** The two root paths: the identity page and the web view. */
export class RootRouter {
  static readonly home = route('/');
  static readonly webView = route<{ url: string; title: string }>('/webView');
}
