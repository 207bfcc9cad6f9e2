/*
 * Checks how a framed page's address moves between the app's origin and the site's. The pure
 * mapping is tested first, then a whole open and close, then addresses that must give no session.
 * The hosts are detached elements and the app origin is passed in, so nothing depends on where the
 * test page itself is served.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebEmbeddedWebView, siteAddressOf } from '@/Platform/web/WebEmbeddedWebView';

const app = 'http://127.0.0.1:4173';
const site = 'http://127.0.0.1:8787';

const events = () => ({
  onLoadStart: vi.fn(),
  onLoadStop: vi.fn(),
  onLoadError: vi.fn(),
  onClosed: vi.fn(),
});

describe('WebEmbeddedWebView', () => {
  afterEach(() => document.body.replaceChildren());

  // The third row guards the slash in the prefix check: its address begins with the app origin's
  // text, but ":1" follows instead of "/", so it is another origin and stays unchanged.
  it.each([
    [`${app}/AddProduct/Success`, `${site}/AddProduct/Success`],
    [`${app}/AddProduct?userid=a%2Bb`, `${site}/AddProduct?userid=a%2Bb`],
    [`${app}:1/AddProduct`, `${app}:1/AddProduct`],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
  ])('reports the relayed %s as %s', (loaded, shown) => {
    expect(siteAddressOf(loaded, app, site)).toBe(shown);
  });

  it("loads the site's pages through the app's own origin, and others as they are", () => {
    // Left out of the document: the test environment cannot load a frame's page, only its address counts.
    const host = document.createElement('div');
    const view = new WebEmbeddedWebView(() => app);
    const relayed = events();
    // The trailing slash on the site origin must not matter, because only the parsed origin is
    // compared.
    const session = view.open(`${site}/AddProduct?userid=x#top`, { host, siteOrigin: `${site}/` }, relayed);
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe(`${app}/AddProduct?userid=x#top`);
    expect(relayed.onLoadStart).toHaveBeenCalledWith(`${site}/AddProduct?userid=x#top`);
    session?.close();
    expect(host.querySelector('iframe')).toBeNull();

    view.open('https://elsewhere.example/page', { host, siteOrigin: site }, events());
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://elsewhere.example/page');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/AddProduct', 'data:text/html,hi'])(
    'refuses %s',
    (address) => {
      const host = document.createElement('div');
      expect(
        new WebEmbeddedWebView(() => app).open(address, { host, siteOrigin: site }, events()),
      ).toBeUndefined();
      // The refusal comes before the iframe is created, so the host stays empty.
      expect(host.childElementCount).toBe(0);
    },
  );
});
