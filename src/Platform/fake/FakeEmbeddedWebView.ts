/*
 * Shows no page: an accepted address is logged and becomes current together with the caller's
 * events, which the test then fires by hand.
 */
import type {
  EmbeddedWebView,
  EmbeddedWebViewEvents,
  EmbeddedWebViewOptions,
  EmbeddedWebViewSession,
} from '@/Platform/EmbeddedWebView';
import { openableUrl } from '@/Platform/OpenableUrl';

/** Records what was opened; a test plays the page's loads through `current`. */
export class FakeEmbeddedWebView implements EmbeddedWebView {
  readonly opened: string[] = [];
  current: { address: string; events: EmbeddedWebViewEvents; closed: boolean } | undefined;

  open(
    address: string,
    _options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewSession | undefined {
    const target = openableUrl(address);
    if (!target) return undefined;
    this.opened.push(target.href);
    const shown = { address: target.href, events, closed: false };
    this.current = shown;
    return {
      close: () => {
        // Marks its own page even when a later open has replaced current, and does not fire
        // onClosed.
        shown.closed = true;
      },
    };
  }
}
