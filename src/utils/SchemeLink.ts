// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

export type LinkCallback = (query: Record<string, string>) => void;

function queryOf(link: string): Record<string, string> | null {
  const url = new URL(link);
  const out: Record<string, string> = {};
  let any = false;
  url.searchParams.forEach((v, k) => {
    out[k] = v;
    any = true;
  });
  return any ? out : null;
}

/** Deep links: the link that opened the app and every later one. */
export class SchemeLink {
  private static _sub: PluginListenerHandle | undefined;

  static async listen(callback: LinkCallback): Promise<void> {
    const deliver = (link: string | null | undefined) => {
      if (!link) return;
      try {
        const q = queryOf(link);
        if (q) callback(q);
      } catch {
        // not an address
      }
    };
    try {
      const start = await App.getLaunchUrl();
      console.log('initia11l link: ' + (start?.url ?? null));
      deliver(start?.url);
    } catch {
      // no start link on this platform
    }
    await SchemeLink._sub?.remove();
    SchemeLink._sub = undefined;
    try {
      SchemeLink._sub = await App.addListener('appUrlOpen', (e) => deliver(e.url));
    } catch {
      // no link stream on this platform
    }
  }
}
