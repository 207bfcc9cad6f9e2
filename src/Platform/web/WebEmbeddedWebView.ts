import type {
  EmbeddedWebView,
  EmbeddedWebViewEvents,
  EmbeddedWebViewOptions,
  EmbeddedWebViewSession,
} from '@/Platform/EmbeddedWebView';
import { openableUrl } from '@/Platform/OpenableUrl';

/** The address as the page itself would show it: on the site's origin instead of the relaying one. */
export function siteAddressOf(loaded: string, appOrigin: string, siteOrigin: string): string {
  return loaded.startsWith(`${appOrigin}/`) ? `${siteOrigin}${loaded.slice(appOrigin.length)}` : loaded;
}

/**
 * An iframe. A browser lets the app read the address of a framed page only when the page comes from
 * the app's own origin, so pages of the site's origin are loaded through the app's origin (the
 * development and preview servers relay those paths) and their addresses mapped back. A page from any
 * other origin is shown, but its loads end without an address and no load start is seen.
 */
export class WebEmbeddedWebView implements EmbeddedWebView {
  constructor(private readonly appOrigin: () => string = () => window.location.origin) {}

  open(
    address: string,
    { host, siteOrigin }: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewSession | undefined {
    const target = openableUrl(address);
    const site = openableUrl(siteOrigin)?.origin;
    if (!target) return undefined;
    const appOrigin = this.appOrigin();
    const relayed = site !== undefined && target.origin === site && site !== appOrigin;
    const source = relayed ? `${appOrigin}${target.pathname}${target.search}${target.hash}` : target.href;

    const frame = document.createElement('iframe');
    frame.title = 'Web page';
    frame.dataset.testid = 'embedded-web-view';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    let closed = false;

    const readAddress = (): string | undefined => {
      try {
        const href = frame.contentWindow?.location.href;
        if (href === undefined || href === 'about:blank') return undefined;
        return relayed ? siteAddressOf(href, appOrigin, target.origin) : href;
      } catch {
        return undefined;
      }
    };
    const onLoad = () => {
      if (closed) return;
      events.onLoadStop(readAddress());
      // The next navigation inside the frame unloads this document first: that is its load start.
      try {
        frame.contentWindow?.addEventListener('pagehide', () => {
          if (!closed) events.onLoadStart(undefined);
        });
      } catch {
        // another origin's page: its unloads cannot be seen
      }
    };
    const onError = () => {
      if (!closed) events.onLoadError('The page could not be loaded');
    };
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    events.onLoadStart(target.href);
    frame.src = source;
    host.append(frame);

    return {
      close: () => {
        closed = true;
        frame.removeEventListener('load', onLoad);
        frame.removeEventListener('error', onError);
        frame.remove();
      },
    };
  }
}
