/** What an embedded web page reports while it is shown. */
export interface EmbeddedWebViewEvents {
  /** A load of the address began (the address is absent where the platform cannot tell it). */
  onLoadStart(address: string | undefined): void;
  /** A load of the address ended (absent where the platform cannot read it). */
  onLoadStop(address: string | undefined): void;
  onLoadError(message: string): void;
  /** The user closed the page through the platform's own controls. */
  onClosed(): void;
}

export interface EmbeddedWebViewOptions {
  /** The element the page is drawn in, where the platform draws it inside the app. */
  host: HTMLElement;
  /**
   * The origin (scheme, host and port) of the site that is shown. In a browser its pages are loaded
   * through the app's own origin, which relays them, so that their addresses can be read.
   */
  siteOrigin: string;
}

/** One shown page; closing it releases the web view. */
export interface EmbeddedWebViewSession {
  close(): void;
}

/** A web page shown inside the app, reporting the addresses it loads. Only http and https addresses open. */
export interface EmbeddedWebView {
  open(
    address: string,
    options: EmbeddedWebViewOptions,
    events: EmbeddedWebViewEvents,
  ): EmbeddedWebViewSession | undefined;
}
