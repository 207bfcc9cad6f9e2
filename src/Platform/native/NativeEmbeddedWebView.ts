import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type {
  EmbeddedWebView,
  EmbeddedWebViewEvents,
  EmbeddedWebViewOptions,
  EmbeddedWebViewSession,
} from '@/Platform/EmbeddedWebView';
import { openableUrl } from '@/Platform/OpenableUrl';

/**
 * The in-app browser of the Android shell, drawn over the app with its own close button. It reports
 * the address of every page whose load has ended; load starts are not reported.
 */
export class NativeEmbeddedWebView implements EmbeddedWebView {
  open(
    address: string,
    _options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewSession | undefined {
    const target = openableUrl(address);
    if (!target) return undefined;
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (!closed) events.onLoadStop(data.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (closed) return;
        closed = true;
        events.onClosed();
      }),
    ];
    events.onLoadStart(target.href);
    InAppBrowser.openInWebView({
      url: target.href,
      options: { ...DefaultWebViewOptions, showURL: false, showNavigationButtons: false },
    }).catch((error: unknown) => {
      if (!closed) events.onLoadError(error instanceof Error ? error.message : String(error));
    });

    return {
      close: () => {
        const wasOpen = !closed;
        closed = true;
        for (const handle of handles) void handle.then((h) => h.remove());
        if (wasOpen) void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
