interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/**
 * Whether the app runs inside the native shell. The shell puts its bridge on the window before any
 * page script runs, so this is known without loading the plugin runtime into the first load.
 */
export function isNativeShell(win: object = globalThis): boolean {
  const shell = win as ShellWindow;
  return (
    shell.androidBridge != null ||
    shell.webkit?.messageHandlers?.bridge != null ||
    shell.CapacitorCustomPlatform != null
  );
}
