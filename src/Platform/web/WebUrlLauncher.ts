import { openableUrl } from '@/Platform/OpenableUrl';
import type { UrlLauncher } from '@/Platform/UrlLauncher';

/** Opens http and https addresses in a new browser tab, cut off from this page. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly opener: (url: string) => Window | null = (url) =>
      window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return openableUrl(url) !== undefined;
  }

  async open(url: string): Promise<boolean> {
    const target = openableUrl(url);
    if (!target) return false;
    this.opener(target.href);
    // With noopener the browser hands back no window even when the tab opened.
    return true;
  }
}
