import { isNativeShell } from '@/Platform/isNativeShell';
import type { PlatformServices } from '@/Platform/Platform';
import { createWebPlatform } from '@/Platform/web/createWebPlatform';

/** The facilities of the platform the app runs on; the device's are loaded only inside the Android shell. */
export async function createPlatform(): Promise<PlatformServices> {
  if (isNativeShell()) {
    const { createNativePlatform } = await import('@/Platform/native/createNativePlatform');
    return createNativePlatform();
  }
  return createWebPlatform();
}
