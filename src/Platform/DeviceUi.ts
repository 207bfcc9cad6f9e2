/** Status bar, orientation and the embedded web view's switches; no-ops where they cannot exist. */
export interface DeviceUi {
  setTransparentStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
  setWebContentsDebugging(enabled: boolean): Promise<void>;
  /** The bottom view inset (gesture bar), in CSS pixels. */
  bottomInset(): number;
  /** Subscribes to the system back button; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the application, as the system back on the last screen does. */
  exitApp(): Promise<void>;
}
