/*
 * Hosts an external page in the platform's web view and turns the addresses it loads into the
 * result of this screen's route. An effect opens the session on the placeholder div; its load
 * events drive the spinner and pass each address to productPageResult, and the first match removes
 * the route with that value. The isHandled flag is shared by the address handler and the close
 * event, so whichever comes first settles the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { chevronBackOutline } from 'ionicons/icons';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { Platform } from '@/Platform/Platform';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { AppSettings } from '@/Utils/AppSettings';
import { useRoute } from '@/Utils/RouteContext';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';

export const productPageSuccessPath = '/AddProduct/Success';
export const productPageFailPath = '/AddProduct/Fail';

/** The product site's host as set, without a trailing slash. */
export function productSiteHost(setting: string = AppSettings.productPageHost): string {
  return setting.trim().replace(/\/+$/, '');
}

/** True for the site's success page, false for its failure page, nothing for any other address. */
export function productPageResult(address: string, host: string): boolean | undefined {
  if (address.startsWith(`${host}${productPageSuccessPath}`)) return true;
  if (address.startsWith(`${host}${productPageFailPath}`)) return false;
  return undefined;
}

export interface AddProdcutScreenWebViewProps {
  /** The page to show, with the signed-in user's id already added. */
  url: string;
}

/**
 * The product site's add-product page. Closes itself with true on the site's success page and with
 * false on its failure page, once, at the first of them that a load start or end reports.
 */
export function AddProdcutScreenWebView({ url }: AddProdcutScreenWebViewProps) {
  const route = useRoute();
  const [isLoading, setLoading] = useState(true);
  // A ref, not state: a load start and a load stop can arrive before the next drawing, and the
  // second must already see the flag.
  const isHandled = useRef(false);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    const site = productSiteHost();
    const handleUrl = (address: string | undefined) => {
      // Compared with false on purpose, so the handler still works when there is no route at all;
      // a route that is no longer active is left alone.
      if (address === undefined || isHandled.current || route?.isActive === false) return;
      const result = productPageResult(address, site);
      if (result === undefined) return;
      // Set before the removal, so a close event set off by it finds the outcome already settled.
      isHandled.current = true;
      NavigatorHelper.remove({ value: result, route });
    };
    const session = Platform.get().webView.open(
      url,
      { host: box, siteOrigin: site },
      {
        onLoadStart: (address) => {
          setLoading(true);
          handleUrl(address);
        },
        onLoadStop: (address) => {
          setLoading(false);
          handleUrl(address);
        },
        onLoadError: (message) => AppGlobal.printLog(`Load error: ${message}`),
        // The web view closed before a result address was seen, so the route ends with undefined,
        // which callers can tell from the false of a failure.
        onClosed: () => {
          if (isHandled.current) return;
          isHandled.current = true;
          route?.close(undefined);
        },
      },
    );
    // Without a session no load event will ever come, so the spinner has to be cleared here.
    if (!session) {
      AppGlobal.printLog('Load error: the page address is not an http or https address');
      setLoading(false);
    }
    // Runs on leaving the screen and also when url or route changes, so the old session is closed
    // before the next one opens.
    return () => session?.close();
  }, [url, route]);

  const back = () => NavigatorHelper.remove({ route });
  return (
    <div
      data-testid="AddProdcutScreenWebView"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColor.appWhiteColor }}
    >
      <div style={{ padding: '60px 16px 10px 16px', flex: 'none' }}>
        <span
          role="button"
          tabIndex={0}
          aria-label="Back"
          data-testid="product-page-back"
          className="app-tappable"
          onClick={back}
          onKeyDown={activateOnKey(back)}
          style={{ display: 'inline-flex' }}
        >
          <ToolkitIcon icon={chevronBackOutline} size={24} color={AppColor.appPrimaryColor} />
        </span>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {isLoading && (
          <div
            data-testid="product-page-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularSpinner color={AppColor.appPrimaryColor} />
          </div>
        )}
      </div>
    </div>
  );
}
