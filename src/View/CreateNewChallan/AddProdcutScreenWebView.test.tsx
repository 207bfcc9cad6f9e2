/*
 * Checks the address matching on its own, then the whole page on a fake platform whose web view
 * records what was opened and lets a test fire load events by hand. Each page test pushes the
 * screen above a home route and reads two outcomes: the value the pushed promise resolves with and
 * the number of routes left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import {
  AddProdcutScreenWebView,
  productPageResult,
  productSiteHost,
} from '@/View/CreateNewChallan/AddProdcutScreenWebView';

const host = 'https://shop.example';

describe('productPageResult', () => {
  // The result path must follow the host directly, so a longer host name or a path with something
  // in front gives undefined. Whatever comes after the result path, be it a query, a fragment or a
  // further segment, does not change the answer.
  it.each([
    [`${host}/AddProduct/Success`, true],
    [`${host}/AddProduct/Success?id=4`, true],
    [`${host}/AddProduct/Success/done`, true],
    [`${host}/AddProduct/Fail`, false],
    [`${host}/AddProduct/Fail#why`, false],
    [`${host}/AddProduct`, undefined],
    [`${host}/Other/AddProduct/Success`, undefined],
    ['https://elsewhere.example/AddProduct/Success', undefined],
    ['https://shop.example.evil/AddProduct/Success', undefined],
  ])('%s gives %s', (address, result) => {
    expect(productPageResult(address, host)).toBe(result);
  });

  it('reads the host setting with or without its trailing slash', () => {
    expect(productSiteHost('http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787');
    expect(productSiteHost(' https://shop.example ')).toBe(host);
  });
});

describe('AddProdcutScreenWebView', () => {
  let platform: FakePlatform;
  // A new platform starts with an empty list of opened pages, and the home route makes the count 2
  // while the page is open and 1 after it closes.
  beforeEach(() => {
    platform = createFakePlatform();
    Platform.use(platform);
    navigatorKey.replaceAll(<div>home</div>);
  });
  afterEach(() => navigatorKey.replaceAll(null));

  const open = async (url: string) => {
    render(<NavigatorHost navigator={navigatorKey} />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = navigatorKey.push(<AddProdcutScreenWebView url={url} />);
    });
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it, and this one settles only when the page closes.
    return { result };
  };
  const site = productSiteHost();

  it('closes once, with true, at the first success address a load reports', async () => {
    const { result } = await open(`${site}/AddProduct?userid=abc`);
    expect(platform.webView.opened).toEqual([`${site}/AddProduct?userid=abc`]);
    const events = platform.webView.current!.events;
    expect(screen.getByTestId('product-page-loading')).toBeTruthy();
    await act(async () => events.onLoadStop(`${site}/AddProduct?userid=abc`));
    expect(screen.queryByTestId('product-page-loading')).toBeNull();
    expect(navigatorKey.routes).toHaveLength(2);
    // Three result events arrive in one batch. The first one, a load start, settles the page with
    // true, so the later failure address must not turn it into false or remove the home route.
    await act(async () => {
      events.onLoadStart(`${site}/AddProduct/Success`);
      events.onLoadStop(`${site}/AddProduct/Success`);
      events.onLoadStop(`${site}/AddProduct/Fail`);
    });
    await expect(result).resolves.toBe(true);
    expect(navigatorKey.routes).toHaveLength(1);
    expect(platform.webView.current!.closed).toBe(true);
  });

  // The ways out are told apart by value: the failure page and the back arrow give false, while
  // the system back gives undefined.
  it.each([
    [
      'the failure page',
      (e: { onLoadStop(a: string): void }) => e.onLoadStop(`${site}/AddProduct/Fail`),
      false,
    ],
    ['the back arrow', () => fireEvent.click(screen.getByTestId('product-page-back')), false],
    ['the system back', () => navigatorKey.handleBack(), undefined],
  ])('%s closes it with %s', async (_name, act1, expected) => {
    const { result } = await open(`${site}/AddProduct`);
    await act(async () => act1(platform.webView.current!.events));
    await expect(result).resolves.toBe(expected);
  });

  it('opens no page for an address that is not http or https', async () => {
    await open('javascript:alert(1)');
    expect(platform.webView.opened).toEqual([]);
    expect(screen.queryByTestId('product-page-loading')).toBeNull();
    expect(screen.getByTestId('product-page-back')).toBeTruthy();
  });
});
