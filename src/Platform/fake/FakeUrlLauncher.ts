/*
 * Accepts the addresses openableUrl accepts and logs them without opening anything.
 */
import { openableUrl } from '@/Platform/OpenableUrl';
import type { UrlLauncher } from '@/Platform/UrlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return openableUrl(url) !== undefined;
  }

  async open(url: string): Promise<boolean> {
    const target = openableUrl(url);
    if (!target) return false;
    // The parsed form is logged, so surrounding spaces are gone.
    this.opened.push(target.href);
    return true;
  }
}
