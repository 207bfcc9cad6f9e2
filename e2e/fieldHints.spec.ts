/*
 * Signs in as the sales user, fills a new challan and checks that the placeholder of the reference
 * mobile field, too wide for its input, is cut with an ellipsis inside the field.
 */
import { expect, test } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, shot, signIn } from './support/app';
import { fillNewChallan } from './support/newChallan';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

test('a hint wider than its field ends in an ellipsis inside the field', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await fillNewChallan(page);
  const input = page.locator('[data-testid="reference-mobile"] input');
  await input.scrollIntoViewIfNeeded();
  const drawn = await input.evaluate((element: HTMLInputElement) => {
    const style = getComputedStyle(element, '::placeholder');
    // The input's own box does not tell how wide its placeholder would be uncut, so the text is
    // measured on a canvas set to the placeholder's font. The font string needs weight, size and
    // family in this order: the canvas ignores a string it cannot parse and would measure in its
    // default font.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const field = element.closest('[data-testid="reference-mobile"]')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      hintWidth: context.measureText(element.placeholder).width,
      inputWidth: element.clientWidth,
      inputRight: box.right,
      fieldRight: field.right,
      overflow: getComputedStyle(element).textOverflow,
    };
  });
  // The hint is longer than the room it has, and the field keeps it within its own frame.
  expect(drawn.hintWidth).toBeGreaterThan(drawn.inputWidth);
  expect(drawn.inputRight).toBeLessThanOrEqual(drawn.fieldRight);
  expect(drawn.overflow).toBe('ellipsis');
  await shot(page, 'reference-mobile-hint');
});
