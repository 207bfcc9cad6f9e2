import type { PlatformServices } from '@/Platform/Platform';
import { Platform } from '@/Platform/Platform';
import type { CloudCoreOptions } from '@/Platform/CloudCore';

export interface StartupSettings {
  cloudCore: CloudCoreOptions;
  /** Development builds allow inspecting the embedded web view; release builds never do. */
  isProduction: boolean;
}

function isConfigured(options: CloudCoreOptions): boolean {
  return Object.values(options).some((value) => value.trim() !== '');
}

async function deviceStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Prepares the platform, each step awaited before the next, then starts the application component.
 * A failing cloud-core start stops here: the application is not started.
 */
export async function runStartup(
  services: PlatformServices,
  settings: StartupSettings,
  startApp: () => void,
): Promise<void> {
  const install = Platform.use;
  install(services);
  if (isConfigured(settings.cloudCore)) await services.cloudCore.initialize(settings.cloudCore);
  await deviceStep('Web view debugging', () =>
    services.deviceUi.setWebContentsDebugging(!settings.isProduction),
  );
  await deviceStep('Status bar', () => services.deviceUi.setTransparentStatusBar());
  await deviceStep('Orientation lock', () => services.deviceUi.lockPortrait());
  startApp();
}
