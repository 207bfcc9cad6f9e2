import { expect, test, type Locator, type Page } from '@playwright/test';

/** Demo accounts (see the README's "Demo accounts"), by the home their designation opens. */
export const demoAccounts = {
  salesUser: { mobile: '9000000001', password: 'Pass@123', designation: 1, home: 'SalesUserHome' },
  salesManager: { mobile: '9000000002', password: 'Pass@123', designation: 2, home: 'SalesManagerHome' },
  framing: { mobile: '9000000003', password: 'Pass@123', designation: 3, home: 'FramingHome' },
  polishing: { mobile: '9000000004', password: 'Pass@123', designation: 4, home: 'PolishingUserHome' },
  packaging: { mobile: '9000000005', password: 'Pass@123', designation: 5, home: 'PackagingUserHome' },
  cushioning: { mobile: '9000000006', password: 'Pass@123', designation: 6, home: 'CushioningUsersHome' },
  delivery: { mobile: '9000000007', password: 'Pass@123', designation: 7, home: 'DeliveryUserHome' },
  polishingNoDecline: {
    mobile: '9000000009',
    password: 'Pass@123',
    designation: 9,
    home: 'PolishingUserHome',
  },
} as const;

export type DemoAccount = (typeof demoAccounts)[keyof typeof demoAccounts];

/**
 * Moves the page's fake clock forward in steps until the locator shows. The splash waits on timers
 * that are only scheduled once earlier (real) requests have answered, so one jump is not enough.
 */
export async function advanceClockUntilVisible(page: Page, target: Locator, maxSteps = 30): Promise<void> {
  for (let step = 0; step < maxSteps; step += 1) {
    if (await target.isVisible()) return;
    await page.clock.fastForward(1000);
    await target.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
  }
  await expect(target).toBeVisible();
}

/**
 * Runs the page's fake clock until no top banner is left. A banner's entry, display and exit each wait
 * on a timer that is only set once the previous one has run, so one jump ends at most one of them.
 */
export async function waitOutBanners(page: Page, maxSteps = 10): Promise<void> {
  const banner = page.getByTestId('app-snackbar');
  for (let step = 0; step < maxSteps && (await banner.count()) > 0; step += 1) {
    await page.clock.fastForward(1000);
    await banner
      .first()
      .waitFor({ state: 'detached', timeout: 250 })
      .catch(() => undefined);
  }
  await expect(banner).toHaveCount(0);
}

/** Opens the app with a fake clock installed and skips the splash waits until the login screen shows. */
export async function openAppToLogin(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await advanceClockUntilVisible(page, page.getByTestId('LogInScreen'));
}

/** Opens the app (fake clock installed) and skips the splash waits until the given home shows. */
export async function openAppToHome(page: Page, home: string): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await advanceClockUntilVisible(page, page.getByTestId(home));
}

/** Fills and submits the sign-in form (the login screen must be showing). */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.locator('[data-testid=login-mobile] input').fill(mobile);
  await page.locator('[data-testid=login-password] input').fill(password);
  await page.getByTestId('login-button').click();
}

/** From a fresh start: skips the splash, signs in and waits for the account's home. */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await openAppToLogin(page);
  await submitSignIn(page, account.mobile, account.password);
  await expect(page.getByTestId(account.home)).toBeVisible();
}

/** On the sales user's home, finds one challan by its number and opens its details. */
export async function openChallanFromSalesHome(page: Page, challanNumber: string): Promise<void> {
  const home = page.getByTestId('SalesUserHome');
  // The home listens to its search field once its first page is in.
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  await home.locator('[data-testid=home-search] input').fill(challanNumber);
  await expect(home.getByTestId('challan-card')).toHaveCount(1);
  await home.getByTestId('challan-card').click();
}

/** A screenshot of the page as it settles (no banner, no hover), saved with the test's output. */
export async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** A photo file as a phone's camera or gallery hands it over: a PNG of one colour, drawn in the page. */
export async function drawnPhoto(
  page: Page,
  name: string,
  colour: string,
  width: number,
  height: number,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(
    ([fill, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = fill;
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [colour, width, height] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** From the delivery home: opens the work list's "Complete" tab and the detail of its first challan. */
export async function openFirstDelivered(page: Page): Promise<void> {
  await page.getByTestId('card-myAssignedItems').click();
  await page.getByTestId('work-list-tab-1').getByRole('tab').click();
  // The tab asks for its list after the lists' short settle pause.
  await page.clock.fastForward(150);
  const delivered = page.getByTestId('DeliveryUserMyWok').getByTestId('delivery-card').first();
  await expect(delivered.getByTestId('status-chip')).toHaveText('Complete');
  await delivered.click();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();
}
